/*
 * Draws one opened message: its subject in the title bar, the sender, the recipients and a
 * read-only body. The message arrives complete in the detalle prop, so nothing is fetched here.
 * The overflow menu hands the chosen option to the page, which either pushes the reply or forward
 * page and waits for its result, or asks MensajeriaProvider to delete the message. A successful
 * deletion closes this page with true, and MensajesList waits for that value to decide whether to
 * reload its mailbox.
 */
import { useState, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { showSnackMessage } from '../../core/dialogs';
import { useTexts } from '../../core/localizations';
import { lazyPage } from '../../core/navigation/lazyPage';
import { useNavigator, useRoute } from '../../core/navigation/routeContext';
import { readAppState } from '../../core/registry/AppStateRegistry';
import type { MensajeriaTexts } from '../../l10n/mensajeria';
import { MenuOptions } from '../enums';
import type { AccionMensaje } from '../MensajeApiClient';
import type { MensajeDetalle } from '../Mensaje';
import { MensajeriaProvider } from '../MensajeriaProvider';
import { EmpleadoChip } from './EmpleadoChip';
import { useMensajeriaTexts } from './useMensajeriaTexts';

/**
 * Loaded when needed, so opening a message does not wait for the compose code. Its pending member
 * goes along with the push in responder.
 */
const ResponderMensajePage = lazyPage(() => import('./ResponderMensajePage'));

/** The subject on one line; a tap shows it whole. */
function Titulo({ asunto }: { asunto: string }) {
  // The tooltip is fully controlled by this flag, because its own hover, focus and touch listeners
  // are switched off below.
  const [open, setOpen] = useState(false);
  // The button toggles the tooltip, and both a click elsewhere and the tooltip's own onClose set
  // the flag to false. The functional toggle works from the latest value, not from the one
  // captured at render. The minWidth of 0 lets the flex item shrink below its text width; without
  // it a long subject would push the menu button aside instead of ending in an ellipsis.
  return (
    <Typography variant="h6" component="h1" sx={{ flex: 1, minWidth: 0 }}>
      <ClickAwayListener onClickAway={() => setOpen(false)}>
        <Tooltip
          title={asunto}
          open={open}
          onClose={() => setOpen(false)}
          disableFocusListener
          disableHoverListener
          disableTouchListener
          slotProps={{ popper: { disablePortal: true } }}
        >
          <ButtonBase
            onClick={() => setOpen((o) => !o)}
            sx={{
              display: 'block',
              width: '100%',
              minHeight: 48,
              font: 'inherit',
              textAlign: 'left',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: -2 },
            }}
          >
            {asunto}
          </ButtonBase>
        </Tooltip>
      </ClickAwayListener>
    </Typography>
  );
}

/**
 * Used for both the sender and the recipients. The label keeps its width, so content that may
 * overflow has to shrink or scroll by itself, as the recipient list does with flex 1, minWidth 0
 * and overflowX auto.
 */
function Fila({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 50 }}>
      <Typography sx={{ fontSize: 16, flex: 'none' }}>{label}</Typography>
      <Box sx={{ width: 4, flex: 'none' }} />
      {children}
    </Box>
  );
}

/**
 * Reply and forward are offered when the message has an empleado, delete in every case. The
 * component carries out nothing itself: it reports the choice through onOption.
 */
function MenuDetalle({
  detalle,
  t,
  onOption,
}: {
  detalle: MensajeDetalle;
  t: MensajeriaTexts;
  onOption: (o: MenuOptions) => void;
}) {
  // Holds the button the menu is attached to and doubles as the open flag: null means closed, so
  // position and visibility cannot disagree.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Closes the menu before reporting the choice, so it is not left open over the page or the
  // dialog text that the option brings up.
  const choose = (o: MenuOptions) => {
    setAnchor(null);
    onOption(o);
  };
  // The key is needed because reply and forward are passed as an array. An array is used since
  // MUI's Menu does not accept a Fragment as a child.
  const item = (o: MenuOptions, text: string) => (
    <MenuItem key={o} onClick={() => choose(o)} sx={{ minHeight: 48 }}>
      {text}
    </MenuItem>
  );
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
        {detalle.empleado && [item(MenuOptions.RESPONDER, t.reply), item(MenuOptions.REENVIAR, t.forward)]}
        {item(MenuOptions.ELIMINAR, t.remove)}
      </Menu>
    </>
  );
}

/** One message opened from a mailbox; closes with true once it is deleted. */
export default function MensajeDetallePage({ detalle }: { detalle: MensajeDetalle }) {
  const t = useMensajeriaTexts();
  const core = useTexts();
  const navigator = useNavigator();
  // The route entry identifies this very page. Deletion is awaited, so the closing call names this
  // entry instead of popping whatever is on top by then.
  const route = useRoute();

  // Serves both reply and forward; accion tells the pushed page which of the two it is.
  const responder = async (accion: AccionMensaje) => {
    // The promise settles when the pushed page closes, so the code after it runs with the user
    // back on this message.
    const enviado = await navigator.push<boolean>(
      () => <ResponderMensajePage id={detalle.id} accion={accion} />,
      'page',
      ResponderMensajePage.pending,
    );
    // Compared with true exactly: leaving the reply page without a result shows no confirmation.
    if (enviado === true) showSnackMessage(t.sentOk, { actionLabel: t.accept });
  };

  const onMenu = async (o: MenuOptions) => {
    // The comparison also narrows o to the two members that responder accepts as an AccionMensaje,
    // so no cast or mapping is needed.
    if (o === MenuOptions.RESPONDER || o === MenuOptions.REENVIAR) {
      await responder(o);
      // Everything past this point deletes the message, so this return must stay. A new menu
      // option needs its own branch above as well, or it would fall through to the deletion.
      return;
    }
    // No confirmation; a refusal leaves the page open and the message in its mailbox.
    if (await readAppState(MensajeriaProvider).eliminarMensaje(detalle.id))
      navigator.remove(route.entry, true);
    else showSnackMessage(t.removeFailed);
  };

  // The column is exactly one viewport high and the main area has minHeight 0, so a long body
  // scrolls inside its field while the title bar and both rows stay in view. Recipient keys
  // combine position and Id, which keeps them unique even if the same employee is listed twice.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={core.back} onClick={() => navigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Titulo asunto={detalle.asunto} />
          <MenuDetalle detalle={detalle} t={t} onOption={(o) => void onMenu(o)} />
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: 1, py: 0.5 }}
      >
        {detalle.empleado && (
          <Fila label={t.from}>
            <EmpleadoChip empleado={detalle.empleado} />
          </Fila>
        )}
        <Divider />
        <Fila label={t.to}>
          <Box
            component="ul"
            aria-label={t.to}
            sx={{
              flex: 1,
              minWidth: 0,
              height: 50,
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
              overflowX: 'auto',
              listStyle: 'none',
              m: 0,
              p: 0,
            }}
          >
            {detalle.destinatarios.map((e, i) => (
              <Box component="li" key={`${i}:${e.Id}`} sx={{ flex: 'none' }}>
                <EmpleadoChip empleado={e} />
              </Box>
            ))}
          </Box>
        </Fila>
        <Divider />
        <TextField
          value={detalle.cuerpo}
          multiline
          fullWidth
          variant="standard"
          slotProps={{
            input: { readOnly: true, disableUnderline: true },
            htmlInput: { 'aria-label': t.body },
          }}
          sx={{
            flex: 1,
            minHeight: 0,
            mt: 1,
            '& .MuiInputBase-root': { height: '100%', alignItems: 'flex-start', overflowY: 'auto' },
          }}
        />
      </Box>
    </Box>
  );
}
