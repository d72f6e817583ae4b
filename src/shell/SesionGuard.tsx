/*
 * Ties a session check and a logout to the life of a page: expiry shows a message first, while
 * Back logs out at once, both through the same logout service.
 */
import { useRef, type ReactNode } from 'react';
import { showMessageDialog } from '../core/dialogs';
import { currentTexts } from '../l10n/AppLocalizations';
import { useBackHandler } from '../core/navigation/routeContext';
import { useScreenLifecycle } from '../core/useScreenLifecycle';
import { LogoutService } from './LogoutService';
import { logoutToLogin } from './logoutToLogin';
import { SesionAliveService } from './SesionAliveService';

/** Keeps the session of a main page alive and ends it on expiry or on the Back key. */
export function SesionGuard({ children }: { children: ReactNode }) {
  // Held in a ref so that a redraw keeps the running timer's service; a new one could not stop it.
  const state = useRef<{ alive: SesionAliveService; logout: LogoutService } | null>(null);
  state.current ??= { alive: new SesionAliveService(), logout: new LogoutService() };
  const { alive, logout } = state.current;

  useScreenLifecycle(
    () =>
      alive.start((ok) => {
        if (ok) return;
        const t = currentTexts().session;
        // The logout waits until the dialog has closed.
        void showMessageDialog(t.expiredTitle, t.expiredMessage).then(() => logoutToLogin(logout));
      }),
    () => alive.dispose(),
  );

  useBackHandler(() => logoutToLogin(logout));
  return <>{children}</>;
}
