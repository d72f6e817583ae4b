import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { App } from './App';
import { createAppNavigator } from './navigation/AppNavigator';
import type { RoutePreloads, RouteTable } from './navigation/AppNavigator';
import { holdSplash } from './splash';
import { setAppStateRegistry, type AppStateRegistry } from './registry/AppStateRegistry';
import { notificacionesHelper } from './notifications/NotificacionesHelper';

/** Start-up: launch screen held, notifications set up, then the root. */
export interface AppDefinition {
  routes: RouteTable;
  /** Loads the code of the named routes that are not in the entry. */
  preloads?: RoutePreloads;
  createRegistry: () => AppStateRegistry;
  /** Loads the home page's chunk while start-up runs. */
  preloadHome?: () => Promise<void>;
}

export async function bootstrap(container: HTMLElement, app: AppDefinition): Promise<Root> {
  const { routes, preloads, createRegistry, preloadHome = async () => undefined } = app;
  holdSplash();
  const registry = createRegistry();
  setAppStateRegistry(registry);
  const home = preloadHome().catch(() => undefined);
  await notificacionesHelper().initApp();
  await home;
  const navigator = createAppNavigator(routes, preloads);
  const root = createRoot(container);
  root.render(
    <StrictMode>
      <App navigator={navigator} registry={registry} />
    </StrictMode>,
  );
  return root;
}
