import type { ResultadoApi } from '../core/api/ResultadoApi';
import { AppLogger } from '../core/AppLogger';
import { FicherosUtils } from '../core/files/FicherosUtils';
import { ResultadoPaginado } from '../core/ResultadoPaginado';
import { Sesion } from '../core/session/Sesion';
import type { Documento } from './Documento';
import { DocumentoApiClient } from './DocumentoApiClient';

export const PAGINA_DOCUMENTOS = 20;

/** The documents module's path to the server and to the local files. */
export class DocumentoService {
  readonly apiClient = new DocumentoApiClient();
  readonly ficheros = new FicherosUtils();
  readonly logger = AppLogger;
  readonly sesion = Sesion.instance;

  async getDocumentos(
    pagina: number,
    busqueda = '',
    categoriasIds: number[] = [],
    firmaPendiente = false,
  ): Promise<ResultadoPaginado<Documento>> {
    const r = await this.fetchDocumentos(
      this.sesion.empleado?.Id ?? 0,
      pagina,
      PAGINA_DOCUMENTOS,
      busqueda,
      categoriasIds,
      firmaPendiente,
    );
    if (r.exito && r.datos) return r.datos;
    this.logger.logError('No se han podido obtener los documentos solicitados');
    return new ResultadoPaginado<Documento>();
  }

  /** One page of an employee's documents, as the server gives it. */
  fetchDocumentos(
    ...query: Parameters<DocumentoApiClient['getDocumentos']>
  ): Promise<ResultadoApi<ResultadoPaginado<Documento>>> {
    return this.apiClient.getDocumentos(...query);
  }
}
