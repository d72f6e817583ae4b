// Messaging: so far the unread count. The messaging module's own routes and demo data go here as
// it is built.
import { authed } from '../auth';
import type { ServerModule } from '../module';

export interface MessagingDemo {
  mensajesSinLeer: number;
}

export const messagingRoutes: ServerModule<MessagingDemo> = {
  name: 'messaging',
  demo: () => ({ mensajesSinLeer: 3 }),
  register: (server) =>
    void server.route(
      'GET /data/mensajes/sinleer',
      authed((_r, s) => ({ body: s.state.mensajesSinLeer })),
    ),
};
