import { AppRoute } from '../core/navigation/AppRoute';
import { lazyRoute } from '../core/navigation/lazyPage';
import type { AppModule } from '../shell/AppModule';

/** Access control: the profiles, a profile's doors and panel buttons, and the live readings. */
const access: AppModule = {
  routes: {
    [AppRoute.accesos]: lazyRoute(() => import('./ui/AccesosPage')),
    [AppRoute.perfilAcceso]: lazyRoute(() => import('./ui/PerfilAccesoPage')),
  },
  frame: () => import('./frame'),
};

export default access;
