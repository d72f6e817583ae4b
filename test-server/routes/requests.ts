// Requests: the pending counts that the drawer shows, and the lists, details, catalogue and
// balances of the requests module, with demo requests of every kind and state.
import type { ServerModule } from '../module';
import { demoSolicitudesHasta, registerSolicitudes, type DemoSolicitudes } from './requests/demo';

export interface RequestsDemo {
  solicitudes: DemoSolicitudes;
}

export const requestsRoutes: ServerModule<RequestsDemo> = {
  name: 'requests',
  demo: (today) => ({ solicitudes: demoSolicitudesHasta(today) }),
  register: (server) => registerSolicitudes(server),
};
