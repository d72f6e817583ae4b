import { ChangeNotifier } from '../core/ChangeNotifier';
import { ContadoresPendientes } from '../shell/ContadoresPendientes';
import type { Documento } from './Documento';
import { resetListaDocumentos, type ListaDocumentos } from './DocumentosProvider';
import { DocumentoService } from './DocumentoService';
import type { AppStateKey } from '../core/registry/appStateKeys';

/** The documents waiting for a signature. */
export class FirmaDocumentosProvider extends ChangeNotifier implements ListaDocumentos {
  static readonly registryKey = 'FirmaDocumentosProvider' satisfies AppStateKey;

  readonly documentoService = new DocumentoService();
  readonly contadores = ContadoresPendientes.instance;
  documentos: Documento[] = [];
  pagina = 1;
  totalPaginas = 1;

  constructor() {
    super();
    resetListaDocumentos(this);
  }
}
