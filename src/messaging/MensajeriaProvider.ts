import { ChangeNotifier } from '../core/ChangeNotifier';
import { ContadoresPendientes } from '../shell/ContadoresPendientes';
import { MensajeApiClient } from './MensajeApiClient';
import type { AppStateKey } from '../core/registry/appStateKeys';

/** The mailboxes. */
export class MensajeriaProvider extends ChangeNotifier {
  static readonly registryKey = 'MensajeriaProvider' satisfies AppStateKey;

  readonly mensajeApi = new MensajeApiClient();
  readonly contadores = ContadoresPendientes.instance;
}
