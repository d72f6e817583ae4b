/*
 * Passes a password change to the EmpleadoService it creates and returns that promise unchanged.
 */
import { ChangeNotifier } from '../core/ChangeNotifier';
import { EmpleadoService } from './EmpleadoService';
import type { AppStateKey } from '../core/registry/appStateKeys';

/** The password change dialog's app state. */
export class CambioPasswordProvider extends ChangeNotifier {
  /**
   * Here satisfies checks the key against AppStateKey yet keeps its literal type.
   */
  static readonly registryKey = 'CambioPasswordProvider' satisfies AppStateKey;

  readonly empleadoService = new EmpleadoService();

  cambiarPassword(password: string, login?: string): Promise<boolean> {
    return this.empleadoService.cambiarPassword(password, login);
  }
}
