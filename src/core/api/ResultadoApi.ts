import type { AxiosError } from 'axios';
import { loadedAxios } from './axiosLoader';
import { AppLogger } from '../AppLogger';
import { MessageKolvi } from '../enums';
import { isJsonObject, jsonText, type JsonObject } from '../json/JsonReader';

/** The server's error body. */
export class ErrorServidor {
  constructor(
    readonly Message?: string,
    readonly ExceptionMessage?: string,
    readonly ExceptionType?: string,
    readonly ModelState?: string,
  ) {}

  toString(): string {
    const parts: string[] = [];
    if (this.Message !== undefined) parts.push(`Message: ${this.Message} - `);
    if (this.ExceptionMessage !== undefined) parts.push(`ExceptionMessage: ${this.ExceptionMessage} - `);
    if (this.ExceptionType !== undefined) parts.push(`ExceptionType: ${this.ExceptionType} - `);
    if (this.ModelState !== undefined) parts.push(`ModelState: ${this.ModelState}`);
    return parts.join('');
  }
}

/** The outcome of every request function. */
export class ResultadoApi<T = unknown> {
  constructor(
    readonly exito: boolean,
    readonly codigoHttp?: number,
    readonly datos?: T,
    readonly resultado?: MessageKolvi,
    readonly errorServidor?: ErrorServidor,
  ) {}

  static ok<T>(datos?: T, codigoHttp?: number, resultado?: MessageKolvi): ResultadoApi<T> {
    return new ResultadoApi<T>(true, codigoHttp, datos, resultado);
  }

  static fail<T = never>(
    codigoHttp?: number,
    errorServidor?: ErrorServidor,
    resultado?: MessageKolvi,
  ): ResultadoApi<T> {
    return new ResultadoApi<T>(false, codigoHttp, undefined, resultado, errorServidor);
  }

  toString(): string {
    return (
      `Success: ${this.exito} ` +
      (this.codigoHttp !== undefined ? `- ${this.codigoHttp}` : '') +
      ' ' +
      (this.resultado !== undefined ? `- ${MessageKolvi.text(this.resultado)}` : '')
    );
  }
}

/** The error record of the sign-in flows. */
export class ErrorApi extends Error {
  constructor(
    readonly error: string,
    readonly codigo?: number,
    readonly respuesta?: string,
  ) {
    super(error);
    this.name = 'ErrorApi';
  }

  override toString(): string {
    return `Code: ${this.codigo ?? 'No'} - Error: ${this.error} - Message: ${this.respuesta ?? 'Vacio'}`;
  }
}

/** Code of a connection that could not be opened in time (set by transports that can tell). */
export const CONNECT_TIMEOUT = 'ECONNECT_TIMEOUT';

/** Code of a 2xx answer that is not the company server's (a portal's HTML page, an empty file). */
export const NOT_SERVER_ANSWER = 'ENOT_SERVER_ANSWER';

function ownKey(body: JsonObject, key: string): unknown {
  return Object.hasOwn(body, key) ? body[key] : undefined;
}

function textOf(body: JsonObject, key: string): string | undefined {
  const v = ownKey(body, key);
  return typeof v === 'string' ? v : undefined;
}

export function parseServerError(body: unknown): ErrorServidor {
  if (typeof body === 'string') return new ErrorServidor(body);
  if (isJsonObject(body)) {
    const modelState = ownKey(body, 'ModelState');
    return new ErrorServidor(
      textOf(body, 'Message'),
      textOf(body, 'ExceptionMessage'),
      textOf(body, 'ExceptionType'),
      modelState === undefined || modelState === null ? undefined : jsonText(modelState),
    );
  }
  return new ErrorServidor();
}

export function isHttpClientError(e: unknown): e is AxiosError {
  return typeof e === 'object' && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true;
}

function isSocketFailure(e: AxiosError): boolean {
  return e.code === 'ERR_NETWORK' && !e.response;
}

/** The request's full URL: base URL, path and query. */
export function requestUrl(e: AxiosError): string {
  if (!e.config) return '';
  try {
    const axios = loadedAxios();
    if (axios) return axios.getUri(e.config);
  } catch {
    // the plain join below
  }
  return `${e.config.baseURL ?? ''}${e.config.url ?? ''}`;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** A failed result for an error of the HTTP client, after its one HTTP log line. */
export function failedResultFromHttpError<T = never>(e: AxiosError): ResultadoApi<T> {
  if (e.code === CONNECT_TIMEOUT) {
    AppLogger.logHttp(`[ConnectTimeout] - ${e.message}`);
    return ResultadoApi.fail();
  }
  if (isSocketFailure(e)) {
    AppLogger.logHttp(`[SocketException] - ${e.message}`);
    return ResultadoApi.fail();
  }
  if (e.code === NOT_SERVER_ANSWER) {
    AppLogger.logHttp(`[NoServerAnswer] - ${e.message} - ${requestUrl(e)}`);
    return ResultadoApi.fail();
  }
  const res = e.response;
  if (res?.status === 404) {
    AppLogger.logHttp(`[NotFound] - 404 - ${e.config?.baseURL ?? ''}${e.config?.url ?? ''}`);
    return ResultadoApi.fail(404);
  }
  const hasBody = res !== undefined && res.data !== undefined && res.data !== null && res.data !== '';
  const errorServidor = hasBody ? parseServerError(res.data) : undefined;
  AppLogger.logHttp(
    `Code: ${res?.status ?? 'No'} - Ip: ${requestUrl(e)} - ${errorServidor?.toString() ?? ''}`,
  );
  return ResultadoApi.fail(res?.status, errorServidor);
}

/** A failed result for any other error, after its one error line. */
export function failedResultFromException<T = never>(e: unknown): ResultadoApi<T> {
  AppLogger.logError(`Excepcion: ${errorText(e)}`);
  return ResultadoApi.fail();
}

/** Either mapping, by the kind of error. */
export function failedResult<T = never>(e: unknown): ResultadoApi<T> {
  return isHttpClientError(e) ? failedResultFromHttpError<T>(e) : failedResultFromException<T>(e);
}

/** The sign-in flows' error record of an HTTP client error (no log line). */
export function httpErrorRecord(e: AxiosError): ErrorApi {
  if (isSocketFailure(e)) return new ErrorApi(`${e.message} - ${requestUrl(e)}`);
  const res = e.response;
  if (res) {
    const body = res.data;
    const text = body === undefined || body === null || body === '' ? undefined : jsonText(body);
    return new ErrorApi(e.message, res.status, text);
  }
  return new ErrorApi(e.message);
}
