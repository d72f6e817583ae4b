/*
 * Declares the drawer entries for requests and incidences, and what is reset when a session ends.
 * The two request entries share SolicitudesProvider: each sets its recibidos flag before opening,
 * and the validating one also takes its badge from the provider's pending total, which endSession
 * resets.
 */
import Assignment from '@mui/icons-material/Assignment';
import FactCheck from '@mui/icons-material/FactCheck';
import ReportProblem from '@mui/icons-material/ReportProblem';
import type { DrawerEntry } from '../core/drawer/DrawerEntry';
import { PageKolvi } from '../core/enums';
import { AppRoute } from '../core/navigation/AppRoute';
import { readAppState } from '../core/registry/AppStateRegistry';
import { countText } from '../core/strings';
import { SolicitudesProvider } from './SolicitudesProvider';

/** The requests page serves both entries: the validator flag says which. */
const modo = (validador: boolean) => () => {
  // Runs when the entry is opened, not when the list below is built; modo(true) only returns this
  // function.
  readAppState(SolicitudesProvider).recibidos = validador;
};

export const drawer: readonly DrawerEntry[] = [
  {
    page: PageKolvi.SOLICITUDES,
    route: AppRoute.solicitudes,
    icon: <Assignment />,
    shown: (s) => s.isSolicitudesEnabled(),
    beforeOpen: modo(false),
  },
  {
    page: PageKolvi.SOLICITUDES_VALIDAR,
    route: AppRoute.solicitudesValidar,
    icon: <FactCheck />,
    shown: (s) => s.isValidarSolicitudesEnabled(),
    beforeOpen: modo(true),
    badge: {
      // The provider is looked up inside functions, at call time, so building this list at module
      // load does not need a registry to be in place.
      source: () => readAppState(SolicitudesProvider),
      count: () => readAppState(SolicitudesProvider).totalPendientes,
      color: '#EA3398',
      label: (t, n) => countText(t.session.pendingCount, n),
      // Starts the load without waiting for it, so refresh returns at once.
      refresh: () => void readAppState(SolicitudesProvider).loadPendientes(true),
    },
  },
  {
    page: PageKolvi.INCIDENCIAS,
    route: AppRoute.incidencias,
    icon: <ReportProblem />,
    shown: (s) => s.isIncidenciasEnabled(),
  },
];

/** The next employee's badge starts from 0. */
export function endSession(): void {
  readAppState(SolicitudesProvider).resetPendientes();
}
