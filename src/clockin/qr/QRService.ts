import { ResultadoApi } from '../../core/api/ResultadoApi';
import { AppLogger } from '../../core/AppLogger';
import { QrApiClient } from './QrApiClient';

const SOURCE = 'QRService';

/**
 * The employee's access code. It opens the premises: neither its text nor the error that
 * carries the answer is ever written to the log.
 */
export class QRService {
  constructor(
    readonly apiClient = new QrApiClient(),
    readonly logger = AppLogger,
  ) {}

  /** Success only with a code to draw: an empty answer is a failure, not a blank code. */
  async getQr(): Promise<ResultadoApi<string>> {
    const r = await this.apiClient.getQr();
    if (r.exito && r.datos !== undefined) return ResultadoApi.ok(r.datos, 200);
    this.logger.logError('No se ha podido obtener el código QR', { source: SOURCE });
    return ResultadoApi.fail();
  }
}
