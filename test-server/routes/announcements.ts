// Announcements board: not built yet. Its routes and demo data go here.
import type { ServerModule } from '../module';

export const announcementsRoutes: ServerModule<object> = {
  name: 'announcements',
  demo: () => ({}),
  register: () => undefined,
};
