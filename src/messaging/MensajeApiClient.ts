/*
 * Sends the messaging requests through the inherited `get` and `post` and turns each answer into a
 * typed `ResultadoApi`. Every method hands `result` two functions: one makes the call, the other
 * reads the answer's data into the value the caller gets. The `answer` option names the kind of
 * body expected: 'json', 'number' or 'none'.
 */
import { ApiClient } from '../core/api/ApiClient';
import type { ResultadoApi } from '../core/api/ResultadoApi';
import { JsonReader, readWholeNumber } from '../core/json/JsonReader';
import { MensajeriaMode } from './enums';
import {
  BandejaMensajes,
  MensajeDetalleDto,
  type MensajeDetalle,
  type NuevoMensaje,
  NuevoMensajeDto,
  PAGINA_MENSAJES,
} from './Mensaje';

/** What the server prepares from a message: a reply or a forward. */
export type AccionMensaje = 'RESPONDER' | 'REENVIAR';

/** The messaging endpoints. */
export class MensajeApiClient extends ApiClient {
  /**
   * `pagina` counts from 1. Any mode other than RECIBIDOS reads the sent mailbox, so a third mode
   * would need its own case here.
   */
  getMensajes(mode: MensajeriaMode, pagina: number): Promise<ResultadoApi<BandejaMensajes>> {
    const path = mode === MensajeriaMode.RECIBIDOS ? 'data/mensajes/recibidos' : 'data/mensajes/enviados';
    return this.result(
      () =>
        this.get(path, { params: { currentPage: pagina, itemsPerPage: PAGINA_MENSAJES }, answer: 'json' }),
      (r) => BandejaMensajes.fromJson(r.data),
    );
  }

  /**
   * Asks the same path as `getMensaje`; with the `accion` parameter the answer is read as a draft
   * to send, not as a message detail.
   */
  getMensajeAccion(id: number, accion: AccionMensaje): Promise<ResultadoApi<NuevoMensaje>> {
    return this.result(
      () => this.get(`data/mensajes/${id}`, { params: { accion }, answer: 'json' }),
      (r) => NuevoMensajeDto.fromJson(r.data),
    );
  }

  /** The unread count: the answer is a bare whole number, as JSON or as text. */
  getSinLeer(): Promise<ResultadoApi<number>> {
    return this.result(
      () => this.get('data/mensajes/sinleer', { answer: 'number' }),
      (r) => readWholeNumber(r.data, 'Respuesta no numérica', { digitsText: true }),
    );
  }

  /**
   * A send has no body to read, so success carries `undefined`: callers must look at `exito`, not
   * at `datos`.
   */
  enviarMensaje(nuevo: NuevoMensaje): Promise<ResultadoApi<void>> {
    return this.result(
      () => this.post('data/mensajes', NuevoMensajeDto.toJson(nuevo), { answer: 'none' }),
      () => undefined,
    );
  }

  marcarLeidosTodos(): Promise<ResultadoApi<void>> {
    return this.result(
      () => this.post('data/mensajes/marcar-leidos-todos', undefined, { answer: 'none' }),
      () => undefined,
    );
  }

  /** Gives the answer's "SinLeer". */
  marcarLeido(id: number): Promise<ResultadoApi<number>> {
    // `MensajeriaProvider` stores this number as the new unread count; it does not subtract one
    // itself.
    return this.result(
      () => this.post(`data/mensajes/${id}/leido`, undefined, { answer: 'json' }),
      (r) => JsonReader.of(r.data, 'MarcarLeido').requiredInt('SinLeer'),
    );
  }

  getMensaje(id: number): Promise<ResultadoApi<MensajeDetalle>> {
    return this.result(
      () => this.get(`data/mensajes/${id}`, { answer: 'json' }),
      (r) => MensajeDetalleDto.fromJson(r.data),
    );
  }

  eliminarMensaje(id: number): Promise<ResultadoApi<void>> {
    return this.result(
      () => this.post(`data/mensajes/${id}/eliminar`, undefined, { answer: 'none' }),
      () => undefined,
    );
  }
}
