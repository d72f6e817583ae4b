import { ChangeNotifier } from '../core/ChangeNotifier';
import type { AppStateKey } from '../core/registry/appStateKeys';
import type { CategoriaDocumento, Documento } from './Documento';
import { DocumentoService, PAGINA_DOCUMENTOS } from './DocumentoService';
import { openDocumento, type AperturaDocumento } from './openDocumento';

export interface ListaDocumentos {
  documentos: Documento[];
  /** The next page to load. */
  pagina: number;
  totalPaginas: number;
}

/** Back to a new empty list on page 1 of 1. No notification. */
export function resetListaDocumentos(state: ListaDocumentos): void {
  state.documentos = [];
  state.pagina = 1;
  state.totalPaginas = 1;
}

/** How long the search waits for the next key before it reloads. */
export const ESPERA_BUSQUEDA_MS = 300;

/** The documents page: the employee's documents by search and categories, page by page. */
export class DocumentosProvider extends ChangeNotifier implements ListaDocumentos {
  static readonly registryKey = 'DocumentosProvider' satisfies AppStateKey;

  readonly documentoService: DocumentoService;
  categorias: CategoriaDocumento[] = [];
  /** One flag per category, same order; the chips change it in place. */
  categoriasSeleccionadas: boolean[] = [];
  documentos: Documento[] = [];
  pagina = 1;
  totalPaginas = 1;
  busqueda = '';
  /** The categories could not be had: there are no chips to filter with. */
  falloCategorias = false;
  /** The last page asked for could not be had; `pagina` is still that page. */
  falloLista = false;
  private recargando = false;
  private abriendo = false;
  /** Numbers the lists: an answer for a list that was since replaced is dropped. */
  private generacion = 0;
  private espera: ReturnType<typeof setTimeout> | null = null;

  constructor(documentoService = new DocumentoService()) {
    super();
    this.documentoService = documentoService;
    this.reset();
  }

  /** A whole-list operation runs: the list is replaced by the loading text. */
  get cargando(): boolean {
    return this.recargando || this.abriendo;
  }

  /** The page's start: the cache emptied first (a download must not race it), categories, page 1. */
  async load(): Promise<void> {
    await this.documentoService.clearCache();
    await this.loadCategorias();
    await this.loadPagina();
  }

  async loadCategorias(): Promise<void> {
    const generacion = this.generacion;
    const categorias = await this.documentoService.getCategorias();
    if (generacion !== this.generacion) return;
    this.falloCategorias = categorias === null;
    if (categorias !== null) {
      this.categorias = categorias;
      this.categoriasSeleccionadas = categorias.map(() => false);
    }
    this.notifyListeners();
  }

  /** The next page of the current list, appended; a failure keeps the list and says so. */
  async loadPagina(): Promise<void> {
    const generacion = this.generacion;
    const page = await this.documentoService.getDocumentos(
      this.pagina,
      this.busqueda,
      this.getCategoriasSeleccionadas(),
    );
    if (generacion !== this.generacion) return;
    this.falloLista = page === null;
    if (page?.hasResultados()) {
      this.documentos = [...this.documentos, ...page.Result];
      this.totalPaginas = page.getTotalPaginas(PAGINA_DOCUMENTOS);
    }
    this.notifyListeners();
  }

  getCategoriasSeleccionadas(): number[] {
    return this.categorias.filter((_c, i) => this.categoriasSeleccionadas[i] === true).map((c) => c.Id);
  }

  nextPagina(): void {
    this.pagina++;
  }

  hasMorePaginas(): boolean {
    return this.pagina < this.totalPaginas;
  }

  /** The list again from page 1; only the newest refresh may show its answer. */
  refresh(): Promise<void> {
    return this.recargar(false);
  }

  /**
   * The page's retry after its list failed with nothing shown: the categories too when they
   * failed as well, then the list from page 1.
   */
  reintentar(): Promise<void> {
    return this.recargar(this.falloCategorias);
  }

  private async recargar(conCategorias: boolean): Promise<void> {
    this.cancelarEspera();
    const generacion = ++this.generacion;
    this.recargando = true;
    this.falloLista = false;
    if (conCategorias) this.falloCategorias = false;
    resetListaDocumentos(this);
    this.notifyListeners();
    if (conCategorias) await this.loadCategorias();
    if (generacion !== this.generacion) return;
    await this.loadPagina();
    if (generacion !== this.generacion) return;
    this.recargando = false;
    this.notifyListeners();
  }

  /** A typed search: the list reloads once the typing pauses. */
  setBusqueda(texto: string): void {
    this.busqueda = texto;
    this.cancelarEspera();
    this.espera = setTimeout(() => {
      this.espera = null;
      void this.refresh();
    }, ESPERA_BUSQUEDA_MS);
    this.notifyListeners();
  }

  /** The search field left: the search is dropped. */
  limpiarBusqueda(): void {
    if (this.busqueda === '' && this.espera === null) return;
    this.setBusqueda('');
  }

  /** A chip changed its flag in place. */
  categoriasCambiadas(): void {
    void this.refresh();
  }

  /** Downloads and opens it; the list gives way to the loading text meanwhile. */
  async openDocumento(documento: Documento): Promise<AperturaDocumento> {
    this.abriendo = true;
    this.notifyListeners();
    try {
      return await openDocumento(this.documentoService, documento);
    } finally {
      this.abriendo = false;
      this.notifyListeners();
    }
  }

  /** Removes the document by its id once the server has deleted it; a refusal keeps it. */
  async deleteDocumento(id: number): Promise<boolean> {
    const ok = await this.documentoService.deleteDocumento(id);
    if (ok) {
      this.documentos = this.documentos.filter((d) => d.Id !== id);
      this.notifyListeners();
    }
    return ok;
  }

  private cancelarEspera(): void {
    if (this.espera === null) return;
    clearTimeout(this.espera);
    this.espera = null;
  }

  /** No categories, no selection, no search, page 1; answers still on their way are dropped. */
  reset(): void {
    this.generacion++;
    this.cancelarEspera();
    this.categorias = [];
    this.categoriasSeleccionadas = [];
    resetListaDocumentos(this);
    this.busqueda = '';
    this.falloCategorias = false;
    this.falloLista = false;
    this.recargando = false;
    this.abriendo = false;
  }
}
