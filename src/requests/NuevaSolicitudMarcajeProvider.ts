import { ChangeNotifier } from '../core/ChangeNotifier';
import type { AppStateKey } from '../core/registry/appStateKeys';
import type { Incidencia } from '../core/records/Incidencia';
import type { OrdenTrabajo, Seccion, Tarea } from '../core/records/Produccion';
import { Sesion } from '../core/session/Sesion';
import { loadProduccionService, type ProduccionService } from '../clockin';

/** The clock-in request being created; keeps the incidence types and sections of its creation. */
export class NuevaSolicitudMarcajeProvider extends ChangeNotifier {
  static readonly registryKey = 'NuevaSolicitudMarcajeProvider' satisfies AppStateKey;

  /** Given, or loaded with the first work orders asked for. */
  private produccionService: ProduccionService | undefined;
  readonly incidencias: Incidencia[];
  readonly secciones: Seccion[];
  ordenesTrabajo: OrdenTrabajo[] = [];
  tareas: Tarea[] = [];

  constructor(produccionService?: ProduccionService) {
    super();
    this.produccionService = produccionService;
    const c = Sesion.instance.configuracion;
    this.incidencias = [...(c.Incidencias ?? [])];
    this.secciones = [...(c.Secciones ?? [])];
  }

  /**
   * The employee's work orders for the work-order picker; a failed request gives an empty list.
   * No employee or an unreadable answer rejects and leaves the list as it was. No notification.
   */
  async loadOrdenesTrabajo(): Promise<void> {
    this.produccionService ??= await loadProduccionService();
    this.ordenesTrabajo = await this.produccionService.getOrdenesTrabajo();
  }
}
