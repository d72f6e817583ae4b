import { AdjuntosProvider } from '../core/files/AdjuntosProvider';

/** The attachments of the next clock-in. */
export class AdjuntosMarcajeProvider extends AdjuntosProvider {
  static readonly registryKey = 'AdjuntosMarcajeProvider';
}
