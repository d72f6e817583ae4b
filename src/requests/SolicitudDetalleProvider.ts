import { ChangeNotifier } from '../core/ChangeNotifier';

/** The detail of one request. */
export class SolicitudDetalleProvider extends ChangeNotifier {
  static readonly registryKey = 'SolicitudDetalleProvider';
}
