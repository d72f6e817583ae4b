import { ChangeNotifier } from '../core/ChangeNotifier';

/** The employee's access QR. */
export class QrProvider extends ChangeNotifier {
  static readonly registryKey = 'QrProvider';

  qr: unknown;
}
