import { ResultadoApi } from '../core/api/ResultadoApi';
import { AppLogger } from '../core/AppLogger';
import { QrApiClient } from './QrApiClient';

const SOURCE = 'QRService';

/** The code's text from the decoded answer; nothing when there is none or it is blank. */
export function textoQr(datos: unknown): string | undefined {
  let texto: string | undefined;
  if (typeof datos === 'string') texto = datos;
  else if (typeof datos === 'number' || typeof datos === 'boolean') texto = String(datos);
  else if (datos !== null && datos !== undefined) texto = JSON.stringify(datos);
  return texto !== undefined && texto.trim() !== '' ? texto : undefined;
}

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
    try {
      const r = await this.apiClient.get('data/empleados/obtener-qr');
      const texto = textoQr(r.data);
      if (texto !== undefined) return ResultadoApi.ok(texto, 200);
    } catch {
      // The error may carry the answer: only the line below is written.
    }
    this.logger.logError('No se ha podido obtener el código QR', { source: SOURCE });
    return ResultadoApi.fail();
  }
}
