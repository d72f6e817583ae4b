import { AppLogger, maskSecrets } from '../core/AppLogger';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { parseJson } from '../core/json/JsonReader';
import type { AppStateKey } from '../core/registry/appStateKeys';
import { Sesion } from '../core/session/Sesion';
import { StorageHelper } from '../core/storage/StorageHelper';
import { AccesoApiClient } from './AccesoApiClient';
import { openSocket, type ReadingsSocket, type SocketFactory } from './AccesosWebSocket';
import { LecturaAccesoDto, MarcajeMapper, type LecturaAcceso } from './records/LecturaAcceso';

/** The readings kept: the newest ones. */
export const MAX_LECTURAS = 20;

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

const ERROR_SOCKET =
  'Se ha producido un error con la conexion de la lectura de accesos mediante websocket - ';
const FIN_SOCKET =
  'Se ha finalizado la conexion por websocket de la lectura de los accesos desde el servidor';

/** The names a WebSocket gives its `readyState` values. */
const ESTADOS_SOCKET = ['CONNECTING', 'OPEN', 'CLOSING', 'CLOSED'] as const;

/**
 * What is known of a socket's error: the browser's "error" event carries no message (some WebViews
 * give one in an `ErrorEvent`), so the socket's state says the rest. Secrets are masked here too:
 * a message may quote the socket's URL, which holds the session token.
 */
export function describirErrorSocket(ev: Event, readyState: number, token?: string): string {
  const mensaje = 'message' in ev && typeof ev.message === 'string' ? ev.message.trim() : '';
  const estado = `estado del socket: ${ESTADOS_SOCKET[readyState] ?? readyState}`;
  const texto = mensaje ? `${mensaje} (${estado})` : `el navegador no da detalle del error (${estado})`;
  return maskSecrets(
    token ? texto.replaceAll(token, '***').replaceAll(encodeURIComponent(token), '***') : texto,
  );
}

/** The live access readings of the profile on screen. */
export class LecturasAccesoProvider extends ChangeNotifier {
  static readonly registryKey = 'LecturasAccesoProvider' satisfies AppStateKey;

  /** Oldest first. */
  lecturas: LecturaAcceso[] = [];
  avatarUrl = '';
  /** The socket of this visit, from its creation (still opening) until the reset. */
  private socket: ReadingsSocket | null = null;
  /** Numbers the visits: what a left visit still brings in is dropped, a socket it opens closed. */
  private visita = 0;
  /** Whether the live readings stopped: the socket closed by the server or the network, or never opened. */
  desconectado = false;
  /** The profile of this visit, for a reconnection. */
  private perfilId: number | null = null;
  /** The opening under way, if any: a reconnection waits for no second one. */
  private apertura: Promise<void> | null = null;

  constructor(
    readonly apiClient = new AccesoApiClient(),
    readonly storageHelper = new StorageHelper(),
    private readonly socketFactory?: SocketFactory,
    readonly sesion = Sesion.instance,
    readonly logger = AppLogger,
  ) {
    super();
    this.reset();
  }

  /**
   * Opens the live readings of a profile: the avatar URL and the last reading first, then the
   * socket. Completes when the socket is open or has failed; a failure leaves what was loaded.
   */
  async connect(perfilId: number): Promise<void> {
    const visita = this.visita;
    const vigente = () => visita === this.visita;
    this.perfilId = perfilId;
    const apertura = (async () => {
      try {
        const avatarUrl = await this.storageHelper.getAvatarUrl();
        if (!vigente()) return;
        this.avatarUrl = avatarUrl;
        await this.loadUltimaLectura(perfilId, vigente);
        if (!vigente()) return;
        await this.abrirSocket(perfilId, vigente);
      } catch (e) {
        this.fallo(e, vigente);
      }
    })();
    this.apertura = apertura;
    await apertura;
    if (this.apertura === apertura) this.apertura = null;
  }

  /**
   * Opens the socket again once the live readings stopped (closed by the server or the network,
   * or never opened). One attempt at a time; nothing while the socket is open or opening, or
   * after the profile was left. The readings held stay.
   */
  async reconectar(): Promise<void> {
    if (!this.desconectado || this.apertura || this.perfilId === null) return;
    const visita = this.visita;
    const vigente = () => visita === this.visita;
    const perfilId = this.perfilId;
    const apertura = this.abrirSocket(perfilId, vigente).catch((e: unknown) => this.fallo(e, vigente));
    this.apertura = apertura;
    await apertura;
    if (this.apertura === apertura) this.apertura = null;
  }

  private async abrirSocket(perfilId: number, vigente: () => boolean): Promise<void> {
    const path =
      `panelControlAccTab?token=${encodeURIComponent(this.sesion.token ?? '')}` + `&perfilId=${perfilId}`;
    const url = (await this.storageHelper.getWebSocketUrl()) + path;
    if (!vigente()) return;
    const socket = await openSocket(url, this.socketFactory, (s) => {
      this.socket = s;
    });
    if (!vigente()) {
      socket.close(1000);
      return;
    }
    socket.onmessage = (ev) => this.onMessage(ev.data);
    socket.onerror = (ev) =>
      this.logger.logError(ERROR_SOCKET + describirErrorSocket(ev, socket.readyState, this.sesion.token));
    // The app's own close (a reset) takes the handlers off first: this one is the server's or the
    // network's. The code, which tells one from the other, goes on a line of its own.
    socket.onclose = (ev) => {
      this.logger.logInfo(FIN_SOCKET);
      this.logger.logInfo(`Codigo de cierre del websocket de la lectura de los accesos: ${ev.code}`);
      if (vigente()) this.setDesconectado(true);
    };
    this.setDesconectado(false);
  }

  private fallo(e: unknown, vigente: () => boolean): void {
    if (!vigente()) return;
    this.socket = null;
    this.logger.logError(`Se ha producido un error durante la lectura de accesos - ${errorText(e)}`);
    this.setDesconectado(true);
  }

  private setDesconectado(desconectado: boolean): void {
    if (this.desconectado === desconectado) return;
    this.desconectado = desconectado;
    this.notifyListeners();
  }

  /** The profile's last reading, first of the list; no notification. */
  async loadUltimaLectura(perfilId: number, vigente: () => boolean = () => true): Promise<void> {
    const r = await this.apiClient.getUltimaLectura(perfilId);
    if (vigente() && r.exito && r.datos) this.lecturas.push(r.datos);
  }

  /** A new reading at the end; the oldest goes beyond 20. */
  addLectura(lectura: LecturaAcceso): void {
    if (this.lecturas.length >= MAX_LECTURAS)
      this.lecturas.splice(0, this.lecturas.length - MAX_LECTURAS + 1);
    this.lecturas.push(lectura);
    this.notifyListeners();
  }

  /** Opens the door of a reading; whether the server did. */
  async abrirPuerta(lectura: LecturaAcceso): Promise<boolean> {
    return (await this.apiClient.abrirPuerta(lectura)).exito;
  }

  /** A frame that is not a text, not JSON or not a reading is dropped; the socket stays open. */
  private onMessage(data: unknown): void {
    try {
      if (typeof data !== 'string') throw new Error('La trama no es de texto');
      this.addLectura(MarcajeMapper.toLecturaAcceso(LecturaAccesoDto.fromJson(parseJson(data))));
    } catch (e) {
      this.logger.logError(`Lectura de accesos descartada - ${errorText(e)}`);
    }
  }

  /** Empties the readings and closes the socket, even one still opening. No notification. */
  reset(): void {
    this.visita++;
    this.lecturas = [];
    this.desconectado = false;
    this.perfilId = null;
    this.apertura = null;
    const socket = this.socket;
    this.socket = null;
    if (!socket) return;
    // One still opening keeps its handlers: its failed opening ends that visit's connect.
    if (socket.readyState !== 0) {
      socket.onmessage = null;
      socket.onerror = null;
      socket.onclose = null;
    }
    socket.close(1000);
  }
}
