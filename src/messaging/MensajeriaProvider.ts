import { ChangeNotifier } from '../core/ChangeNotifier';
import { ContadoresPendientes } from '../shell/ContadoresPendientes';
import { MensajeApiClient } from './MensajeApiClient';
import type { MensajeriaMode } from './enums';
import type { BandejaMensajes, MensajeDetalle } from './Mensaje';
import type { AppStateKey } from '../core/registry/appStateKeys';

/** The mailboxes: it keeps no list of its own, only the unread counter it shares. */
export class MensajeriaProvider extends ChangeNotifier {
  static readonly registryKey = 'MensajeriaProvider' satisfies AppStateKey;

  constructor(
    readonly mensajeApi = new MensajeApiClient(),
    readonly contadores = ContadoresPendientes.instance,
  ) {
    super();
  }

  /**
   * A page of a mailbox; its unread count goes to the badge. A failure gives nothing and leaves the
   * badge as it was: an empty mailbox is only an answer read and found empty.
   */
  async loadMensajes(mode: MensajeriaMode, pagina: number): Promise<BandejaMensajes | undefined> {
    const r = await this.mensajeApi.getMensajes(mode, pagina);
    if (!r.exito || !r.datos) return undefined;
    this.contadores.mensajesSinLeer = r.datos.sinLeer;
    this.notifyListeners();
    return r.datos;
  }

  async getMensaje(id: number): Promise<MensajeDetalle | undefined> {
    const r = await this.mensajeApi.getMensaje(id);
    return r.exito ? r.datos : undefined;
  }

  /** True when the server took it; the counter then holds the server's count. */
  async marcarLeido(id: number): Promise<boolean> {
    const r = await this.mensajeApi.marcarLeido(id);
    if (!r.exito || r.datos === undefined) return false;
    this.contadores.mensajesSinLeer = r.datos;
    return true;
  }

  /** True when the server took it. */
  async marcarTodosLeidos(): Promise<boolean> {
    return (await this.mensajeApi.marcarLeidosTodos()).exito;
  }

  async eliminarMensaje(id: number): Promise<boolean> {
    return (await this.mensajeApi.eliminarMensaje(id)).exito;
  }
}
