/*
 * Checks the route table built from the core's and the modules' pages: complete, in order, and
 * refused when a name has two pages or none.
 */
import { AppRoute } from './core/navigation/AppRoute';
import { entryRoute } from './core/navigation/lazyPage';
import { APP_MODULES } from './modules';
import { appRoutes, buildRoutes, coreRoutes } from './routes';

describe('the route table', () => {
  it('has every named route in its order, each one the core or a module answers, "about" without a slash', () => {
    const answered = [coreRoutes, ...APP_MODULES.map((m) => m.routes)].flatMap((r) => Object.keys(r));
    expect(Object.keys(appRoutes)).toEqual(Object.values(AppRoute));
    // Equal counts show that no page was answered under a name the table lacks.
    expect(Object.keys(appRoutes)).toHaveLength(answered.length);
    expect(Object.keys(appRoutes).filter((n) => !n.startsWith('/'))).toEqual(['about']);
  });

  it('refuses a route two modules answer, and a route none answers', () => {
    const twice = { routes: { [AppRoute.qrPage]: entryRoute(() => null) } };
    expect(() => buildRoutes([...APP_MODULES, twice])).toThrow('Route "/qr-page" answered twice');
    // Relies on "/login" being the first route left without a page once the first module is
    // dropped.
    expect(() => buildRoutes(APP_MODULES.slice(1))).toThrow('Route "/login" has no page');
  });
});
