import { PageKolvi } from '../core/enums';
import { AppRoute } from '../core/navigation/AppRoute';
import type { AppModule } from '../shell/AppModule';
import { guardedPlaceholderRoute } from '../shell/placeholderRoutes';

/** Documents: the list, upload, and the documents to sign. */
const documents: AppModule = {
  routes: {
    [AppRoute.documentos]: guardedPlaceholderRoute(PageKolvi.DOCUMENTOS),
    [AppRoute.firmarDocumentos]: guardedPlaceholderRoute(PageKolvi.FIRMAR),
  },
  frame: () => import('./frame'),
};

export default documents;
