import { ResultadoApi } from '../core/api/ResultadoApi';
import { AppLogger } from '../core/AppLogger';
import { Sesion } from '../core/session/Sesion';
import type { Anuncio } from './Anuncio';
import { AnuncioApiClient } from './AnuncioApiClient';

/** The announcements board's path to the server. */
export class AnuncioService {
  constructor(
    readonly apiClient = new AnuncioApiClient(),
    readonly logger = AppLogger,
    readonly sesion = Sesion.instance,
  ) {}

  /**
   * The board; nothing when there is no employee signed in or the call failed, so that a failure
   * never reads as an empty board.
   */
  async getAnuncios(): Promise<Anuncio[] | undefined> {
    if (this.sesion.empleado !== undefined) {
      const r = await this.apiClient.getAnuncios();
      if (r.exito && r.datos) return r.datos;
    }
    this.logger.logError('No se han podido obtener los anuncios');
    return undefined;
  }

  /** The outcome of the request itself: a refused or failed call is a failure. */
  async marcarVisto(id: number): Promise<ResultadoApi<void>> {
    try {
      return await this.apiClient.marcarVisto(id);
    } catch {
      this.logger.logError('Ha ocurrido un problema al marcar el anuncio como visto');
      return ResultadoApi.fail();
    }
  }
}
