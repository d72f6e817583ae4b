// Requests: the pending counts that the drawer shows, and the lists, details, catalogue and
// balances of the requests module, with demo requests of every kind and state.
import { authed } from '../auth';
import type { ServerModule } from '../module';
import { demoSolicitudesHasta, registerSolicitudes, type DemoSolicitudes } from './requests/demo';

export interface RequestsDemo {
  /** Pending requests to validate: incidence, clock-in, equipment. */
  pendientes: [number, number, number];
  solicitudes: DemoSolicitudes;
}

export const requestsRoutes: ServerModule<RequestsDemo> = {
  name: 'requests',
  demo: (today) => ({ pendientes: [2, 0, 1], solicitudes: demoSolicitudesHasta(today) }),
  register: (server) => {
    server
      .route(
        'GET /data/solicitudes/numero-pendientes',
        authed((_r, s) => ({ body: s.state.pendientes[0] })),
      )
      .route(
        'GET /data/solicitudes-marcaje/numero-pendientes',
        authed((_r, s) => ({ body: s.state.pendientes[1] })),
      )
      .route(
        'GET /data/solicitudes-equipamiento/numero-pendientes',
        authed((_r, s) => ({ body: s.state.pendientes[2] })),
      );
    registerSolicitudes(server);
  },
};
