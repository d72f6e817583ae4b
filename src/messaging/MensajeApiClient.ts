import { ApiClient } from '../core/api/ApiClient';
import { failedResult, ResultadoApi } from '../core/api/ResultadoApi';
import { isWholeNumber, JsonReadError, jsonText } from '../core/json/JsonReader';

/** The messaging endpoints. */
export class MensajeApiClient extends ApiClient {
  /** The unread count: the answer is a bare whole number. */
  async getSinLeer(): Promise<ResultadoApi<number>> {
    try {
      const r = await this.get('data/mensajes/sinleer');
      const n = typeof r.data === 'string' && /^\d+$/.test(r.data.trim()) ? Number(r.data.trim()) : r.data;
      if (!isWholeNumber(n)) throw new JsonReadError(`Respuesta no numérica: ${jsonText(r.data, 200)}`);
      return ResultadoApi.ok(n, r.status);
    } catch (e) {
      return failedResult(e);
    }
  }
}
