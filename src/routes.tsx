import type { RouteCode, RoutePreloads, RouteTable } from './core/navigation/AppNavigator';
import { AppRoute, type AppRouteName } from './core/navigation/AppRoute';
import { lazyRoute, type RoutePage } from './core/navigation/lazyPage';
import { APP_MODULES } from './modules';
import type { AppModule } from './shell/AppModule';

/** Back on "about" as the first page ends the session, as on the guarded pages. */
const logoutToLogin = () => void import('./shell/logoutToLogin').then((m) => m.logoutToLogin());

/** The pages of the core: the server settings and about. */
export const coreRoutes: Partial<Record<AppRouteName, RoutePage>> = {
  [AppRoute.config]: lazyRoute(() => import('./core/settings/ConfiguracionPage')),
  [AppRoute.about]: lazyRoute(() => import('./core/about/AboutPage'), { onNoPageBelow: logoutToLogin }),
};

/** The named routes and their code loads, from the core's pages and each module's, in route order. */
export function buildRoutes(modules: readonly AppModule[]): { routes: RouteTable; preloads: RoutePreloads } {
  const pages = new Map<string, RoutePage>();
  for (const table of [coreRoutes, ...modules.map((m) => m.routes)]) {
    for (const [name, page] of Object.entries(table)) {
      if (pages.has(name)) throw new Error(`Route "${name}" answered twice`);
      pages.set(name, page);
    }
  }
  const routes: Record<string, () => React.ReactNode> = {};
  const preloads: Record<string, RouteCode> = {};
  for (const name of Object.values(AppRoute)) {
    const page = pages.get(name);
    if (!page) throw new Error(`Route "${name}" has no page`);
    routes[name] = () => page.render();
    if (page.preload) {
      preloads[name] = { preload: page.preload, pending: page.pending, rehearsal: page.rehearsal };
    }
  }
  return { routes, preloads };
}

const built = buildRoutes(APP_MODULES);

/** The table of named routes. */
export const appRoutes: RouteTable = built.routes;

/** The code of each route outside the entry, to load ahead of its opening. */
export const routePreloads: RoutePreloads = built.preloads;
