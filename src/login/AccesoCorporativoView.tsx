/*
 * Shows the corporate sign-in page. The view asks LoginProvider to load the SAML address behind a
 * spinner, then mounts the form, which reads the address from the app state and offers the sign-in
 * or says it is unavailable. A successful sign-in replaces the route with the session loading one;
 * a refused one opens a dialog.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { appNavigator } from '../core/navigation/AppNavigator';
import { showMessageDialog } from '../core/dialogs';
import { buildLoadingMensaje } from '../core/LoadingSpinner';
import { useTexts } from '../core/localizations';
import { readAppState } from '../core/registry/AppStateRegistry';
import { useAppState } from '../core/registry/useAppState';
import { AppRoute } from '../core/navigation/AppRoute';
import { useScreenLifecycle } from '../core/useScreenLifecycle';
import { LoginProvider } from './LoginProvider';
import { preloadSesionPages } from './preloadSesion';

/** The text over the spinner, as the page's first load and a sign-in show it. */
const cargandoAcceso = (texto: string) => buildLoadingMensaje(texto, { textFirst: true, gap: 30 });

/** The remember toggle and the sign-in button; it follows `urlSaml` as it is reloaded. */
export function AccesoCorporativoForm() {
  const t = useTexts();
  const login = useAppState(LoginProvider);
  const [busy, setBusy] = useState(false);
  // Guards against a double tap. The ref changes at once, while busy is seen only after the next
  // render, so a second tap in between would still pass a check on busy.
  const running = useRef(false);

  const acceder = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // Straight from the tap, with nothing awaited before: the sign-in opens its browser window first.
    const signedIn = login.loginSaml();
    // Comes after the sign-in has started so that it cannot hold back the browser window, and uses
    // the time the user spends there.
    preloadSesionPages();
    void signedIn.then(async (ok) => {
      // Both flags are released before the outcome is handled, so after a refusal the button is
      // back and another try is possible.
      running.current = false;
      setBusy(false);
      if (ok) void appNavigator().pushReplacementNamed(AppRoute.loadingSession);
      else await showMessageDialog(t.login.authError, t.sso.failed);
    });
  };

  // The order of the cases matters: a null address wins over busy, so the notice shows even if the
  // address becomes null during a sign-in.
  return (
    <Box sx={{ width: '65%' }}>
      {login.urlSaml === null ? (
        <Typography sx={{ textAlign: 'center' }}>{t.sso.unavailable}</Typography>
      ) : busy ? (
        cargandoAcceso(t.sso.loading)
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <FormControlLabel
            control={
              <Switch
                checked={login.valores.remember}
                onChange={(e) => void login.setSwitches({ remember: e.target.checked })}
              />
            }
            label={t.login.remember}
          />
          <Box sx={{ mt: '30px', px: '32px' }}>
            <Button variant="contained" sx={{ minWidth: 200, whiteSpace: 'nowrap' }} onClick={acceder}>
              {t.sso.access}
            </Button>
          </Box>
        </Box>
      )}
    </Box>
  );
}

/** The corporate access: sign-in through the company's identity provider. */
export function AccesoCorporativoView() {
  const t = useTexts();
  // The lazy initialiser looks the provider up on mount and keeps that same object over
  // re-renders.
  const [login] = useState(() => readAppState(LoginProvider));
  const [loaded, setLoaded] = useState(false);
  useScreenLifecycle(() => {
    // Runs on failure as well as success; otherwise a failed load would leave the spinner up for
    // good. The form then judges by urlSaml alone.
    void login.loadSamlUrl().finally(() => setLoaded(true));
  });
  return (
    <Box
      sx={{
        width: '90%',
        height: '100vw',
        maxHeight: '100%',
        mx: 'auto',
        py: 4,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <Box component="h1" sx={{ m: 0, height: 80, width: '100%' }}>
        <Box
          component="img"
          src="/assets/images/login_logo.svg"
          alt="Kolvi Mobile"
          sx={{ height: '100%', width: '100%', objectFit: 'contain' }}
        />
      </Box>
      {loaded ? <AccesoCorporativoForm /> : cargandoAcceso(t.sso.loading)}
    </Box>
  );
}
