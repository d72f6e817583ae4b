// Messaging: each employee's two mailboxes (ana's with enough demo messages to page), a message
// with its reply and forward drafts, read marks, delete, send (each body recorded) to the
// recipients' mailboxes, and the recipients search.
import type { ServerModule } from '../module';
import { demoMensajeria, registerMensajeria, type DemoMensajeria } from './messaging/demo';

export interface MessagingDemo {
  mensajeria: DemoMensajeria;
}

export const messagingRoutes: ServerModule<MessagingDemo> = {
  name: 'messaging',
  demo: (today, timeOfDay) => ({ mensajeria: demoMensajeria(today, timeOfDay) }),
  register: (server) => registerMensajeria(server),
};
