import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { App } from './App';
import { createAppNavigator } from './appNavigator';
import type { RouteTable } from './navigation/AppNavigator';
import { holdSplash } from './launchScreen';
import { notificacionesHelper } from './notifications/NotificacionesHelper';

/** Start-up: launch screen held, notifications set up, then the root. */
export async function bootstrap(
  container: HTMLElement,
  routes: RouteTable,
  preloadHome: () => Promise<void> = async () => undefined,
): Promise<Root> {
  holdSplash();
  const home = preloadHome().catch(() => undefined);
  await notificacionesHelper().initApp();
  await home;
  const navigator = createAppNavigator(routes);
  const root = createRoot(container);
  root.render(
    <StrictMode>
      <App navigator={navigator} />
    </StrictMode>,
  );
  return root;
}
