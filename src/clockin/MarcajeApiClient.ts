import { ApiClient } from '../core/api/ApiClient';
import type { ResultadoApi } from '../core/api/ResultadoApi';
import { MessageKolvi } from '../core/enums';
import { isWholeNumber, JsonReadError, JsonReader } from '../core/json/JsonReader';
import { Marcaje } from '../core/records/Marcaje';
import { ResultadoPaginado } from '../core/ResultadoPaginado';
import { BotonAMostrar } from './BotonAMostrar';
import type { FiltroMarcajesRealizados } from './FiltroMarcajesRealizados';
import type { MarcajeManual } from './MarcajeManual';

/** The ids of the clock-ins the server created. */
export class ResultadoMarcaje {
  constructor(readonly ids: number[]) {}

  toString(): string {
    return `Ids: [${this.ids.join(', ')}]`;
  }
}

/** The clock-in endpoints. An answer they cannot read reaches the caller, which keeps what it had. */
export class MarcajeApiClient extends ApiClient {
  getBotonAMostrar(): Promise<ResultadoApi<BotonAMostrar>> {
    return this.result(
      () => this.get('data/marcajes/boton-a-mostrar', { answer: 'json' }),
      (r) => BotonAMostrar.fromJson(r.data),
      { readErrorsToCaller: true },
    );
  }

  /** Only "Result" is used; an answer without "Total" or "Result" is an empty page. */
  getMarcajesEmparejados(
    filtro: FiltroMarcajesRealizados,
  ): Promise<ResultadoApi<ResultadoPaginado<Marcaje>>> {
    return this.result(
      () =>
        this.get('data/marcajes/list-empleado-emparejados', { params: filtro.toParams(), answer: 'json' }),
      (r) => ResultadoPaginado.fromJsonOrEmpty(r.data, Marcaje.fromJson, 'MarcajesPaginados'),
      { readErrorsToCaller: true },
    );
  }

  /** Posts a clock-in. */
  realizarManual(body: MarcajeManual): Promise<ResultadoApi<ResultadoMarcaje>> {
    return this.result(
      () => this.post('data/marcajes/realizar-manual', body.toJson(), { answer: 'json' }),
      (r) => {
        const ids = JsonReader.of(r.data, 'RespuestaMarcajeManual').list('Ids', (v) => {
          if (!isWholeNumber(v)) throw new JsonReadError('Ids must hold whole numbers');
          return v;
        });
        return new ResultadoMarcaje(ids ?? []);
      },
      { ok: MessageKolvi.MARCAJE_CORRECTO, failed: MessageKolvi.MARCAJE_ERROR, readErrorsToCaller: true },
    );
  }
}
