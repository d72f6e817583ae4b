/*
 * Gives the clock-in pages the shared DatosMarcaje through the registry, not a copy.
 */
import { ChangeNotifier } from '../core/ChangeNotifier';
import { DatosMarcaje } from './DatosMarcaje';

/** The clock-in pages' app state. */
export class MarcajeProvider extends ChangeNotifier {
  static readonly registryKey = 'MarcajeProvider';

  readonly datosMarcaje = DatosMarcaje.instance;
}
