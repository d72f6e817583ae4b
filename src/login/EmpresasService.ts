import { ApiClient, FORM_CONTENT_TYPE } from '../core/api/ApiClient';
import { failedResult, ResultadoApi } from '../core/api/ResultadoApi';
import { AppLogger } from '../core/AppLogger';
import { JsonReadError } from '../core/json/JsonReader';
import { Empresa } from './Empresa';

export class EmpresaApiClient extends ApiClient {
  async getEmpresas(): Promise<ResultadoApi<Empresa[]>> {
    try {
      const r = await this.get('/data/empresas/list-select', {
        anonymous: true,
        contentType: FORM_CONTENT_TYPE,
      });
      if (!Array.isArray(r.data)) throw new JsonReadError('Empresas: expected a list');
      return ResultadoApi.ok(
        r.data.map((e) => Empresa.fromJson(e)),
        r.status,
      );
    } catch (e) {
      return failedResult(e);
    }
  }
}

/** The companies of the server; every failure is an empty list. */
export class EmpresasService {
  readonly apiClient = new EmpresaApiClient();
  readonly logger = AppLogger;

  async getEmpresas(): Promise<Empresa[]> {
    // No server, no address to ask: nothing is sent and there is nothing to report.
    if (!(await this.apiClient.storageHelper.isServerConfigured())) return [];
    const r = await this.apiClient.getEmpresas();
    if (r.exito && r.datos) return r.datos;
    this.logger.logError('No se han podido obtener las empresas', { source: 'EmpresasService' });
    return [];
  }
}
