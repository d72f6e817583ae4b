import { ApiClient } from '../../core/api/ApiClient';
import type { ResultadoApi } from '../../core/api/ResultadoApi';

/**
 * The code's text from the decoded answer: a plain-text answer, or a JSON answer that is a text.
 * Anything else (a JSON object, a text of no stated type) is no code; a blank text neither. A text
 * labelled HTML reaches here only when the client found no markup in it: a portal's page does not.
 */
export function textoQr(datos: unknown, contentType: string | undefined): string | undefined {
  const tipo = contentType ?? '';
  // JSON answers arrive decoded: only a JSON string is still a text here.
  const esTexto = /json/i.test(tipo) || /^\s*text\/(plain|html)\s*(;|$)/i.test(tipo);
  return esTexto && typeof datos === 'string' && datos.trim() !== '' ? datos : undefined;
}

/** The access QR. The answer, and any error that carries it, never reaches the log. */
export class QrApiClient extends ApiClient {
  /** Success with no code for an answer that holds none. */
  getQr(): Promise<ResultadoApi<string | undefined>> {
    return this.result(
      () => this.get('data/empleados/obtener-qr', { answer: 'text' }),
      (r) => textoQr(r.data, r.headers['content-type']),
      { quiet: true },
    );
  }
}
