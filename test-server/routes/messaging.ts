// Messaging: the two mailboxes with enough demo messages to page, a message with its reply and
// forward drafts, read marks, delete, send (each body recorded), and the recipients search.
import type { ServerModule } from '../module';
import { demoMensajeria, registerMensajeria, type DemoMensajeria } from './messaging/demo';

export interface MessagingDemo {
  mensajeria: DemoMensajeria;
}

export const messagingRoutes: ServerModule<MessagingDemo> = {
  name: 'messaging',
  demo: () => ({ mensajeria: demoMensajeria() }),
  register: (server) => registerMensajeria(server),
};
