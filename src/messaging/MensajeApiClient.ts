import { ApiClient } from '../core/api/ApiClient';
import { failedResult, ResultadoApi } from '../core/api/ResultadoApi';

/** The messaging endpoints. */
export class MensajeApiClient extends ApiClient {
  /** The unread count: the answer is a bare whole number. */
  async getSinLeer(): Promise<ResultadoApi<number>> {
    try {
      const r = await this.get('data/mensajes/sinleer');
      const n = typeof r.data === 'string' && /^\d+$/.test(r.data.trim()) ? Number(r.data.trim()) : r.data;
      if (typeof n !== 'number' || !Number.isInteger(n))
        throw new Error(`Respuesta no numérica: ${String(r.data)}`);
      return ResultadoApi.ok(n, r.status);
    } catch (e) {
      return failedResult(e);
    }
  }
}
