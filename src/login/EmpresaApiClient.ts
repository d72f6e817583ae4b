/*
 * Fetches the company list with an anonymous request, since it is needed before anyone has signed
 * in.
 */
import { ApiClient, FORM_CONTENT_TYPE } from '../core/api/ApiClient';
import type { ResultadoApi } from '../core/api/ResultadoApi';
import { JsonReadError } from '../core/json/JsonReader';
import { Empresa } from './Empresa';

/** The companies endpoint, asked before any sign-in. */
export class EmpresaApiClient extends ApiClient {
  getEmpresas(): Promise<ResultadoApi<Empresa[]>> {
    return this.result(
      () =>
        this.get('/data/empresas/list-select', {
          anonymous: true,
          contentType: FORM_CONTENT_TYPE,
          answer: 'json',
        }),
      (r) => {
        // An answer of another shape throws here, inside the reader given to result, before any
        // entry is mapped.
        if (!Array.isArray(r.data)) throw new JsonReadError('Empresas: expected a list');
        return r.data.map((e) => Empresa.fromJson(e));
      },
    );
  }
}
