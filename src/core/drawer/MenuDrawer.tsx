import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import Info from '@mui/icons-material/Info';
import Logout from '@mui/icons-material/Logout';
import { useEffect } from 'react';
import { appNavigator } from '../navigation/AppNavigator';
import { EmpleadoAvatar } from '../EmpleadoAvatar';
import type { PageKolvi } from '../enums';
import { useTexts } from '../localizations';
import { AppRoute } from '../navigation/AppRoute';
import { preloadOffered } from '../navigation/preloadOffered';
import { preloadWhenIdle } from '../navigation/preloadWhenIdle';
import { useRehearseOffered } from '../navigation/rehearse';
import { Sesion } from '../session/Sesion';
import { useListenable } from '../useListenable';
import { menuEntries, openEntry, type DrawerBadge, type DrawerEntry } from './DrawerEntry';
import { visuallyHidden } from '../visuallyHidden';
import { afterPaint } from '../whenIdle';
import { pageLabel } from './pageLabel';

const badgeSx = { '& .MuiBadge-badge': { borderRadius: '6px', fontWeight: 700, color: '#fff' } };

function EntryBadgeView({ badge }: { badge: DrawerBadge }) {
  const t = useTexts();
  useListenable(badge.source());
  const n = badge.count();
  if (n < 1) return null;
  const colour = { '& .MuiBadge-badge': { ...badgeSx['& .MuiBadge-badge'], bgcolor: badge.color } };
  return (
    <>
      <Badge
        aria-hidden
        badgeContent={badge.mark ?? String(n)}
        max={Number.MAX_SAFE_INTEGER}
        sx={{ ...badgeSx, mr: 2, ...colour }}
      />
      {/* The count in the entry's name, after its text. */}
      <Box component="span" sx={visuallyHidden}>
        {` ${badge.label(t, n)}`}
      </Box>
    </>
  );
}

/**
 * The side menu of every main page: the pages the session allows among `entries`, their badges,
 * about and logout. Built anew at each opening, from the session of that moment.
 */
export function MenuDrawer({
  paginaActual,
  entries: all,
  onClose,
  onAvatar,
  onLogout,
}: {
  paginaActual: PageKolvi;
  entries: readonly DrawerEntry[];
  onClose: () => void;
  onAvatar: () => void;
  onLogout: () => void;
}) {
  const t = useTexts();
  const sesion = Sesion.instance;
  // Asked for once the opening is drawn: the tap's frame waits for no request.
  useEffect(
    () =>
      afterPaint(() => {
        for (const e of all) e.badge?.refresh?.();
      }),
    [all],
  );
  // The pages it offers load while it is open, after its first frame: a tap then shows one at once.
  const rehearseOffered = useRehearseOffered();
  useEffect(
    () =>
      preloadWhenIdle(() => {
        const routes = [...menuEntries(all, Sesion.instance).map((e) => e.route), AppRoute.about];
        void preloadOffered(appNavigator(), routes, rehearseOffered);
      }),
    [all, rehearseOffered],
  );
  const empleado = sesion.empleado;
  const entries = menuEntries(all, sesion);

  const open = (entry: DrawerEntry) => {
    onClose();
    if (entry.page === paginaActual) return;
    openEntry(entry);
  };

  return (
    // One scroll for the whole drawer: on a short screen (a phone on its side) a list scrolling
    // between the header and the bottom band would have room for three entries, the last cut.
    <Box
      sx={{ width: 300, height: '100%', display: 'flex', flexDirection: 'column', overflowY: 'auto' }}
      role="navigation"
    >
      <Box
        sx={{
          height: '18vh',
          minHeight: 110,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          px: 2,
          // A blue veil over the light image: the white texts read at 5.4:1 or more over any part of it.
          backgroundImage:
            'linear-gradient(rgba(26,90,170,.9), rgba(26,90,170,.9)), url(/assets/images/fondo_login.svg)',
          backgroundSize: '100% 100%',
          bgcolor: '#1A5AAA',
        }}
      >
        <ButtonBase
          aria-label={t.session.changePassword}
          onClick={() => {
            onClose();
            onAvatar();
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
      <List sx={{ flex: '1 0 auto', py: 0 }}>
        {entries.map((entry) => {
          const current = entry.page === paginaActual;
          return (
            <Box component="li" key={entry.page}>
              <ListItemButton selected={current} onClick={() => open(entry)}>
                <ListItemIcon sx={{ color: entry.iconColor ?? (current ? '#99C11E' : '#333333') }}>
                  {entry.icon}
                </ListItemIcon>
                <ListItemText primary={pageLabel(t, entry.page)} />
                {entry.badge && !current && <EntryBadgeView badge={entry.badge} />}
              </ListItemButton>
              <Divider />
            </Box>
          );
        })}
      </List>
      <Box sx={{ bgcolor: '#ECECEC', flex: 'none' }}>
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
            onLogout();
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
