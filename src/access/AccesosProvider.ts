import { ChangeNotifier } from '../core/ChangeNotifier';

/** The access profiles and the current one. */
export class AccesosProvider extends ChangeNotifier {
  static readonly registryKey = 'AccesosProvider';

  perfilActual: unknown;

  constructor() {
    super();
    this.reset();
  }

  reset(): void {
    this.perfilActual = undefined;
  }
}
