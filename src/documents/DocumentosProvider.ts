import { ChangeNotifier } from '../core/ChangeNotifier';
import type { Documento, CategoriaDocumento } from './Documento';
import { DocumentoService } from './DocumentoService';
import type { AppStateKey } from '../core/registry/appStateKeys';

export interface ListaDocumentos {
  documentos: Documento[];
  paginaActual: number;
  numPaginas: number;
}

/** Back to a new empty list on page 1 of 1. No notification. */
export function resetListaDocumentos(state: ListaDocumentos): void {
  state.documentos = [];
  state.paginaActual = 1;
  state.numPaginas = 1;
}

/** The documents page. */
export class DocumentosProvider extends ChangeNotifier implements ListaDocumentos {
  static readonly registryKey = 'DocumentosProvider' satisfies AppStateKey;

  readonly documentoService = new DocumentoService();
  documentos: Documento[] = [];
  paginaActual = 1;
  numPaginas = 1;
  categorias: CategoriaDocumento[] = [];
  categoriasSeleccionadas: boolean[] = [];
  busqueda = '';
  cargando = false;

  constructor() {
    super();
    this.reset();
  }

  resetCategorias(): void {
    this.categorias = [];
    this.categoriasSeleccionadas = [];
  }

  reset(): void {
    this.resetCategorias();
    resetListaDocumentos(this);
    this.busqueda = '';
  }
}
