import { PageKolvi } from '../core/enums';
import { AppRoute } from '../core/navigation/AppRoute';
import type { AppModule } from '../shell/AppModule';
import { guardedPlaceholderRoute } from '../shell/placeholderRoutes';

/** Messages: the mailboxes, a message, and composing one. */
const messaging: AppModule = {
  routes: {
    [AppRoute.mensajeria]: guardedPlaceholderRoute(PageKolvi.MENSAJERIA),
  },
  frame: () => import('./frame'),
};

export default messaging;
