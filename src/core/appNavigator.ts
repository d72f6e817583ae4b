import { platform } from '../platform';
import { AppNavigator, type RoutePreloads, type RouteTable } from './navigation/AppNavigator';
import { AppRoute } from './routes';

let instance: AppNavigator | null = null;

/** Creates the app's navigator, home on the login page. */
export function createAppNavigator(routes: RouteTable, preloads: RoutePreloads = {}): AppNavigator {
  instance = new AppNavigator(routes, AppRoute.login, () => platform().backKey.exitApp(), preloads);
  return instance;
}

/** The app's navigator, for app states that change pages (logout, expiry). */
export function appNavigator(): AppNavigator {
  if (!instance) throw new Error('appNavigator used before the root was built');
  return instance;
}
