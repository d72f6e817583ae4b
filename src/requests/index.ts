import { AppRoute } from '../core/navigation/AppRoute';
import { lazyRoute, type RoutePage } from '../core/navigation/lazyPage';
import type { AppModule } from '../shell/AppModule';

// One page for both homes: once loaded, one replaces the other at once, in the same frame. The
// lists' readers come with it: the first list would otherwise wait for them before its request.
const home: RoutePage = lazyRoute(async () => {
  const [page] = await Promise.all([import('./ui/SolicitudesPage'), import('./records/lectores')]);
  return page;
});

/** Requests and incidences: the requests home, validation, the creation forms and the balances. */
const requests: AppModule = {
  routes: {
    [AppRoute.solicitudes]: home,
    [AppRoute.creacionIncidencia]: lazyRoute(
      () => import('./creacion/incidencia/NuevaSolicitudIncidenciaPage'),
    ),
    [AppRoute.creacionMarcaje]: lazyRoute(() => import('./creacion/marcaje/NuevaSolicitudMarcajePage')),
    [AppRoute.creacionEquipamiento]: lazyRoute(
      () => import('./creacion/equipamiento/NuevaSolicitudEquipamientoPage'),
    ),
    [AppRoute.incidencias]: lazyRoute(() => import('./incidencias/IncidenciasPage')),
    [AppRoute.solicitudesValidar]: home,
  },
  frame: () => import('./frame'),
};

export default requests;
