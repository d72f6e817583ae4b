import { ChangeNotifier } from '../core/ChangeNotifier';
import type { AppStateKey } from '../core/registry/appStateKeys';

/** The live access readings of a profile. */
export class LecturasAccesoProvider extends ChangeNotifier {
  static readonly registryKey = 'LecturasAccesoProvider' satisfies AppStateKey;

  lecturas: unknown[] = [];
  private subscription: { cancel(): void } | null = null;

  constructor() {
    super();
    this.reset();
  }

  /** Empties the readings and cancels the live subscription. No notification. */
  reset(): void {
    this.lecturas = [];
    this.subscription?.cancel();
    this.subscription = null;
  }
}
