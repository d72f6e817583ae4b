import { lazy, Suspense, useEffect, useLayoutEffect, useState, type CSSProperties } from 'react';
import { TypeLogin } from './enums';
import { releaseSplash } from '../core/splash';
import { buildLoadingSpinner } from '../core/LoadingSpinner';
import { useTexts } from '../core/localizations';
import { readAppState } from '../core/registry/AppStateRegistry';
import { useAppState } from '../core/registry/useAppState';
import { promptConfiguracionPassword } from '../core/settings/promptConfiguracionPassword';
import { useScreenLifecycle } from '../core/useScreenLifecycle';
import { usePainted } from '../core/usePainted';
import { afterPaint } from '../core/whenIdle';
import { EmpresasProvider } from './EmpresasProvider';
import { LoginForm } from './LoginForm';
import type { LoginMenuAction } from './LoginMenu';
import { LoginProvider } from './LoginProvider';
import { LoginBackground } from './loginArt';

// The menu is not needed for the first frame of the form: it loads once that frame is painted.
const LoginMenu = lazy(() => import('./LoginMenu'));
const AccesoCorporativoView = lazy(() =>
  import('./AccesoCorporativoView').then((m) => ({ default: m.AccesoCorporativoView })),
);

// Plain elements for the page's frame: styled boxes cost the first frame style work of their own.
const PAGE: CSSProperties = { position: 'fixed', inset: 0 };
const SCROLLER: CSSProperties = { position: 'relative', height: '100%', overflowY: 'auto' };

/** After the settings screen: the normal form re-reads the server; the corporate one its sign-on address. */
async function afterSettings(login: LoginProvider): Promise<void> {
  if (login.modoLogin === TypeLogin.NORMAL) {
    void login.recargarServidor();
    await readAppState(EmpresasProvider).loadEmpresas();
  } else {
    void login.loadSamlUrl();
  }
}

/** The action menu, asked for after the first frame: loading it would only delay that frame. */
function DeferredLoginMenu({ actions }: { actions: LoginMenuAction[] }) {
  return usePainted() ? (
    <Suspense fallback={null}>
      <LoginMenu actions={actions} />
    </Suspense>
  ) : null;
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
  // Read while drawing, taken by the start: a later page start loads afresh.
  const [warm] = useState(() => login.warmLoadAhead);
  const [loaded, setLoaded] = useState(warm?.done ?? false);

  // Before the first paint: the launch screen gives way to the page as it is drawn.
  useLayoutEffect(() => releaseSplash(), []);
  // The sign-in's own code comes once the page is drawn, before anyone can tap "Entrar".
  useEffect(() => afterPaint(() => void login.loadFlow().catch(() => undefined)), [login]);

  useScreenLifecycle(() => {
    login.takeWarmLoad();
    void (warm?.promise ?? login.load()).finally(() => setLoaded(true));
  });

  const actions: LoginMenuAction[] = [
    {
      name: t.login.actionConfig,
      icon: 'config',
      run: () => promptConfiguracionPassword(() => afterSettings(login)),
    },
    { name: t.login.actionReload, icon: 'reload', run: () => login.repeatConfiguracionAutomatica() },
    {
      name: t.login.actionCorporate,
      icon: 'corporate',
      run: () => login.setModoLogin(TypeLogin.SAML),
    },
    { name: t.login.actionNormal, icon: 'normal', run: () => login.setModoLogin(TypeLogin.NORMAL) },
  ];

  return (
    <div style={PAGE}>
      <LoginBackground />
      <main style={SCROLLER}>
        {!loaded ? (
          buildLoadingSpinner()
        ) : login.modoLogin === TypeLogin.NORMAL ? (
          <LoginForm />
        ) : (
          <Suspense fallback={buildLoadingSpinner()}>
            <AccesoCorporativoView />
          </Suspense>
        )}
      </main>
      <DeferredLoginMenu actions={actions} />
    </div>
  );
}
