import { ResultadoApi } from '../core/api/ResultadoApi';
import { AppLogger } from '../core/AppLogger';
import { QrApiClient } from './QrApiClient';

const SOURCE = 'QRService';

/**
 * The code's text from the decoded answer: a plain-text answer, or a JSON answer that is a text.
 * Anything else (a portal's or a proxy's HTML page answered with 200, a JSON object) is no code;
 * a blank text neither.
 */
export function textoQr(datos: unknown, contentType: string | undefined): string | undefined {
  const tipo = contentType ?? '';
  // JSON answers arrive decoded: only a JSON string is still a text here.
  const esTexto = /json/i.test(tipo) || /^\s*text\/plain\s*(;|$)/i.test(tipo);
  return esTexto && typeof datos === 'string' && datos.trim() !== '' ? datos : undefined;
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
      const texto = textoQr(r.data, r.headers['content-type']);
      if (texto !== undefined) return ResultadoApi.ok(texto, 200);
    } catch {
      // The error may carry the answer: only the line below is written.
    }
    this.logger.logError('No se ha podido obtener el código QR', { source: SOURCE });
    return ResultadoApi.fail();
  }
}
