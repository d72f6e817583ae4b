/*
 * Starts the application in the #root element: it registers the modules, then hands routes,
 * preloads and the registry factory to bootstrap.
 */
import { bootstrap } from './core/bootstrap';
import { createAppStateRegistry } from './core/registry/AppStateRegistry';
import { warmLogin } from './login';
import { APP_MODULES } from './modules';
import { appRoutes, routePreloads } from './routes';
import { setAppModules } from './shell/moduleRegistry';

/** Entry point: start-up, then the root. */
export async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  setAppModules(APP_MODULES);
  await bootstrap(container, {
    routes: appRoutes,
    preloads: routePreloads,
    createRegistry: createAppStateRegistry,
    preloadHome: warmLogin,
  });
}

// Nothing awaits the promise, so a missing #root surfaces as an unhandled rejection.
void main();
