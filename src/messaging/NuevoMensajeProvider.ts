import { ChangeNotifier } from '../core/ChangeNotifier';
import type { Empleado } from '../core/records/Empleado';
import { type AccionMensaje, MensajeApiClient } from './MensajeApiClient';
import { EmpleadoService } from './EmpleadoService';
import { type NuevoMensaje, nuevoMensajeVacio } from './Mensaje';
import type { AppStateKey } from '../core/registry/appStateKeys';

export type { NuevoMensaje } from './Mensaje';

/** The message under composition. */
export class NuevoMensajeProvider extends ChangeNotifier {
  static readonly registryKey = 'NuevoMensajeProvider' satisfies AppStateKey;

  nuevoMensaje: NuevoMensaje = nuevoMensajeVacio();
  /** Numbers the drafts: a prepared reply that answers after its page closed is dropped. */
  private generacion = 0;

  constructor(
    readonly mensajeApi = new MensajeApiClient(),
    readonly empleadoService = new EmpleadoService(),
  ) {
    super();
    this.reset();
  }

  async enviarMensaje(): Promise<boolean> {
    return (await this.mensajeApi.enviarMensaje(this.nuevoMensaje)).exito;
  }

  /**
   * The server's reply or forward becomes the draft. False on failure, the draft as it was; false
   * too when the draft was reset while the answer was on its way, which then changes nothing.
   */
  async loadMensajeAccion(id: number, accion: AccionMensaje): Promise<boolean> {
    const generacion = this.generacion;
    const r = await this.mensajeApi.getMensajeAccion(id, accion);
    if (generacion !== this.generacion || !r.exito || !r.datos) return false;
    this.nuevoMensaje = r.datos;
    return true;
  }

  /** The candidates for the text; nothing when the search failed. */
  buscarDestinatarios(texto: string): Promise<Empleado[] | undefined> {
    return this.empleadoService.buscarDestinatarios(texto);
  }

  /** An empty draft; answers still on their way for the old one are dropped. */
  reset(): void {
    this.generacion++;
    this.nuevoMensaje = nuevoMensajeVacio();
  }
}
