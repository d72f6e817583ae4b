import { PageKolvi } from '../core/enums';
import { AppRoute } from '../core/navigation/AppRoute';
import { lazyRoute } from '../core/navigation/lazyPage';
import type { AppModule } from '../shell/AppModule';
import { guardedPlaceholderRoute, placeholderRoute } from '../shell/placeholderRoutes';

/** Requests and incidences: the requests home, validation, the creation forms and the balances. */
const requests: AppModule = {
  routes: {
    [AppRoute.solicitudes]: guardedPlaceholderRoute(PageKolvi.SOLICITUDES),
    [AppRoute.creacionIncidencia]: placeholderRoute('Nueva solicitud de incidencia'),
    [AppRoute.creacionMarcaje]: placeholderRoute('Nueva solicitud de marcaje'),
    [AppRoute.creacionEquipamiento]: placeholderRoute('Nueva solicitud de equipamiento'),
    [AppRoute.incidencias]: lazyRoute(() => import('./incidencias/IncidenciasPage')),
    [AppRoute.solicitudesValidar]: guardedPlaceholderRoute(PageKolvi.SOLICITUDES_VALIDAR),
  },
  frame: () => import('./frame'),
};

export default requests;

/** For the access panel buttons: a server colour as CSS. */
export { parseColorHex } from './parseColorHex';
