import { appStateRegistry } from '../core/registry/AppStateRegistry';
import { DocumentosProvider, resetListaDocumentos } from './DocumentosProvider';
import { DocumentoService } from './DocumentoService';
import { FirmaDocumentosProvider } from './FirmaDocumentosProvider';

/**
 * At session end: the lists are dropped (answers still on their way with them), and the files
 * downloaded for the employee leave the phone; the next employee starts with none.
 */
export function resetDocumentosAlTerminarSesion(): void {
  const registry = appStateRegistry();
  if (registry.isCreated(DocumentosProvider)) registry.lookup(DocumentosProvider).reset();
  if (registry.isCreated(FirmaDocumentosProvider))
    resetListaDocumentos(registry.lookup(FirmaDocumentosProvider));
  void new DocumentoService().clearCache();
}
