import { AppLogger } from '../core/AppLogger';
import type { Empresa } from './Empresa';
import { EmpresaApiClient } from './EmpresaApiClient';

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
