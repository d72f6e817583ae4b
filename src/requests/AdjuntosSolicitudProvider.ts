import { AdjuntosProvider } from '../core/files/AdjuntosProvider';
import type { AppStateKey } from '../core/registry/appStateKeys';

/** The attachments of the request being created. */
export class AdjuntosSolicitudProvider extends AdjuntosProvider {
  static readonly registryKey = 'AdjuntosSolicitudProvider' satisfies AppStateKey;
}
