// Access control: not built yet. Its REST routes and demo data (profiles, panel buttons, the last
// reading) go here; the live readings arrive over the readings socket (../readingsSocket.ts), a
// server of its own on its own port.
import type { ServerModule } from '../module';

export const accessRoutes: ServerModule<object> = {
  name: 'access',
  demo: () => ({}),
  register: () => undefined,
};
