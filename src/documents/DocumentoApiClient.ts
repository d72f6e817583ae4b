import { ApiClient } from '../core/api/ApiClient';
import type { ResultadoApi } from '../core/api/ResultadoApi';
import { ResultadoPaginado } from '../core/ResultadoPaginado';
import { type Documento, DocumentoDto, DocumentoMapper } from './Documento';

/** The documents endpoints. */
export class DocumentoApiClient extends ApiClient {
  /** One page of the employee's documents; the category ids go only when there are some. */
  getDocumentos(
    empleadoId: number,
    pagina: number,
    porPagina: number,
    busqueda: string,
    categoriasIds: number[],
    firmaPendiente: boolean,
  ): Promise<ResultadoApi<ResultadoPaginado<Documento>>> {
    const params: Record<string, unknown> = {
      EmpleadoId: empleadoId,
      currentPage: pagina,
      itemsPerPage: porPagina,
      search: busqueda,
      FirmaPendiente: firmaPendiente ? 'true' : 'false',
    };
    if (categoriasIds.length) params.CategoriasIds = categoriasIds;
    return this.result(
      () => this.get('data/documentos', { params }),
      (r) =>
        ResultadoPaginado.fromJson(r.data, (item) =>
          DocumentoMapper.toDocumento(DocumentoDto.fromJson(item)),
        ),
    );
  }
}
