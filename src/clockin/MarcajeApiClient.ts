import { ApiClient } from '../core/api/ApiClient';
import { failedResultFromHttpError, isHttpClientError, ResultadoApi } from '../core/api/ResultadoApi';
import { BotonAMostrar } from './BotonAMostrar';
import type { FiltroMarcajesRealizados } from './FiltroMarcajesRealizados';
import { MarcajesPaginados } from './MarcajesPaginados';

/** The clock-in endpoints. HTTP failures become failed results; reading errors reach the caller. */
export class MarcajeApiClient extends ApiClient {
  async getBotonAMostrar(): Promise<ResultadoApi<BotonAMostrar>> {
    try {
      const r = await this.get('data/marcajes/boton-a-mostrar');
      return ResultadoApi.ok(BotonAMostrar.fromJson(r.data), r.status);
    } catch (e) {
      if (isHttpClientError(e)) return failedResultFromHttpError(e);
      throw e;
    }
  }

  async getMarcajesEmparejados(filtro: FiltroMarcajesRealizados): Promise<ResultadoApi<MarcajesPaginados>> {
    try {
      const r = await this.get('data/marcajes/list-empleado-emparejados', { params: filtro.toParams() });
      return ResultadoApi.ok(MarcajesPaginados.fromJson(r.data), r.status);
    } catch (e) {
      if (isHttpClientError(e)) return failedResultFromHttpError(e);
      throw e;
    }
  }
}
