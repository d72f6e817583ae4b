import { ChangeNotifier } from '../core/ChangeNotifier';
import { ContadoresPendientes } from '../shell/ContadoresPendientes';
import type { Documento } from './Documento';
import { resetListaDocumentos, type ListaDocumentos } from './DocumentosProvider';
import { DocumentoService, PAGINA_DOCUMENTOS } from './DocumentoService';
import { openDocumento, type AperturaDocumento } from './openDocumento';
import type { AppStateKey } from '../core/registry/appStateKeys';

/** The documents waiting for a signature. */
export class FirmaDocumentosProvider extends ChangeNotifier implements ListaDocumentos {
  static readonly registryKey = 'FirmaDocumentosProvider' satisfies AppStateKey;

  readonly documentoService: DocumentoService;
  readonly contadores = ContadoresPendientes.instance;
  documentos: Documento[] = [];
  pagina = 1;
  totalPaginas = 1;
  /** The last page asked for could not be had; `pagina` is still that page. */
  fallo = false;
  /** The list is loaded again from page 1 after a failure: the page shows the loading indicator. */
  recargando = false;
  /** Numbers the lists: a page that arrives after the list was reset is dropped. */
  private generacion = 0;

  constructor(documentoService = new DocumentoService()) {
    super();
    this.documentoService = documentoService;
    resetListaDocumentos(this);
  }

  /**
   * The current page, appended; its Total is the badge's count. A failure keeps the list and the
   * badge as they were and says so.
   */
  async loadPagina(): Promise<void> {
    const generacion = this.generacion;
    const page = await this.documentoService.getDocumentos(this.pagina, '', [], true);
    if (generacion !== this.generacion) return;
    this.fallo = page === null;
    if (page !== null) {
      this.contadores.documentosPendientesFirma = page.Total;
      if (page.hasResultados()) {
        this.documentos = [...this.documentos, ...page.Result];
        this.totalPaginas = page.getTotalPaginas(PAGINA_DOCUMENTOS);
      }
    }
    this.notifyListeners();
  }

  /** The retry of a list that failed with nothing shown: page 1 again. */
  async recargar(): Promise<void> {
    this.reiniciar();
    const generacion = this.generacion;
    this.recargando = true;
    this.notifyListeners();
    await this.loadPagina();
    if (generacion !== this.generacion) return;
    this.recargando = false;
    this.notifyListeners();
  }

  nextPagina(): void {
    this.pagina++;
  }

  hasMorePaginas(): boolean {
    return this.pagina < this.totalPaginas;
  }

  /** Downloads and opens it; once opened it counts as read (only in the app). */
  async openDocumento(documento: Documento): Promise<AperturaDocumento> {
    const r = await openDocumento(this.documentoService, documento);
    if (r === 'abierto') this.notifyListeners();
    return r;
  }

  /** Sends the signature; on success the list starts again at page 1, which refreshes the badge. */
  async firmarDocumento(id: number, imagenB64: string): Promise<boolean> {
    const ok = await this.documentoService.firmarDocumento(id, imagenB64);
    if (!ok) return false;
    // The list on screen stays until the new page 1 is in, even when that page is empty.
    this.reiniciar();
    await this.loadPagina();
    this.notifyListeners();
    return true;
  }

  /** Back to page 1 of an empty list; answers still on their way are dropped. */
  reset(): void {
    this.reiniciar();
    this.notifyListeners();
  }

  private reiniciar(): void {
    this.generacion++;
    resetListaDocumentos(this);
    this.fallo = false;
    this.recargando = false;
  }
}
