/*
 * Fetches the announcements and marks one as seen, wrapping each outcome in a `ResultadoApi`.
 * Listed items are validated by `AnuncioDto` before `AnuncioMapper` converts them.
 */
import { ApiClient } from '../core/api/ApiClient';
import type { ResultadoApi } from '../core/api/ResultadoApi';
import { JsonReadError } from '../core/json/JsonReader';
import { AnuncioDto, AnuncioMapper, type Anuncio } from './Anuncio';

/** The announcements endpoints. */
export class AnuncioApiClient extends ApiClient {
  /** The board in the server's order; one malformed announcement fails the whole list. */
  getAnuncios(): Promise<ResultadoApi<Anuncio[]>> {
    return this.result(
      () => this.get('data/anuncios', { answer: 'json' }),
      (r) => {
        // Without this check, an answer that is not a list would break at `map` with a less
        // telling error.
        if (!Array.isArray(r.data)) throw new JsonReadError('Anuncios: se esperaba una lista');
        return r.data.map((a) => AnuncioMapper.toAnuncio(AnuncioDto.fromJson(a)));
      },
    );
  }

  marcarVisto(id: number): Promise<ResultadoApi<void>> {
    return this.result(
      () => this.post('data/anuncios/visto', { Id: id }, { answer: 'none' }),
      () => undefined,
    );
  }
}
