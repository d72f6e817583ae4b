/*
 * Sends the access-control requests and turns their answers into records. Each method hands
 * `result` two functions, one that makes the request and one that reads its answer. The two
 * methods that act on the server ask for no answer body and give undefined as their data, so the
 * outcome alone tells whether they worked.
 */
import { ApiClient } from '../core/api/ApiClient';
import type { ResultadoApi } from '../core/api/ResultadoApi';
import { JsonReader } from '../core/json/JsonReader';
import { ResultadoPaginado } from '../core/ResultadoPaginado';
import { PerfilAcceso, PerfilAccesoResumen } from './records/PerfilAcceso';
import { codeOfSentido, LecturaAccesoDto, MarcajeMapper, type LecturaAcceso } from './records/LecturaAcceso';

const BASE = 'data/perfil-monitor-acc';

/** The access-control endpoints. */
export class AccesoApiClient extends ApiClient {
  getPerfil(id: number): Promise<ResultadoApi<PerfilAcceso>> {
    return this.result(
      () => this.get(`${BASE}/${id}`, { answer: 'json' }),
      (r) => PerfilAcceso.fromJson(r.data),
    );
  }

  getPerfiles(): Promise<ResultadoApi<ResultadoPaginado<PerfilAccesoResumen>>> {
    return this.result(
      () => this.get(`${BASE}?sortAsc=false`, { answer: 'json' }),
      (r) => ResultadoPaginado.fromJson(r.data, PerfilAccesoResumen.fromJson),
    );
  }

  /** The profile's last reading; none when the answer holds no "Marcajes". */
  getUltimaLectura(perfilId: number): Promise<ResultadoApi<LecturaAcceso | undefined>> {
    return this.result(
      () => this.get(`${BASE}/ultima-lectura/${perfilId}`, { answer: 'json' }),
      (r) => {
        // The entries pass through unread, so only the first is parsed: a malformed older one
        // cannot fail the call.
        const marcajes = JsonReader.of(r.data, 'UltimaLectura').list('Marcajes', (m) => m);
        // The server sends the newest first.
        const primera = marcajes?.[0];
        // An empty list also gives undefined, so a success may carry no reading and callers must
        // test the data too.
        return primera === undefined
          ? undefined
          : MarcajeMapper.toLecturaAcceso(LecturaAccesoDto.fromJson(primera));
      },
    );
  }

  /** Opens the door of a reading. A reading whose direction is Nulo sends nothing and fails. */
  abrirPuerta(lectura: LecturaAcceso): Promise<ResultadoApi<void>> {
    // The body is built inside the request function, so codeOfSentido runs before anything is
    // posted. An undefined Sentido goes as null, because JSON would leave the property out.
    return this.result(
      () =>
        this.post(
          `${BASE}/abrir-actual`,
          {
            DispositivoId: lectura.DispositivoId,
            Puerta: lectura.Puerta,
            Lector: lectura.Lector,
            Sentido: lectura.Sentido === undefined ? null : codeOfSentido(lectura.Sentido),
          },
          { answer: 'none' },
        ),
      () => undefined,
    );
  }

  ejecutarBoton(id: number): Promise<ResultadoApi<void>> {
    return this.result(
      () => this.post(`${BASE}/ejecutar-boton`, { Id: id }, { answer: 'none' }),
      () => undefined,
    );
  }
}
