import { AdjuntosProvider } from '../core/files/AdjuntosProvider';

/** The attachments of the request being created. */
export class AdjuntosSolicitudProvider extends AdjuntosProvider {
  static readonly registryKey = 'AdjuntosSolicitudProvider';
}
