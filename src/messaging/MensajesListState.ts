import { ChangeNotifier } from '../core/ChangeNotifier';
import type { MensajeriaMode } from './enums';
import type { BandejaMensajes, Mensaje } from './Mensaje';
import type { MensajeriaProvider } from './MensajeriaProvider';

/**
 * The state of a `MensajesList`: one mailbox as its tab shows it, the messages loaded page by
 * page. It lives with its tab; the provider keeps no list.
 */
export class MensajesListState extends ChangeNotifier {
  pagina = 1;
  /** A further page is on its way. */
  cargando = false;
  /** The first page has come (or failed). */
  cargada = false;
  /**
   * The last load failed: page 1 (nothing is shown but the failure) or the next page (the rows
   * loaded stay, the failure follows them). Scrolling asks no page while it stands; a retry does.
   */
  fallo = false;
  mensajes: Mensaje[] = [];
  /** The last page read; unset until page 1 has come. */
  ultima: BandejaMensajes | undefined;
  /** Numbers the loads from page 1: an answer of an earlier one is dropped, so pages never mix. */
  private generacion = 0;

  constructor(
    readonly mode: MensajeriaMode,
    readonly provider: MensajeriaProvider,
  ) {
    super();
  }

  /** The first page; the list waits on it. */
  async load(): Promise<void> {
    await this.refresh();
    this.cargada = true;
    this.notifyListeners();
  }

  private appendPagina(bandeja: BandejaMensajes): void {
    this.ultima = bandeja;
    if (bandeja.mensajes.hasResultados()) this.mensajes = [...this.mensajes, ...bandeja.mensajes.Result];
  }

  /** The next page, when the scroll reached the bottom end, more pages are left and none is on its way. */
  async loadMore(): Promise<void> {
    if (this.fallo || !this.ultima?.hasMorePaginas(this.pagina) || this.cargando) return;
    const generacion = this.generacion;
    this.cargando = true;
    this.pagina++;
    this.notifyListeners();
    const bandeja = await this.provider.loadMensajes(this.mode, this.pagina);
    if (generacion !== this.generacion) return;
    if (bandeja) {
      this.appendPagina(bandeja);
    } else {
      // The same page is asked again by the retry.
      this.pagina--;
      this.fallo = true;
    }
    this.cargando = false;
    this.notifyListeners();
  }

  /** From page 1 again, whatever is on its way: older answers are dropped when they come. */
  async refresh(): Promise<void> {
    const generacion = ++this.generacion;
    this.pagina = 1;
    this.mensajes = [];
    this.ultima = undefined;
    this.fallo = false;
    this.cargando = false;
    this.notifyListeners();
    const bandeja = await this.provider.loadMensajes(this.mode, 1);
    if (generacion !== this.generacion) return;
    if (bandeja) this.appendPagina(bandeja);
    else this.fallo = true;
    this.notifyListeners();
  }

  /** After a failure: page 1 when it was page 1 that failed, else the page that failed. */
  async reintentar(): Promise<void> {
    if (!this.fallo) return;
    if (this.ultima === undefined) {
      await this.refresh();
      return;
    }
    this.fallo = false;
    await this.loadMore();
  }

  /**
   * Marks the message read in the list at once; true when the server took it. A message already
   * read sends nothing. One the server did not take stays shown read, since the employee did read
   * it; the next load shows the server's state.
   */
  async marcarLeido(m: Mensaje): Promise<boolean> {
    if (m.leido) return false;
    m.leido = true;
    this.notifyListeners();
    return this.provider.marcarLeido(m.id);
  }

  /** The list goes: answers still on their way are dropped. */
  cerrar(): void {
    this.generacion++;
  }
}
