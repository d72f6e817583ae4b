// Requests: so far the pending counts that the drawer shows. The requests module's own routes
// and demo data go here as it is built.
import { authed } from '../auth';
import type { ServerModule } from '../module';

export interface RequestsDemo {
  /** Pending requests to validate: incidence, clock-in, equipment. */
  pendientes: [number, number, number];
}

export const requestsRoutes: ServerModule<RequestsDemo> = {
  name: 'requests',
  demo: () => ({ pendientes: [2, 0, 1] }),
  register: (server) =>
    void server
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
      ),
};
