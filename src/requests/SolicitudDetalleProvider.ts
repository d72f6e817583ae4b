import { ChangeNotifier } from '../core/ChangeNotifier';
import type { AppStateKey } from '../core/registry/appStateKeys';

/** The detail of one request. */
export class SolicitudDetalleProvider extends ChangeNotifier {
  static readonly registryKey = 'SolicitudDetalleProvider' satisfies AppStateKey;
}
