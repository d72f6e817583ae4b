import { lazy, Suspense, useLayoutEffect, useState } from 'react';
import Box from '@mui/material/Box';
import BusinessCenter from '@mui/icons-material/BusinessCenter';
import Key from '@mui/icons-material/Key';
import Settings from '@mui/icons-material/Settings';
import Sync from '@mui/icons-material/Sync';
import { TypeLogin } from '../core/enums';
import { releaseSplash } from '../core/launchScreen';
import { buildLoadingSpinner } from '../core/LoadingSpinner';
import { useTexts } from '../core/localizations';
import { readAppState } from '../core/registry/AppStateRegistry';
import { useAppState } from '../core/registry/useAppState';
import { promptConfiguracionPassword } from '../core/settings';
import { useScreenLifecycle } from '../core/useScreenLifecycle';
import { EmpresasProvider } from './EmpresasProvider';
import { LoginForm } from './LoginForm';
import { LoginProvider } from './LoginProvider';
import { repeatConfiguracionAutomatica } from './configuracionAutomatica';

// The menu is not needed for the first frame of the form: it loads beside it.
const LoginMenu = lazy(() => import('./LoginMenu'));
const AccesoCorporativoView = lazy(() =>
  import('./AccesoCorporativoView').then((m) => ({ default: m.AccesoCorporativoView })),
);

/** After the settings screen: the normal form re-reads the server; the corporate one its sign-on address. */
async function afterSettings(login: LoginProvider): Promise<void> {
  if (login.modoLogin === TypeLogin.NORMAL) {
    void login.recargarServidor();
    await readAppState(EmpresasProvider).loadEmpresas();
  } else {
    void login.loadSamlUrl();
  }
}

/** Runs the login page's load during start-up. */
export function warmLogin(): Promise<void> {
  return readAppState(LoginProvider)
    .warmLoad()
    .catch(() => undefined);
}

/** The home of the app: the normal or the corporate login, and the action menu. */
export default function LoginPage() {
  const t = useTexts();
  const login = useAppState(LoginProvider);
  const [warm] = useState(() => login.takeWarmLoad());
  const [loaded, setLoaded] = useState(warm?.done ?? false);

  // Before the first paint: the launch screen gives way to the page as it is drawn.
  useLayoutEffect(() => releaseSplash(), []);

  useScreenLifecycle(() => {
    void (warm?.promise ?? login.load()).finally(() => setLoaded(true));
  });

  const actions = [
    {
      name: t.login.actionConfig,
      icon: <Settings />,
      run: () => promptConfiguracionPassword(() => afterSettings(login)),
    },
    { name: t.login.actionReload, icon: <Sync />, run: () => repeatConfiguracionAutomatica() },
    {
      name: t.login.actionCorporate,
      icon: <BusinessCenter />,
      run: () => login.setModoLogin(TypeLogin.SAML),
    },
    { name: t.login.actionNormal, icon: <Key />, run: () => login.setModoLogin(TypeLogin.NORMAL) },
  ];

  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        backgroundImage: 'url(/assets/images/fondo_login.svg)',
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <Box sx={{ height: '100%', overflowY: 'auto' }}>
        {!loaded ? (
          buildLoadingSpinner()
        ) : login.modoLogin === TypeLogin.NORMAL ? (
          <LoginForm />
        ) : (
          <Suspense fallback={buildLoadingSpinner()}>
            <AccesoCorporativoView />
          </Suspense>
        )}
      </Box>
      <Suspense fallback={null}>
        <LoginMenu actions={actions} />
      </Suspense>
    </Box>
  );
}
