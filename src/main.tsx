import { bootstrap } from './core/bootstrap';
import { appRoutes, preloadHome, routePreloads } from './routes';
import { createAppStateRegistry } from './core/registry/AppStateRegistry';

/** Entry point: start-up, then the root. */
export async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  await bootstrap(container, {
    routes: appRoutes,
    preloads: routePreloads,
    createRegistry: createAppStateRegistry,
    preloadHome,
  });
}

void main();
