import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { OrdenTrabajo, Seccion, Tarea } from '../../core/records/Produccion';
import { Sesion } from '../../core/session/Sesion';
import { DatosMarcaje } from '../DatosMarcaje';
import { ProduccionService } from './ProduccionService';
import type { AppStateKey } from '../../core/registry/appStateKeys';

/** Work orders and their tasks for the production page. */
export class ProduccionProvider extends ChangeNotifier {
  static readonly registryKey = 'ProduccionProvider' satisfies AppStateKey;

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

  /** The section of the next clock-in; a task chosen in another section goes. */
  setSeccion(seccion: Seccion | undefined): void {
    this.datosMarcaje.tarea = undefined;
    this.datosMarcaje.seccion = seccion;
    this.notifyListeners();
  }

  setTarea(tarea: Tarea | undefined): void {
    this.datosMarcaje.tarea = tarea;
    this.notifyListeners();
  }

  /** The typed or scanned value: a production reading, or a work order typed by hand. */
  setLecturaProduccion(lectura: string): void {
    this.datosMarcaje.lecturaProduccion = lectura;
    this.notifyListeners();
  }

  /** Presence and production in one clock-in. */
  setCombinado(combinado: boolean): void {
    this.datosMarcaje.combinado = combinado;
    this.notifyListeners();
  }

  /**
   * The page's choice of a work order: the task chosen before goes and the order's tasks load. A
   * choice that cannot load them stays shown without tasks.
   */
  async elegirOrdenTrabajo(orden: OrdenTrabajo | undefined): Promise<void> {
    this.datosMarcaje.tarea = undefined;
    try {
      await this.selectOrdenTrabajo(orden);
    } catch {
      this.notifyListeners();
    }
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
