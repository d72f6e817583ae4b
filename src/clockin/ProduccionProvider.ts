import { ChangeNotifier } from '../core/ChangeNotifier';
import type { OrdenTrabajo, Tarea } from '../core/records/Produccion';
import { Sesion } from '../core/session/Sesion';
import { DatosMarcaje } from './DatosMarcaje';
import { ProduccionService } from './ProduccionService';

/** Work orders and their tasks for the production page. */
export class ProduccionProvider extends ChangeNotifier {
  static readonly registryKey = 'ProduccionProvider';

  readonly sesion = Sesion.instance;
  readonly datosMarcaje = DatosMarcaje.instance;
  ordenesTrabajo: OrdenTrabajo[] = [];
  /** Only non-empty lists are kept, so an empty answer is asked again. */
  tareasPorOrden = new Map<number, Tarea[]>();

  constructor(readonly produccionService = new ProduccionService()) {
    super();
  }

  /** False when the request failed: the list is then empty, and the page offers to load again. */
  async loadOrdenesTrabajo(): Promise<boolean> {
    const ordenes = await this.produccionService.consultarOrdenesTrabajo();
    this.ordenesTrabajo = ordenes ?? [];
    this.notifyListeners();
    return ordenes !== null;
  }

  async selectOrdenTrabajo(orden: OrdenTrabajo | undefined): Promise<void> {
    this.datosMarcaje.ordenTrabajo = orden;
    if (orden !== undefined) {
      if (orden.Id === undefined) throw new Error('OT sin Id');
      const kept = this.tareasPorOrden.get(orden.Id) ?? [];
      if (kept.length === 0) {
        const tareas = await this.produccionService.getTareas(orden.Id);
        if (tareas.length > 0) this.tareasPorOrden.set(orden.Id, tareas);
      }
    }
    this.notifyListeners();
  }

  /** The tasks of the work order being prepared; none when none is chosen or kept. */
  tareasDeOrdenActual(): Tarea[] {
    const id = this.datosMarcaje.ordenTrabajo?.Id;
    return id === undefined ? [] : (this.tareasPorOrden.get(id) ?? []);
  }

  /** Another employee's tasks must not show after a logout; the next load asks again. */
  forgetTareas(): void {
    this.tareasPorOrden.clear();
  }
}
