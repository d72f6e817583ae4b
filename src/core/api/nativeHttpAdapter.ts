import type {
  AxiosAdapter,
  AxiosResponse,
  AxiosStatic,
  InternalAxiosRequestConfig,
  ResponseType,
} from 'axios';
import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { bytesToBase64 } from './base64';
import { base64ToBytes } from '../../platform/base64Decode';
import { CONNECT_TIMEOUT } from './ResultadoApi';

/** The native HTTP plugin's one call used here. */
export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

const DEFAULT_TIMEOUT_MS = 30_000;
const OCTET_STREAM = 'application/octet-stream';

type FormEntry =
  | { type: 'string'; key: string; value: string }
  | { type: 'base64File'; key: string; value: string; contentType: string; fileName: string };

interface NativeBody {
  data?: string | FormEntry[];
  dataType?: 'file' | 'formData';
  /** The content type the browser would send when the request names none. */
  contentType?: string;
}

async function blobBase64(blob: Blob): Promise<string> {
  return bytesToBase64(new Uint8Array(await blob.arrayBuffer()));
}

// The entries the plugin writes as multipart parts, in the form's order; files keep name and type.
async function formEntries(form: FormData): Promise<FormEntry[]> {
  const entries: FormEntry[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') entries.push({ type: 'string', key, value });
    else
      entries.push({
        type: 'base64File',
        key,
        value: await blobBase64(value),
        contentType: value.type || OCTET_STREAM,
        fileName: value.name,
      });
  }
  return entries;
}

async function nativeBody(data: unknown): Promise<NativeBody> {
  if (data === undefined || data === null) return {};
  if (typeof data === 'string') return { data, contentType: 'text/plain;charset=UTF-8' };
  if (data instanceof FormData) return { data: await formEntries(data), dataType: 'formData' };
  if (data instanceof Blob)
    return { data: await blobBase64(data), dataType: 'file', contentType: data.type || OCTET_STREAM };
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) {
    const bytes =
      data instanceof ArrayBuffer
        ? new Uint8Array(data)
        : new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
    return { data: bytesToBase64(bytes), dataType: 'file', contentType: OCTET_STREAM };
  }
  throw new TypeError('A request body of this kind cannot be sent');
}

/**
 * The text of an answer the plugin has already parsed as JSON (it does so by content type,
 * whatever was asked). A JSON string comes back without its quotes, and so does an empty body or
 * one it could not parse: put the quotes back where they make a string, so that the text is the
 * server's again for the client's own decoding.
 */
function pluginJsonText(data: unknown): string {
  if (data === undefined) return '';
  if (typeof data !== 'string') return JSON.stringify(data);
  if (data === '') return '';
  const quoted = `"${data}"`;
  try {
    if (typeof JSON.parse(quoted) === 'string') return quoted;
  } catch {
    // not a string's content: the body as it came
  }
  return data;
}

function decodeText(bytes: Uint8Array, contentType: string): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType)?.[1];
  try {
    return new TextDecoder(charset ?? 'utf-8').decode(bytes);
  } catch {
    return new TextDecoder().decode(bytes);
  }
}

function answerData(
  body: Uint8Array<ArrayBuffer> | string,
  responseType: ResponseType | undefined,
  contentType: string,
): unknown {
  if (responseType === 'arraybuffer' || responseType === 'blob') {
    const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
    const buffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    return responseType === 'blob' ? new Blob([buffer], { type: contentType }) : buffer;
  }
  return typeof body === 'string' ? body : decodeText(body, contentType);
}

function lowerCaseKeys(headers: Record<string, string> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers ?? {})) out[k.toLowerCase()] = String(v);
  return out;
}

/**
 * An axios adapter over the native HTTP plugin: no CORS and no mixed-content rules, explicit
 * connect and read time-outs, and answers as axios's own adapter gives them (text, or bytes for
 * 'arraybuffer' and 'blob'). Transport failures get the codes the result mapping tells apart.
 */
export function createNativeHttpAdapter(axios: AxiosStatic, http: NativeHttp = CapacitorHttp): AxiosAdapter {
  const { AxiosError, AxiosHeaders } = axios;

  function transportError(e: unknown, config: InternalAxiosRequestConfig, timeout: number): Error {
    const code = (e as { code?: unknown } | null)?.code;
    const message = e instanceof Error ? e.message : String(e);
    if (code === 'SocketTimeoutException') {
      // The platform says "failed to connect to … after …ms" for a connection, "timeout" or "Read timed out" later.
      if (/connect/i.test(message)) return new AxiosError(message, CONNECT_TIMEOUT, config);
      return new AxiosError(
        config.timeoutErrorMessage || `timeout of ${timeout}ms exceeded`,
        config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED,
        config,
      );
    }
    // The plugin failed to parse an answer it took for JSON: the answer is unreadable, not the network.
    if (code === 'JSONException' || code === 'NumberFormatException') return new SyntaxError(message);
    // A failed certificate check is no socket failure.
    if (typeof code === 'string' && /^SSL|Certificate/.test(code))
      return new AxiosError(message, code, config);
    return new AxiosError(message, AxiosError.ERR_NETWORK, config);
  }

  return async (config) => {
    const timeout = config.timeout && config.timeout > 0 ? config.timeout : DEFAULT_TIMEOUT_MS;
    const body = await nativeBody(config.data);
    const headers = AxiosHeaders.from(config.headers);
    if (body.data === undefined) headers.setContentType(null);
    // The plugin writes no body without a content type; a form's boundary is its own, as in a browser.
    else if (body.dataType === 'formData') headers.setContentType('multipart/form-data');
    else if (!headers.getContentType() && body.contentType) headers.setContentType(body.contentType);
    const plainHeaders: Record<string, string> = {};
    for (const [k, v] of Object.entries(headers.toJSON(true))) plainHeaders[k] = String(v);

    const options: HttpOptions = {
      url: axios.getUri(config),
      method: (config.method ?? 'get').toUpperCase(),
      headers: plainHeaders,
      connectTimeout: timeout,
      readTimeout: timeout,
      // Asked as bytes whatever the caller wants: as text, the plugin rejoins the lines with "\n"
      // in the platform's charset.
      responseType: 'arraybuffer',
      ...(body.data !== undefined ? { data: body.data } : {}),
      ...(body.dataType ? { dataType: body.dataType } : {}),
    };

    let answer: HttpResponse;
    try {
      answer = await http.request(options);
    } catch (e) {
      throw transportError(e, config, timeout);
    }

    const answerHeaders = lowerCaseKeys(answer.headers);
    const contentType = answerHeaders['content-type'] ?? '';
    // What the plugin does with a body: an error body (4xx, 5xx) is read as text, and JSON
    // (by its content type) is parsed; only the rest comes as the asked-for base64.
    const errorBody = answer.status >= 400;
    const parsed = errorBody
      ? /application\/(vnd\.api\+)?json/.test(contentType)
      : contentType.includes('application/json');
    const raw: unknown = answer.data;
    const text = typeof raw === 'string' ? raw : '';
    const received = parsed ? pluginJsonText(raw) : errorBody ? text : base64ToBytes(text);

    const response: AxiosResponse = {
      data: answerData(received, config.responseType, contentType),
      status: answer.status,
      statusText: '',
      headers: new AxiosHeaders(answerHeaders),
      config,
      request: undefined,
    };
    const validate = config.validateStatus;
    if (!response.status || !validate || validate(response.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${response.status}`,
      response.status >= 400 && response.status < 500
        ? AxiosError.ERR_BAD_REQUEST
        : AxiosError.ERR_BAD_RESPONSE,
      config,
      undefined,
      response,
    );
  };
}
