import { ChangeNotifier } from '../core/ChangeNotifier';
import { EmpleadoService } from './EmpleadoService';

/** The password change dialog's app state. */
export class CambioPasswordProvider extends ChangeNotifier {
  static readonly registryKey = 'CambioPasswordProvider';

  readonly empleadoService = new EmpleadoService();

  cambiarPassword(password: string, login?: string): Promise<boolean> {
    return this.empleadoService.cambiarPassword(password, login);
  }
}
