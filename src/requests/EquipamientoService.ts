import { ApiClient } from '../core/api/ApiClient';
import { failedResult, ResultadoApi } from '../core/api/ResultadoApi';
import { AppLogger } from '../core/AppLogger';
import { FamiliaArticulos } from './records/FamiliaArticulos';

const SOURCE = 'EquipamientoService';

/** The equipment catalogue endpoint. */
export class EquipamientoApiClient extends ApiClient {
  async getFamilias(): Promise<ResultadoApi<FamiliaArticulos[]>> {
    try {
      // The path starts with "/" as the server documents it; the join collapses the slash.
      const r = await this.get('/data/articulofamilias/arbol');
      return ResultadoApi.ok(FamiliaArticulos.listFromJson(r.data), r.status);
    } catch (e) {
      return failedResult(e);
    }
  }
}

/** The article families with their articles, in the server's order. */
export class EquipamientoService {
  constructor(
    readonly apiClient = new EquipamientoApiClient(),
    readonly logger = AppLogger,
  ) {}

  /** An empty list on any failure: the family picker then offers nothing. */
  async getFamilias(): Promise<FamiliaArticulos[]> {
    try {
      const r = await this.apiClient.getFamilias();
      if (r.exito && r.datos) return r.datos;
      this.logger.logError('No se han podido obtener las familias y los articulos', { source: SOURCE });
    } catch {
      this.logger.logError('Error al intentar obtener las familias y sus articulos', { source: SOURCE });
    }
    return [];
  }
}
