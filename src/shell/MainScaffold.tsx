import { useEffect, useState, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import MenuIcon from '@mui/icons-material/Menu';
import { PageKolvi } from '../core/enums';
import { useTexts } from '../core/localizations';
import { MenuDrawer } from '../core/drawer/MenuDrawer';
import { useRehearseOffered, type Offered } from '../core/navigation/rehearse';
import { useBackHandler } from '../core/navigation/routeContext';
import { afterPaint } from '../core/whenIdle';
import { logoutToLogin } from './logoutToLogin';
import { drawerEntries, loadModuleFrames, useModuleFrames } from './moduleFrames';

/** The drawer with what the modules bring: their entries and the picture's action. */
function ShellMenu({ page, onClose }: { page: PageKolvi; onClose: () => void }) {
  const frames = useModuleFrames() ?? [];
  return (
    <MenuDrawer
      paginaActual={page}
      entries={drawerEntries()}
      onClose={onClose}
      onAvatar={() => {
        for (const f of frames) f.onAvatar?.();
      }}
      onLogout={() => logoutToLogin()}
    />
  );
}

/** The drawer's frame and content, drawn anew at each opening. */
function Menu({
  page,
  open,
  onClose,
  unseen = false,
}: {
  page: PageKolvi;
  open: boolean;
  onClose: () => void;
  unseen?: boolean;
}) {
  const t = useTexts();
  return (
    <Drawer
      open={open}
      onClose={onClose}
      // In place when drawn unseen: a rehearsal puts nothing in the document.
      disablePortal={unseen}
      slotProps={{ paper: { 'aria-label': t.session.menu } }}
    >
      {open && <ShellMenu page={page} onClose={onClose} />}
    </Drawer>
  );
}

/**
 * The drawer as it opens, drawn unseen (see `rehearse`): its first opening would insert every
 * style of the drawer and its entries inside the tap.
 */
export function rehearsal(): ReactNode {
  return <Menu page={PageKolvi.FICHAR_PRESENCIA} open unseen onClose={() => undefined} />;
}

/** Once the first main page has shown, with the modules' entries there; drawn in an idle moment. */
const MENU: Offered = {
  name: 'menu',
  rehearsal: () => loadModuleFrames().then(rehearsal),
};

/**
 * A main page: its app bar with the menu button, the drawer, and the page's body. Its floating
 * button, if any, comes first in the body: reached right after the app bar, not after every row
 * of a list. It is drawn fixed, so where it stands in the document does not move it on screen.
 */
export function MainScaffold({
  page,
  title,
  actions,
  fab,
  children,
}: {
  page: PageKolvi;
  title: string;
  actions?: ReactNode;
  fab?: ReactNode;
  children: ReactNode;
}) {
  const t = useTexts();
  const [open, setOpen] = useState(false);
  // An open drawer takes the Back key before the page does.
  useBackHandler(open ? () => setOpen(false) : null);
  const rehearseOffered = useRehearseOffered();
  // From the page's first painted frame on: a tap on the menu may come at once.
  useEffect(() => afterPaint(() => void rehearseOffered([MENU])), [rehearseOffered]);
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t.session.menu} onClick={() => setOpen(true)}>
            <MenuIcon />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      <Menu page={page} open={open} onClose={() => setOpen(false)} />
      <Box component="main" sx={{ flex: 1 }}>
        {fab}
        {children}
      </Box>
    </Box>
  );
}
