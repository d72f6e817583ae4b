/*
 * Declares the board's route and drawer entry, both behind dynamic imports so that their code
 * loads on demand.
 */
import { AppRoute } from '../core/navigation/AppRoute';
import { lazyRoute } from '../core/navigation/lazyPage';
import type { AppModule } from '../shell/AppModule';

/** The announcements board. */
const announcements: AppModule = {
  routes: {
    [AppRoute.tablonAnuncios]: lazyRoute(() => import('./ui/AnunciosPage')),
  },
  frame: () => import('./frame'),
};

export default announcements;
