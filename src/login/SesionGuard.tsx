import { useRef, type ReactNode } from 'react';
import { appNavigator } from '../core/appNavigator';
import { showMessageDialog } from '../core/dialogs';
import { appLocalizationsOf } from '../l10n/AppLocalizations';
import { useBackHandler } from '../core/navigation/routeContext';
import { readAppState } from '../core/registry/AppStateRegistry';
import { AppRoute } from '../core/routes';
import { useScreenLifecycle } from '../core/useScreenLifecycle';
import { AdjuntosMarcajeProvider, DatosMarcaje, ProduccionProvider, QrProvider } from '../clockin';
import { resetDocumentosAlTerminarSesion } from '../documents';
import { LogoutService } from './LogoutService';
import { SesionAliveService } from './SesionAliveService';

/** Logout without waiting for the server, the next clock-in's attachments dropped, back to the login page. */
export function logoutToLogin(service: LogoutService = new LogoutService()): void {
  void service.logout();
  readAppState(AdjuntosMarcajeProvider).clearAdjuntos();
  // The next employee starts with nothing prepared.
  DatosMarcaje.instance.reset();
  // The access code opens the premises: it does not outlive the session.
  readAppState(QrProvider).forget();
  readAppState(ProduccionProvider).forgetTareas();
  resetDocumentosAlTerminarSesion();
  void appNavigator().pushNamedAndRemoveUntil(AppRoute.login, () => false);
}

/** Keeps the session of a main page alive and ends it on expiry or on the Back key. */
export function SesionGuard({ children }: { children: ReactNode }) {
  const state = useRef<{ alive: SesionAliveService; logout: LogoutService } | null>(null);
  state.current ??= { alive: new SesionAliveService(), logout: new LogoutService() };
  const { alive, logout } = state.current;

  useScreenLifecycle(
    () =>
      alive.start((ok) => {
        if (ok) return;
        const t = appLocalizationsOf()?.texts.session;
        void showMessageDialog(t?.expiredTitle ?? '', t?.expiredMessage ?? '').then(() =>
          logoutToLogin(logout),
        );
      }),
    () => alive.dispose(),
  );

  useBackHandler(() => logoutToLogin(logout));
  return <>{children}</>;
}
