/*
 * Lays a form out as a column at least as tall as the viewport: a bar that stays on top while the
 * page scrolls, and a main area that grows into the remaining height. Bar and body both sit inside
 * Tactil, so buttons passed in as actions or content get its larger targets too.
 */
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useTexts } from '../../core/localizations';
import { useNavigator } from '../../core/navigation/routeContext';
import { Tactil } from './Tactil';

/** A creation form's page: its app bar with Back, its title and actions, and its body. */
export function PaginaCreacion({
  titulo,
  acciones,
  children,
}: {
  titulo: string;
  /**
   * Goes after the title, whose flex of 1 pushes it to the far end of the bar.
   */
  acciones?: ReactNode;
  children: ReactNode;
}) {
  const t = useTexts();
  const navigator = useNavigator();
  return (
    <Tactil>
      <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <AppBar position="sticky">
          <Toolbar>
            <IconButton edge="start" color="inherit" aria-label={t.back} onClick={() => navigator.back()}>
              <ArrowBack />
            </IconButton>
            <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
              {titulo}
            </Typography>
            {acciones}
          </Toolbar>
        </AppBar>
        <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          {children}
        </Box>
      </Box>
    </Tactil>
  );
}
