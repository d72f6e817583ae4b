import { ApiClient } from '../core/api/ApiClient';
import type { ResultadoApi } from '../core/api/ResultadoApi';
import { JsonReader, readWholeNumber } from '../core/json/JsonReader';
import { EstadoSolicitud } from './enums';
import { parseJsonOrdered } from './json/orderedJson';
import { toCodigoFiltro } from './records/estados';

export const PALABRAS_SOLICITUD = ['solicitudes', 'solicitudes-marcaje', 'solicitudes-equipamiento'] as const;
export type PalabraSolicitud = (typeof PALABRAS_SOLICITUD)[number];

/** One page of 30 from page 0: the lists show the first 30 requests of their range, no more. */
export const SOLICITUDES_POR_PAGINA = 30;

export interface ConsultaSolicitudes {
  /** "yyyy-MM-dd". */
  desde: string;
  hasta: string;
  /** True: the requests received for validation; false: the employee's own. */
  recibidos: boolean;
  /** No filter when absent or `Nulo`. */
  estado?: EstadoSolicitud;
}

/** The list query, as plain text in the server's order. */
export function pathListaSolicitudes(palabra: PalabraSolicitud, c: ConsultaSolicitudes): string {
  const q = encodeURIComponent;
  const estado =
    c.estado !== undefined && c.estado !== EstadoSolicitud.Nulo
      ? `&estado=${q(toCodigoFiltro(c.estado))}`
      : '';
  return (
    `data/${palabra}?currentPage=0&desde=${q(c.desde)}&hasta=${q(c.hasta)}` +
    `&itemsPerPage=${SOLICITUDES_POR_PAGINA}&recibidos=${c.recibidos}${estado}`
  );
}

/**
 * The request endpoints. Answers are read with the order-keeping reader, so that maps keyed by
 * validator keep the server's order. HTTP failures become failed results; an answer that does
 * not read is an error for the caller.
 */
export class SolicitudApiClient extends ApiClient {
  private leer<T>(path: string, read: (json: unknown) => T): Promise<ResultadoApi<T>> {
    return this.result(
      () => this.getText(path, { answer: 'json' }),
      (r) => read(parseJsonOrdered(r.data)),
      { readErrorsToCaller: true },
    );
  }

  getLista<T>(palabra: PalabraSolicitud, consulta: ConsultaSolicitudes, read: (json: unknown) => T) {
    return this.leer(pathListaSolicitudes(palabra, consulta), read);
  }

  getSolicitud<T>(palabra: PalabraSolicitud, id: number, read: (json: unknown) => T) {
    if (!Number.isSafeInteger(id)) throw new Error(`Id no válido: ${String(id)}`);
    return this.leer(`data/${palabra}/${encodeURIComponent(String(id))}`, read);
  }

  /** The pending requests of a kind that wait for the signed-in validator: a bare whole number. */
  getNumeroPendientes(palabra: PalabraSolicitud): Promise<ResultadoApi<number>> {
    return this.result(
      () => this.get(`data/${palabra}/numero-pendientes?recibidos=true`, { answer: 'number' }),
      (r) => readWholeNumber(r.data, 'Número de pendientes no válido'),
    );
  }

  /** A new request; the answer's "Id" is the new request's. */
  crear(palabra: PalabraSolicitud, cuerpo: Record<string, unknown>): Promise<ResultadoApi<number>> {
    return this.result(
      () => this.post(`data/${palabra}/`, cuerpo, { answer: 'json' }),
      (r) => JsonReader.of(r.data, 'Solicitud').requiredInt('Id'),
    );
  }

  /** The shown request as it stands; the answer's "Id" is the request's. */
  actualizar(palabra: PalabraSolicitud, cuerpo: Record<string, unknown>): Promise<ResultadoApi<number>> {
    return this.result(
      () => this.post(`data/${palabra}/actualizar`, cuerpo, { answer: 'json' }),
      (r) => JsonReader.of(r.data, 'Solicitud').requiredInt('Id'),
    );
  }

  /** Deletes a request with its attachments; any answer is success. */
  eliminar(palabra: PalabraSolicitud, id: number): Promise<ResultadoApi<void>> {
    return this.result(
      () => this.post(`data/${palabra}/eliminar`, { Id: id, EliminarAdj: true }, { answer: 'none' }),
      () => undefined,
      { readErrorsToCaller: true },
    );
  }
}
