import { PageKolvi } from '../core/enums';
import { AppRoute } from '../core/navigation/AppRoute';
import type { AppModule } from '../shell/AppModule';
import { guardedPlaceholderRoute } from '../shell/placeholderRoutes';

/** The announcements board. */
const announcements: AppModule = {
  routes: {
    [AppRoute.tablonAnuncios]: guardedPlaceholderRoute(PageKolvi.ANUNCIOS),
  },
  frame: () => import('./frame'),
};

export default announcements;
