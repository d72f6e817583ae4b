import { AppRoute } from '../core/navigation/AppRoute';
import { lazyRoute } from '../core/navigation/lazyPage';
import type { AppModule } from '../shell/AppModule';
import type { DocumentoService, NuevosAdjuntosSolicitud } from './DocumentoService';
import type { AppLanguage } from '../l10n/AppLocalizations';
import type { Documento } from './Documento';
import type { AperturaDocumento } from './openDocumento';
import type { OpcionesApertura } from './openDocumentoConAviso';

/** Documents: the list, upload, and the documents to sign. */
const documents: AppModule = {
  routes: {
    [AppRoute.documentos]: lazyRoute(() => import('./ui/DocumentosPage')),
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

/**
 * For the screens of other modules that show documents (announcements, a request's attachments):
 * the documents' opener, with a failure said in a snack bar; its code loads on first use.
 */
export const openDocumento = (
  documento: Documento,
  lang: AppLanguage,
  opciones?: OpcionesApertura,
): Promise<AperturaDocumento> =>
  import('./openDocumentoConAviso').then((m) => m.openDocumentoConAviso(documento, lang, opciones));
export type { AperturaDocumento, OpcionesApertura };
