import { AppLogger } from '../../core/AppLogger';
import { BARCODE_CANCELLED, platform, type BarcodeScanSettings } from '../../platform';
import type { ProduccionProvider } from './ProduccionProvider';

export const AJUSTES_ESCANER: BarcodeScanSettings = {
  lineColor: '#ffea3398',
  cancelText: 'Salir',
  showFlash: true,
  continuous: false,
  scanMode: 1,
};

/** Reads one barcode into the typed value of the prepared clock-in. */
export async function leerCodigoBarras(produccion: ProduccionProvider, signal?: AbortSignal): Promise<void> {
  try {
    const leido = (await platform().barcode.scan(AJUSTES_ESCANER, signal)) ?? '';
    // No answer is taken as a cancel: the typed value stays.
    if (leido === BARCODE_CANCELLED || leido === '') return;
    produccion.setLecturaProduccion(leido);
  } catch (e) {
    AppLogger.logError(
      `Error al intentar leer un codigo de barras - ${e instanceof Error ? e.message : String(e)}`,
    );
  }
}
