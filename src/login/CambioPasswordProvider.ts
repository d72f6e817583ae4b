import { ChangeNotifier } from '../core/ChangeNotifier';

/** The password change dialog's app state. */
export class CambioPasswordProvider extends ChangeNotifier {
  static readonly registryKey = 'CambioPasswordProvider';
}
