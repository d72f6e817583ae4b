import { ChangeNotifier } from '../core/ChangeNotifier';
import { ContadoresPendientes } from '../core/ContadoresPendientes';
import { MensajeApiClient } from './MensajeApiClient';

/** The mailboxes. */
export class MensajeriaProvider extends ChangeNotifier {
  static readonly registryKey = 'MensajeriaProvider';

  readonly mensajeApi = new MensajeApiClient();
  readonly contadores = ContadoresPendientes.instance;
}
