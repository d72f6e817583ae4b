import { AppRoute } from '../core/navigation/AppRoute';
import { lazyRoute } from '../core/navigation/lazyPage';
import type { AppModule } from '../shell/AppModule';
import { placeholderRoute } from '../shell/placeholderRoutes';

// One page for both homes: once loaded, one replaces the other at once, in the same frame.
const home = lazyRoute(() => import('./ui/SolicitudesPage'));

/** Requests and incidences: the requests home, validation, the creation forms and the balances. */
const requests: AppModule = {
  routes: {
    [AppRoute.solicitudes]: home,
    [AppRoute.creacionIncidencia]: placeholderRoute('Nueva solicitud de incidencia'),
    [AppRoute.creacionMarcaje]: placeholderRoute('Nueva solicitud de marcaje'),
    [AppRoute.creacionEquipamiento]: placeholderRoute('Nueva solicitud de equipamiento'),
    [AppRoute.incidencias]: lazyRoute(() => import('./incidencias/IncidenciasPage')),
    [AppRoute.solicitudesValidar]: home,
  },
  frame: () => import('./frame'),
};

export default requests;
