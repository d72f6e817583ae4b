import { ApiClient } from '../../core/api/ApiClient';
import type { ResultadoApi } from '../../core/api/ResultadoApi';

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

/** The access QR. The answer, and any error that carries it, never reaches the log. */
export class QrApiClient extends ApiClient {
  /** Success with no code for an answer that holds none. */
  getQr(): Promise<ResultadoApi<string | undefined>> {
    return this.result(
      () => this.get('data/empleados/obtener-qr'),
      (r) => textoQr(r.data, r.headers['content-type']),
      { quiet: true },
    );
  }
}
