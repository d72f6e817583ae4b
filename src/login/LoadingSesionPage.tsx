import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { appNavigator } from '../core/navigation/AppNavigator';
import { AppLogger } from '../core/AppLogger';
import { warmDateFormats } from '../core/DateUtils';
import { showMessageDialog } from '../core/dialogs';
import { useAppLocalizations } from '../core/localizations';
import { readAppState } from '../core/registry/AppStateRegistry';
import type { ResultadoOperacion } from '../core/ResultadoOperacion';
import { AppRoute } from '../core/navigation/AppRoute';
import { Sesion } from '../core/session/Sesion';
import { useScreenLifecycle } from '../core/useScreenLifecycle';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { HomeProvider } from '../shell/HomeProvider';
import { openMainPage } from '../shell/moduleFrames';
import { primeraPagina } from '../shell/primeraPagina';

/** After the session start: the first allowed page, or back to the login page saying why. */
export async function routeAfterSessionCheck(r: ResultadoOperacion, l: AppLocalizations): Promise<void> {
  const navigator = appNavigator();
  if (!r.exito) {
    void navigator.pushReplacementNamed(AppRoute.login);
    await showMessageDialog(l.texts.login.authError, r.mensaje);
    return;
  }
  await openMainPage(primeraPagina(Sesion.instance));
}

/** The session start after a sign-in. A load that fails in any way ends on the login page. */
export async function loadSesionAndRoute(l: AppLocalizations): Promise<void> {
  let r: ResultadoOperacion;
  try {
    // The first page is known with the configuration: its code comes while the counters load.
    r = await readAppState(HomeProvider).loadSesion(l, (loaded) => {
      if (loaded.exito) appNavigator().preload(primeraPagina(Sesion.instance));
    });
  } catch (e) {
    AppLogger.logError('No se ha podido obtener la configuracion general', { source: 'ServerDataService' });
    AppLogger.logError(`Excepcion: ${e instanceof Error ? e.message : String(e)}`);
    r = { exito: false, mensaje: l.texts.session.startUnreadable };
  }
  await routeAfterSessionCheck(r, l);
}

/** "/loading-session": what the session needs is loaded, then the first page opens. */
export default function LoadingSesionPage() {
  const l = useAppLocalizations();
  useScreenLifecycle(() => {
    void loadSesionAndRoute(l);
    // Nothing to tap here: the date data's first load runs while the session's requests are out.
    const timer = setTimeout(() => warmDateFormats(l.localeName), 0);
    return () => clearTimeout(timer);
  });
  return (
    <Box
      component="main"
      sx={{
        position: 'fixed',
        inset: 0,
        backgroundImage:
          'linear-gradient(rgba(26,90,170,.9), rgba(26,90,170,.9)), url(/assets/images/fondo_login.svg)',
        backgroundSize: 'cover',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-around',
        bgcolor: '#1A5AAA',
      }}
    >
      <Box
        component="img"
        src="/assets/images/login_logo.svg"
        alt="Kolvi Mobile"
        sx={{ height: 80, maxWidth: '80%' }}
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
        <Typography
          component="h1"
          sx={{ color: '#fff', fontSize: 20, fontWeight: 700, textShadow: '0 1px 3px rgba(0,0,0,.5)' }}
        >
          {l.texts.session.loadingData}
        </Typography>
        <LinearProgress
          aria-label={l.texts.session.loadingData}
          sx={{
            mt: '30px',
            width: '60%',
            bgcolor: '#fff',
            '& .MuiLinearProgress-bar': { bgcolor: '#E91E63' },
          }}
        />
      </Box>
    </Box>
  );
}
