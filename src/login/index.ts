import { AppRoute } from '../core/navigation/AppRoute';
import { entryRoute, lazyRoute } from '../core/navigation/lazyPage';
import type { AppModule } from '../shell/AppModule';
// The first page is part of the entry: a chunk of its own costs the start-up a round trip.
import LoginPage from './LoginPage';

export { warmLogin } from './LoginPage';

/** Signing in: the login page, its flows and the loading page that starts the session. */
const login: AppModule = {
  routes: {
    [AppRoute.login]: entryRoute(LoginPage),
    [AppRoute.loadingSession]: lazyRoute(() => import('./LoadingSesionPage')),
  },
  frame: () => import('./frame'),
};

export default login;
