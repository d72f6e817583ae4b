import { ChangeNotifier } from '../core/ChangeNotifier';

/** The announcements board. */
export class AnunciosProvider extends ChangeNotifier {
  static readonly registryKey = 'AnunciosProvider';

  anuncios: unknown[] = [];

  constructor() {
    super();
    this.reset();
  }

  reset(): void {
    this.anuncios = [];
  }
}
