import { ChangeNotifier } from '../core/ChangeNotifier';
import type { Tarea } from '../core/records/Produccion';
import { Sesion } from '../core/session/Sesion';
import { DatosMarcaje } from './DatosMarcaje';

/** Work orders and their tasks for the production page. */
export class ProduccionProvider extends ChangeNotifier {
  static readonly registryKey = 'ProduccionProvider';

  readonly sesion = Sesion.instance;
  readonly datosMarcaje = DatosMarcaje.instance;
  ordenesTrabajo: unknown[] = [];
  tareas = new Map<number, Tarea[]>();
}
