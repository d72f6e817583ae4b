/*
 * Lays a page out as a column as high as the viewport: the app bar on top, the body in the space
 * left. The body's `minHeight: 0` lets it shrink below the height of its content, so a child can
 * scroll inside it while the bar stays in place; without it, long content would push the column
 * past the screen. Back pops the navigator given by `useNavigator`.
 */
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useTexts } from '../../core/localizations';
import { useNavigator } from '../../core/navigation/routeContext';

/** A page pushed above the mailboxes: its app bar with Back, and its body. */
export function ComposeScaffold({ title, children }: { title: string; children: ReactNode }) {
  const t = useTexts();
  const navigator = useNavigator();
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t.back} onClick={() => navigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
    </Box>
  );
}
