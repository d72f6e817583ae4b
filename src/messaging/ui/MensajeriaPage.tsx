/*
 * Shows the received and sent mailboxes as two tabs under a guarded page frame, with a button for
 * writing a message and an optional menu for marking everything read. One tab index drives the
 * screen: tapping a tab or swiping sideways changes it, and the mode derived from it selects the
 * MensajesList to mount. The unread badge reads its count from MensajeriaProvider, apart from the
 * lists. Marking all as read replaces the whole route, which rebuilds lists and badge together.
 */
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import CreateIcon from '@mui/icons-material/Create';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { showSnackMessage } from '../../core/dialogs';
import { PageKolvi } from '../../core/enums';
import { SPINNER_COLOR } from '../../core/LoadingSpinner';
import { appNavigator } from '../../core/navigation/AppNavigator';
import { lazyPage } from '../../core/navigation/lazyPage';
import { AppRoute } from '../../core/navigation/AppRoute';
import { readAppState } from '../../core/registry/AppStateRegistry';
import { useAppState } from '../../core/registry/useAppState';
import { Sesion } from '../../core/session/Sesion';
import type { MensajeriaTexts } from '../../l10n/mensajeria';
import { GuardedPage } from '../../shell/GuardedPage';
import { MensajeriaMode } from '../enums';
import { MensajeriaProvider } from '../MensajeriaProvider';
import { MensajesList } from './MensajesList';
import { FabFlotante } from './FabFlotante';
import { useMensajeriaTexts } from './useMensajeriaTexts';
import { visuallyHidden } from '../../core/visuallyHidden';
import { cuerpoPaginaSx } from '../../shell/cuerpoPagina';

const NuevoMensajePage = lazyPage(() => import('./NuevoMensajePage'));

/**
 * The position in this array is the tab index. The order must match the Tab elements, the labels
 * array and the aria-labelledby choice in MensajeriaPage.
 */
const MODES = [MensajeriaMode.RECIBIDOS, MensajeriaMode.ENVIADOS] as const;
/**
 * In CSS pixels, as clientX is; a shorter sideways move counts as a tap or a slip.
 */
const SWIPE_DISTANCE = 80;

/** The received tab's label: the unread badge, shown from 1 up, and the name. It follows the provider. */
function RecibidosLabel({ t }: { t: MensajeriaTexts }) {
  const provider = useAppState(MensajeriaProvider);
  // The count is drawn twice from this value: as a badge hidden from assistive technology, and as
  // a visually hidden sentence for screen readers. With 3 unread the badge reads 3 and the
  // sentence has its {n} replaced by 3; with 0 both are absent.
  const n = provider.contadores.mensajesSinLeer;
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
      {n >= 1 && (
        <Box
          component="span"
          aria-hidden
          data-testid="badge-sin-leer"
          sx={{
            bgcolor: SPINNER_COLOR,
            color: '#FFFFFF',
            borderRadius: '6px',
            minWidth: 22,
            px: 0.75,
            lineHeight: '22px',
            fontSize: 13,
            fontWeight: 700,
            textAlign: 'center',
          }}
        >
          {n}
        </Box>
      )}
      {t.received}
      {n >= 1 && (
        <Box component="span" sx={visuallyHidden}>
          {t.unreadCount.replace('{n}', String(n))}
        </Box>
      )}
    </Box>
  );
}

/**
 * MensajeriaPage shows this in the title bar when the session enables it.
 */
function MenuMensajeria({ t }: { t: MensajeriaTexts }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The single menu item passes 1; any other value just closes the menu.
  const onMenu = async (value: number) => {
    setAnchor(null);
    if (value !== 1) return;
    // A failure is reported but does not stop the flow: the route is replaced in both cases.
    if (!(await readAppState(MensajeriaProvider).marcarTodosLeidos())) showSnackMessage(t.markAllFailed);
    // Both mailboxes and the badge load anew, as the server has them.
    void appNavigator().pushReplacementNamed(AppRoute.mensajeria);
  };
  return (
    <>
      <IconButton
        color="inherit"
        edge="end"
        aria-label={t.moreOptions}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={() => void onMenu(1)} sx={{ minHeight: 48 }}>
          {t.markAllRead}
        </MenuItem>
      </Menu>
    </>
  );
}

/**
 * Kept at module level and not in component state, so it outlives a remount of the page, and
 * changing it causes no render.
 */
let componiendo = false;

/** One compose page at a time: a second tap while it opens adds none. */
async function openNuevoMensaje(t: MensajeriaTexts): Promise<void> {
  if (componiendo) return;
  // Set before the first await, so a second tap handled right after this one already finds it
  // true.
  componiendo = true;
  try {
    // Settles when the compose page closes, so the flag stays set for as long as that page is
    // open, not just while it loads.
    const enviado = await appNavigator().push<boolean>(
      () => <NuevoMensajePage />,
      'page',
      NuevoMensajePage.pending,
    );
    if (enviado === true) showSnackMessage(t.sentOk, { actionLabel: t.accept });
  } finally {
    // In a finally block, because a push that throws would otherwise leave the button dead until
    // the app is reloaded.
    componiendo = false;
  }
}

/** "/mensajeria": the received and the sent mailbox. */
export default function MensajeriaPage() {
  const t = useMensajeriaTexts();
  const [tab, setTab] = useState(0);
  // Start point of a one-finger touch, or null when no swipe is being followed. A ref suffices,
  // since nothing drawn depends on it.
  const swipe = useRef<{ x: number; y: number } | null>(null);
  // The tab index is kept within MODES, so the fallback mainly satisfies the type of an indexed
  // read.
  const mode = MODES[tab] ?? MensajeriaMode.RECIBIDOS;
  const labels = [t.received, t.sent];

  const onTouchStart = (e: TouchEvent) => {
    const p = e.touches[0];
    // A second finger fires touchstart again with two touches, which clears the start point, so a
    // pinch never switches the mailbox.
    swipe.current = e.touches.length === 1 && p ? { x: p.clientX, y: p.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = swipe.current;
    const p = e.changedTouches[0];
    // Cleared before the early returns, so a rejected gesture leaves no start point behind for the
    // next one.
    swipe.current = null;
    if (!start || !p) return;
    const dx = p.clientX - start.x;
    // The move must be long enough and at least twice as wide as it is high. With dx -100 and a
    // vertical move of 30 it passes, as 100 is over 80 and over 60; with a vertical move of 60 it
    // fails, as 100 is under 120, and counts as scrolling.
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(p.clientY - start.y) * 2) return;
    // Moving left goes to the next tab, moving right to the previous one, without wrapping. From
    // tab 1 another left swipe gives min(1, 2), so it stays at 1.
    setTab((i) => Math.min(MODES.length - 1, Math.max(0, i + (dx < 0 ? 1 : -1))));
  };

  return (
    <GuardedPageWithMenu
      t={t}
      fab={
        <FabFlotante label={t.newMessage} onClick={() => void openNuevoMensaje(t)}>
          <CreateIcon />
        </FabFlotante>
      }
    >
      <Box sx={cuerpoPaginaSx}>
        <Tabs
          value={tab}
          onChange={(_e, v: number) => setTab(v)}
          variant="fullWidth"
          textColor="inherit"
          sx={{
            flex: 'none',
            bgcolor: 'primary.main',
            color: 'primary.contrastText',
            '& .MuiTabs-indicator': { backgroundColor: SPINNER_COLOR, height: 3 },
            // White labels, as on the title bar; the indicator marks the mailbox shown.
            '& .MuiTab-root': { opacity: 1 },
            '& .MuiTab-root.Mui-focusVisible': { outline: '2px solid #FFFFFF', outlineOffset: -4 },
          }}
        >
          <Tab id="tab-recibidos" aria-controls="panel-mensajes" label={<RecibidosLabel t={t} />} />
          <Tab id="tab-enviados" aria-controls="panel-mensajes" label={t.sent} />
        </Tabs>
        <Box
          id="panel-mensajes"
          role="tabpanel"
          aria-labelledby={tab === 0 ? 'tab-recibidos' : 'tab-enviados'}
          // Sideways moves are ours (they switch the mailbox), never the browser's back gesture.
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', touchAction: 'pan-y' }}
          onTouchStart={onTouchStart}
          onTouchEnd={onTouchEnd}
        >
          {/* Only the shown mailbox is mounted: each loads from page 1 when its tab is built. */}
          <MensajesList key={mode} mode={mode} label={labels[tab] ?? t.received} />
        </Box>
      </Box>
    </GuardedPageWithMenu>
  );
}

function GuardedPageWithMenu({
  t,
  fab,
  children,
}: {
  t: MensajeriaTexts;
  fab: ReactNode;
  children: ReactNode;
}) {
  // When the session does not enable the menu, actions is undefined and the title bar gets no menu
  // button.
  const menu = Sesion.instance.isMenuMensajeriaEnabled() ? <MenuMensajeria t={t} /> : undefined;
  return (
    <GuardedPage page={PageKolvi.MENSAJERIA} title={t.title} actions={menu} fab={fab}>
      {children}
    </GuardedPage>
  );
}

/** Drawn unseen before the first opening, as it first shows (see `rehearse`). */
export const rehearsal = () => <MensajeriaPage />;
