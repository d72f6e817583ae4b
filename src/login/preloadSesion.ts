import { appNavigator } from '../core/navigation/AppNavigator';
import { AppRoute } from '../core/navigation/AppRoute';

/**
 * A sign-in has started: the code of the loading page, and of the first page as far as it can be
 * told before the configuration (the presence page), comes while the server answers. Opened
 * unloaded, a page shows a blank frame instead.
 */
export function preloadSesionPages(): void {
  const navigator = appNavigator();
  navigator.preload(AppRoute.loadingSession);
  navigator.preload(AppRoute.ficharPresencia);
}
