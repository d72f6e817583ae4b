import { ChangeNotifier } from '../core/ChangeNotifier';
import type { Adjunto } from '../core/files/Adjunto';
import type { AppStateKey } from '../core/registry/appStateKeys';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import type { SolicitudDetalle } from './records/EnvioSolicitud';
import { SolicitudService } from './SolicitudService';
import { resultadoOperacionSolicitud, type ResultadoOperacionSolicitud } from './textosResultado';

/** The detail of one request: its owner's and its validators' actions. */
export class SolicitudDetalleProvider extends ChangeNotifier {
  static readonly registryKey = 'SolicitudDetalleProvider' satisfies AppStateKey;

  constructor(readonly solicitudService = new SolicitudService()) {
    super();
  }

  /**
   * Sends the shown request as the screen left it, with the files being added. Files that were
   * not sent make it a failure: the screen keeps them, and a second try sends both again.
   */
  async updateSolicitud(
    adjuntos: readonly Adjunto[],
    solicitud: SolicitudDetalle,
    l: AppLocalizations,
  ): Promise<ResultadoOperacionSolicitud> {
    return resultadoOperacionSolicitud(l, await this.solicitudService.updateSolicitud(adjuntos, solicitud));
  }
}
