import { ChangeNotifier } from '../core/ChangeNotifier';
import { ContadoresPendientes } from '../core/ContadoresPendientes';
import type { Documento } from './Documento';
import { resetListaDocumentos, type ListaDocumentos } from './DocumentosProvider';
import { DocumentoService } from './DocumentoService';

/** The documents waiting for a signature. */
export class FirmaDocumentosProvider extends ChangeNotifier implements ListaDocumentos {
  static readonly registryKey = 'FirmaDocumentosProvider';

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
