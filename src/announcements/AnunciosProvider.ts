import { ChangeNotifier } from '../core/ChangeNotifier';
import type { AppStateKey } from '../core/registry/appStateKeys';

/** The announcements board. */
export class AnunciosProvider extends ChangeNotifier {
  static readonly registryKey = 'AnunciosProvider' satisfies AppStateKey;

  anuncios: unknown[] = [];

  constructor() {
    super();
    this.reset();
  }

  reset(): void {
    this.anuncios = [];
  }
}
