import { ChangeNotifier } from '../core/ChangeNotifier';
import type { AppStateKey } from '../core/registry/appStateKeys';

/** The access profiles and the current one. */
export class AccesosProvider extends ChangeNotifier {
  static readonly registryKey = 'AccesosProvider' satisfies AppStateKey;

  perfilActual: unknown;

  constructor() {
    super();
    this.reset();
  }

  reset(): void {
    this.perfilActual = undefined;
  }
}
