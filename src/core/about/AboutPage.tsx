/*
 * Shows the app's build next to the server version and configuration code held by the session, and
 * lets the user copy that code. The build comes from the platform asynchronously through a promise
 * shared by the whole module, and a spinner takes the place of all three rows until it arrives.
 * Leaving depends on the navigation stack: with a page below, the bar has a back button; without
 * one, on the web, Back goes to the caller's handler.
 */
import { useEffect, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ContentCopy from '@mui/icons-material/ContentCopy';
import { platform } from '../../platform';
import { showSnackMessage } from '../dialogs';
import { buildLoadingSpinner } from '../LoadingSpinner';
import { useTexts } from '../localizations';
import { useBackHandler, useNavigator } from '../navigation/routeContext';
import { Sesion } from '../session/Sesion';

/**
 * Holds the promise rather than its value, so a second caller arriving before the answer shares
 * the same request.
 */
let infoApp: Promise<{ version: string; build: string }> | null = null;

/** The app's version and build, read once per run. */
function appInfo(): Promise<{ version: string; build: string }> {
  infoApp ??= platform().appInfo.getInfo();
  return infoApp;
}

/**
 * "about": the installed build, the server's version and this device's configuration code. As
 * the first page in the browser, which has no app to leave, Back calls `onNoPageBelow`.
 */
export default function AboutPage({ onNoPageBelow }: { onNoPageBelow?: () => void }) {
  const t = useTexts();
  const navigator = useNavigator();
  // Null until the promise answers; even on a later visit, with the promise already settled, the
  // first render has no build yet.
  const [info, setInfo] = useState<{ version: string; build: string } | null>(null);
  useEffect(() => {
    // Leaving the page cannot cancel the shared promise, so this flag drops an answer that comes
    // after unmounting.
    let live = true;
    void appInfo().then((i) => live && setInfo(i));
    return () => {
      live = false;
    };
  }, []);
  const c = Sesion.instance.configuracion;
  const code = c.CodigoConfigMovilidad;
  const copy = async () => {
    // With no code the row shows "N/D", and that text must not reach the clipboard.
    if (!code) return;
    // Awaited first, so the message confirming the copy appears only once the write has succeeded.
    await platform().clipboard.write(code);
    showSnackMessage(t.session.codeCopied);
  };
  const canGoBack = navigator.entries.length > 1;
  // Hooks must run on every render, so the condition picks the argument instead of guarding the
  // call: null when there is a page below, off the web, or when the caller gave no handler.
  useBackHandler(!canGoBack && platform().name === 'web' ? (onNoPageBelow ?? null) : null);

  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar>
          {canGoBack && (
            <IconButton edge="start" color="inherit" aria-label={t.back} onClick={() => navigator.back()}>
              <ArrowBack />
            </IconButton>
          )}
          <Typography variant="h6" component="h1">
            {t.session.aboutTitle}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, display: 'grid', gridTemplateRows: '1fr 1fr' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', px: 2 }}>
          <Box
            component="img"
            src="/assets/images/login_logo.svg"
            alt="Kolvi Mobile"
            sx={{ width: '100%', maxHeight: 120 }}
          />
        </Box>
        <Box>
          {!info ? (
            <Box sx={{ pt: 2 }}>{buildLoadingSpinner({ plain: true, compact: true })}</Box>
          ) : (
            <List sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
              <ListItem>
                <ListItemText
                  primary={`${info.version}+${info.build}`}
                  secondary={t.session.currentVersion}
                />
              </ListItem>
              <ListItem>
                <ListItemText
                  primary={c.VersionServidor?.toString() ?? 'N/D'}
                  secondary={t.session.serverVersion}
                />
              </ListItem>
              <ListItem>
                <ListItemText
                  primary={
                    <Box
                      component="span"
                      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}
                    >
                      <IconButton aria-label={t.session.copyCode} onClick={() => void copy()}>
                        <ContentCopy fontSize="small" />
                      </IconButton>
                      {code ?? 'N/D'}
                    </Box>
                  }
                  secondary={t.session.configCode}
                  slotProps={{ secondary: { sx: { textAlign: 'center' } } }}
                />
              </ListItem>
            </List>
          )}
        </Box>
      </Box>
    </Box>
  );
}
