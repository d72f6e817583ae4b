import { AdjuntosProvider } from '../../core/files/AdjuntosProvider';
import type { AppStateKey } from '../../core/registry/appStateKeys';

/** The attachments of the next clock-in. */
export class AdjuntosMarcajeProvider extends AdjuntosProvider {
  static readonly registryKey = 'AdjuntosMarcajeProvider' satisfies AppStateKey;
}
