import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import Assignment from '@mui/icons-material/Assignment';
import Campaign from '@mui/icons-material/Campaign';
import DoorFront from '@mui/icons-material/DoorFront';
import Draw from '@mui/icons-material/Draw';
import EditNote from '@mui/icons-material/EditNote';
import EventNote from '@mui/icons-material/EventNote';
import Factory from '@mui/icons-material/Factory';
import FactCheck from '@mui/icons-material/FactCheck';
import Fingerprint from '@mui/icons-material/Fingerprint';
import FolderOpen from '@mui/icons-material/FolderOpen';
import Info from '@mui/icons-material/Info';
import Logout from '@mui/icons-material/Logout';
import Mail from '@mui/icons-material/Mail';
import QrCode2 from '@mui/icons-material/QrCode2';
import ReportProblem from '@mui/icons-material/ReportProblem';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { appNavigator } from '../navigation/AppNavigator';
import { ContadoresPendientes } from '../ContadoresPendientes';
import { EmpleadoAvatar } from '../EmpleadoAvatar';
import { PageKolvi } from '../enums';
import { useTexts } from '../localizations';
import { AppRoute } from '../navigation/AppRoute';
import { Sesion } from '../session/Sesion';
import { useListenable } from '../useListenable';
import { drawerBindings } from './drawerBindings';
import { menuEntries, type MenuEntry } from './menuEntries';
import { pageLabel } from './pageLabel';

const ICONS: Record<PageKolvi, ReactNode> = {
  FICHAR_PRESENCIA: <Fingerprint />,
  PRODUCCION: <Factory />,
  MENSAJERIA: <Mail />,
  FIRMAR: <Draw />,
  MARCAJES_REALIZADOS: <EventNote />,
  SOLICITUDES: <Assignment />,
  SOLICITUDES_VALIDAR: <FactCheck />,
  INCIDENCIAS: <ReportProblem />,
  DOCUMENTOS: <FolderOpen />,
  ACCESOS: <DoorFront />,
  QR: <QrCode2 />,
  ANUNCIOS: <Campaign />,
};

const badgeSx = { '& .MuiBadge-badge': { borderRadius: '6px', fontWeight: 700, color: '#fff' } };

function EntryBadgeView({ entry, paginaActual }: { entry: MenuEntry; paginaActual: PageKolvi }) {
  const t = useTexts();
  const contadores = useListenable(ContadoresPendientes.instance);
  const pendientes = useListenable(drawerBindings().pendientes());
  if (entry.page === paginaActual || entry.badge === null) return null;
  if (entry.badge === 'firma') {
    if (contadores.documentosPendientesFirma < 1) return null;
    return (
      <Badge
        badgeContent={<EditNote sx={{ fontSize: 16 }} />}
        aria-label={t.session.pendingToSign}
        sx={{
          ...badgeSx,
          mr: 2,
          '& .MuiBadge-badge': { ...badgeSx['& .MuiBadge-badge'], bgcolor: '#FF5722' },
        }}
      />
    );
  }
  const n = entry.badge === 'mensajes' ? contadores.mensajesSinLeer : pendientes.totalPendientes;
  if (n < 1) return null;
  return (
    <Badge
      badgeContent={String(n)}
      max={Number.MAX_SAFE_INTEGER}
      sx={{ ...badgeSx, mr: 2, '& .MuiBadge-badge': { ...badgeSx['& .MuiBadge-badge'], bgcolor: '#EA3398' } }}
    />
  );
}

/** The side menu of every main page: the pages the session allows, badges, about and logout. */
export function MenuDrawer({ paginaActual, onClose }: { paginaActual: PageKolvi; onClose: () => void }) {
  const t = useTexts();
  const sesion = Sesion.instance;
  const bindings = drawerBindings();
  useEffect(() => bindings.loadPendientes(), [bindings]);
  const empleado = sesion.empleado;
  const entries = menuEntries(sesion);

  const open = (entry: MenuEntry) => {
    onClose();
    if (entry.page === paginaActual) return;
    if (entry.page === PageKolvi.SOLICITUDES) bindings.setModoValidador(false);
    if (entry.page === PageKolvi.SOLICITUDES_VALIDAR) bindings.setModoValidador(true);
    void appNavigator().pushReplacementNamed(entry.route);
  };

  return (
    <Box sx={{ width: 300, height: '100%', display: 'flex', flexDirection: 'column' }} role="navigation">
      <Box
        sx={{
          height: '18vh',
          minHeight: 110,
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          px: 2,
          backgroundImage:
            'linear-gradient(rgba(62,137,230,.78), rgba(62,137,230,.78)), url(/assets/images/fondo_login.svg)',
          backgroundSize: '100% 100%',
          bgcolor: '#3E89E6',
        }}
      >
        <ButtonBase
          aria-label={t.session.changePassword}
          onClick={() => {
            onClose();
            bindings.cambiarPassword();
          }}
          sx={{ width: 64, height: 64, borderRadius: '20px', overflow: 'hidden', flexShrink: 0 }}
        >
          <EmpleadoAvatar avatar={empleado?.Avatar} rounded />
        </ButtonBase>
        <Box sx={{ minWidth: 0, color: '#fff', textShadow: '0 1px 2px rgba(0,0,0,.45)' }}>
          <Typography
            sx={{
              fontWeight: 700,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {empleado?.getNombreCompleto() ?? ''}
          </Typography>
          <Typography variant="body2" sx={{ mt: '2px' }}>
            {t.session.code}
            {empleado?.Numero ?? ''}
          </Typography>
        </Box>
      </Box>
      <List sx={{ flex: 1, overflowY: 'auto', py: 0 }}>
        {entries.map((entry) => {
          const current = entry.page === paginaActual;
          return (
            <Box key={entry.page}>
              <ListItemButton selected={current} onClick={() => open(entry)}>
                <ListItemIcon
                  sx={{ color: entry.page === PageKolvi.ANUNCIOS ? '#000' : current ? '#99C11E' : '#333333' }}
                >
                  {ICONS[entry.page]}
                </ListItemIcon>
                <ListItemText primary={pageLabel(t, entry.page)} />
                <EntryBadgeView entry={entry} paginaActual={paginaActual} />
              </ListItemButton>
              <Divider />
            </Box>
          );
        })}
      </List>
      <Box sx={{ bgcolor: '#ECECEC' }}>
        <Divider sx={{ borderBottomWidth: 2 }} />
        <ListItemButton
          onClick={() => {
            onClose();
            void appNavigator().pushNamed(AppRoute.about);
          }}
        >
          <ListItemIcon sx={{ color: '#333333' }}>
            <Info />
          </ListItemIcon>
          <ListItemText primary={t.session.acercaDe} />
        </ListItemButton>
        <Divider />
        <ListItemButton
          onClick={() => {
            onClose();
            bindings.cerrarSesion();
          }}
        >
          <ListItemIcon sx={{ color: '#333333' }}>
            <Logout />
          </ListItemIcon>
          <ListItemText primary={t.session.cerrarSesion} />
        </ListItemButton>
      </Box>
    </Box>
  );
}
