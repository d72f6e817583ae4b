import { AppRoute } from '../core/navigation/AppRoute';
import { lazyRoute } from '../core/navigation/lazyPage';
import type { AppModule } from '../shell/AppModule';

/** Messages: the mailboxes, a message, and composing one. */
const messaging: AppModule = {
  routes: {
    [AppRoute.mensajeria]: lazyRoute(() => import('./ui/MensajeriaPage')),
  },
  frame: () => import('./frame'),
};

export default messaging;
