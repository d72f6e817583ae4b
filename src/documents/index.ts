import { AppRoute } from '../core/navigation/AppRoute';
import { lazyRoute, rehearsedRoute } from '../core/navigation/lazyPage';
import type { AppModule } from '../shell/AppModule';
import type { DocumentoService, NuevosAdjuntosSolicitud } from './DocumentoService';
import type { AppLanguage } from '../l10n/AppLocalizations';
import type { Documento } from './Documento';

/** Documents: the list, upload, and the documents to sign. */
const documents: AppModule = {
  routes: {
    [AppRoute.documentos]: rehearsedRoute(() => import('./ui/DocumentosPage')),
    [AppRoute.firmarDocumentos]: lazyRoute(() => import('./ui/FirmaDocumentosPage')),
  },
  frame: () => import('./frame'),
};

export default documents;

// For the requests module: its records carry attachments read as documents.
export { Documento, DocumentoDto, DocumentoMapper } from './Documento';

/** For the requests module: the upload of a request's files and the download of its documents. */
export async function loadDocumentoService(): Promise<DocumentoService> {
  return new (await import('./DocumentoService')).DocumentoService();
}
export type { DocumentoService, NuevosAdjuntosSolicitud };

// For the screens of other modules that show documents (announcements): loaded on first use.
export const abrirDocumento = (documento: Documento, lang: AppLanguage): Promise<void> =>
  import('./abrirDocumento').then((m) => m.abrirDocumento(documento, lang));
