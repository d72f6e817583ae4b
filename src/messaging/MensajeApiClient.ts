import { ApiClient } from '../core/api/ApiClient';
import type { ResultadoApi } from '../core/api/ResultadoApi';
import { readWholeNumber } from '../core/json/JsonReader';

/** The messaging endpoints. */
export class MensajeApiClient extends ApiClient {
  /** The unread count: the answer is a bare whole number, as JSON or as text. */
  getSinLeer(): Promise<ResultadoApi<number>> {
    return this.result(
      () => this.get('data/mensajes/sinleer'),
      (r) => readWholeNumber(r.data, 'Respuesta no numérica', { digitsText: true }),
    );
  }
}
