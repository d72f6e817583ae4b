import { ApiClient } from '../core/api/ApiClient';
import type { ResultadoApi } from '../core/api/ResultadoApi';
import { FamiliaArticulos } from './records/FamiliaArticulos';

/** The equipment catalogue endpoint. */
export class EquipamientoApiClient extends ApiClient {
  getFamilias(): Promise<ResultadoApi<FamiliaArticulos[]>> {
    return this.result(
      // The path starts with "/" as the server documents it; the join collapses the slash.
      () => this.get('/data/articulofamilias/arbol', { answer: 'json' }),
      (r) => FamiliaArticulos.listFromJson(r.data),
    );
  }
}
