/*
 * Shows a bar with a title, a notice that can be closed and the route's name, with a back button
 * only when an entry lies below this page's own. The title falls back to the app's.
 */
import { useState } from 'react';
import Alert from '@mui/material/Alert';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useTexts } from './localizations';
import { useNavigator, useRoute } from './navigation/routeContext';

/** Stands in for a page that this version does not have yet. */
export default function PlaceholderPage({ title }: { title?: string }) {
  const t = useTexts();
  const navigator = useNavigator();
  const route = useRoute();
  // Kept in the component alone, so a newly mounted page shows the notice again.
  const [showNotice, setShowNotice] = useState(true);
  // Counts from this page's own place, not the stack's length: at index 0, or -1 when its entry is
  // no longer listed, there is no back button.
  const canGoBack = navigator.entries.indexOf(route.entry) > 0;
  return (
    <Box>
      <AppBar position="static">
        <Toolbar>
          {canGoBack && (
            <IconButton edge="start" color="inherit" aria-label={t.back} onClick={() => navigator.pop()}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography variant="h6" component="h1">
            {title ?? t.appTitle}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ p: 2 }}>
        {showNotice && (
          <Alert severity="info" onClose={() => setShowNotice(false)}>
            {t.placeholderMessage}
          </Alert>
        )}
        <Typography variant="caption" color="text.secondary" sx={{ display: 'block', mt: 2 }}>
          {route.entry.name}
        </Typography>
      </Box>
    </Box>
  );
}
