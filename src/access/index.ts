import { PageKolvi } from '../core/enums';
import { AppRoute } from '../core/navigation/AppRoute';
import type { AppModule } from '../shell/AppModule';
import { guardedPlaceholderRoute, placeholderRoute } from '../shell/placeholderRoutes';

/** Access control: the profiles, a profile's doors and panel buttons, and the live readings. */
const access: AppModule = {
  routes: {
    [AppRoute.accesos]: guardedPlaceholderRoute(PageKolvi.ACCESOS),
    [AppRoute.perfilAcceso]: placeholderRoute('Perfil de acceso'),
  },
  frame: () => import('./frame'),
};

export default access;
