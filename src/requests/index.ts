import { PageKolvi } from '../core/enums';
import { AppRoute } from '../core/navigation/AppRoute';
import { lazyRoute } from '../core/navigation/lazyPage';
import type { AppModule } from '../shell/AppModule';
import { guardedPlaceholderRoute } from '../shell/placeholderRoutes';

/** Requests and incidences: the requests home, validation, the creation forms and the balances. */
const requests: AppModule = {
  routes: {
    [AppRoute.solicitudes]: guardedPlaceholderRoute(PageKolvi.SOLICITUDES),
    [AppRoute.creacionIncidencia]: lazyRoute(
      () => import('./creacion/incidencia/NuevaSolicitudIncidenciaPage'),
    ),
    [AppRoute.creacionMarcaje]: lazyRoute(() => import('./creacion/marcaje/NuevaSolicitudMarcajePage')),
    [AppRoute.creacionEquipamiento]: lazyRoute(
      () => import('./creacion/equipamiento/NuevaSolicitudEquipamientoPage'),
    ),
    [AppRoute.incidencias]: lazyRoute(() => import('./incidencias/IncidenciasPage')),
    [AppRoute.solicitudesValidar]: guardedPlaceholderRoute(PageKolvi.SOLICITUDES_VALIDAR),
  },
  frame: () => import('./frame'),
};

export default requests;
