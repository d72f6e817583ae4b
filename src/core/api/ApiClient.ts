import type {
  AxiosAdapter,
  AxiosInstance,
  AxiosResponse,
  AxiosStatic,
  InternalAxiosRequestConfig,
  RawAxiosRequestHeaders,
} from 'axios';
import { platform, type AppDirectory } from '../../platform';
import { parseJson } from '../json/JsonReader';
import { Sesion } from '../session/Sesion';
import { StorageHelper } from '../storage/StorageHelper';
import { encodeForm, type FormPair } from './formBody';
import { loadAxios, loadHttpAdapter } from './axiosLoader';
import { bytesToBase64 } from './base64';
import type { MessageKolvi } from '../enums';
import {
  failedResultFromException,
  failedResultFromHttpError,
  isHttpClientError,
  NOT_SERVER_ANSWER,
  ResultadoApi,
} from './ResultadoApi';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Keep the answer's body as text, whatever its content type. */
    rawText?: boolean;
    answer?: AnswerDue;
  }
}

/**
 * What a call's answer is due to be: a JSON object or list, a number, a text, or nothing the
 * caller reads. A body that reads as the answer due is the server's, whatever its label.
 */
export type AnswerDue = 'json' | 'number' | 'text' | 'none';

export const ANONYMOUS = 'anonymous';
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
const TIMEOUT_MS = 30_000;

export interface RequestOptions {
  params?: Record<string, unknown>;
  headers?: RawAxiosRequestHeaders;
  /** Marks a request made outside the session: no session token is added. */
  anonymous?: boolean;
  contentType?: string;
  /**
   * The answer due. Without it the body is read by its label alone, and one labelled HTML is no
   * answer of the server's.
   */
  answer?: AnswerDue;
}

export interface ApiResponse<T = unknown> {
  status: number;
  headers: Record<string, string>;
  data: T;
}

/** Where a request function departs from the failure rule, each for a reason of its own. */
export interface ResultRule {
  /** The result codes of the success and of the failure (a clock-in's outcome). */
  ok?: MessageKolvi;
  failed?: MessageKolvi;
  /**
   * Only an error of the HTTP client becomes a failed result; one of reading the answer reaches
   * the caller, which keeps what it had (the session start, the clock-ins done, production).
   */
  readErrorsToCaller?: boolean;
  /** No log line, and the failed result keeps only the status: the answer may carry a credential. */
  quiet?: boolean;
}

const HTML_TYPE = /\b(text\/html|application\/xhtml\+xml)\b/i;
// After blanks or a byte-order mark (\s holds U+FEFF), where a transport leaves one.
const HTML_START = /^\s*<(!doctype\s+html|html[\s>]|head[\s>]|body[\s>])/i;

/**
 * Whether a successful answer is an HTML page: the company server never answers a call with one,
 * while a Wi-Fi portal or a proxy answers any address with one, and status 200. An empty body is
 * no page, whatever type a web server labels it with.
 */
export function isHtmlPage(text: string, contentType: string | undefined): boolean {
  const head = text.slice(0, 512);
  if (head.trim() === '') return false;
  return HTML_TYPE.test(contentType ?? '') || HTML_START.test(head);
}

const HTML_NAME = /\.(html?|xhtml)$/i;
const JSON_NAME = /\.json$/i;
const PDF_NAME = /\.pdf$/i;

/**
 * Why the bytes answered for the file `name` are not that file, or null when they may be: no
 * bytes, an HTML page (unless an HTML file was asked), a JSON answer (the server's error shape)
 * unless a JSON file was asked, or a PDF without its signature or cut short (no end-of-file
 * marker in its last 1,024 bytes, where readers look for it).
 */
export function notTheDocument(
  name: string,
  bytes: Uint8Array,
  contentType: string | undefined,
): string | null {
  if (bytes.length === 0) return 'sin datos';
  const head = String.fromCharCode(...bytes.subarray(0, 1024));
  if (!HTML_NAME.test(name) && isHtmlPage(head, contentType)) return 'una página HTML';
  if (!JSON_NAME.test(name) && /json/i.test(contentType ?? '')) return 'una respuesta JSON';
  if (PDF_NAME.test(name)) {
    if (!head.includes('%PDF-')) return 'no es un PDF';
    const tail = String.fromCharCode(...bytes.subarray(Math.max(0, bytes.length - 1024)));
    if (!tail.includes('%%EOF')) return 'un PDF incompleto';
  }
  return null;
}

/** Decodes an answer: JSON by its content type (an empty body is no data), anything else as text. */
export function decodeBody(text: string, contentType: string | undefined): unknown {
  if (contentType && /json/i.test(contentType)) return text === '' ? null : parseJson(text);
  return text;
}

const NOT_JSON = Symbol('not JSON');
// A tag, a comment or a declaration: no text the server answers holds one.
const MARKUP = /<[a-z!?/]/i;

function tryJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return NOT_JSON;
  }
}

/** Whether a JSON value is the answer due; for no answer due, any JSON value is. */
function fits(value: unknown, due: AnswerDue): boolean {
  if (value === NOT_JSON) return false;
  if (due === 'json') return typeof value === 'object' && value !== null;
  if (due === 'number') return typeof value === 'number';
  return due === 'none';
}

/**
 * Why a 2xx body is not the company server's answer, or null when it may be: an HTML page (a
 * Wi-Fi portal, a proxy), or a body labelled HTML that does not read as the answer due. A real
 * server may label JSON or a bare number HTML; it never answers a call with a page. An empty body
 * is no page.
 */
export function notTheAnswer(text: string, contentType: string | undefined, due?: AnswerDue): string | null {
  const head = text.slice(0, 512);
  if (head.trim() === '') return null;
  if (HTML_START.test(head)) return 'una página HTML';
  if (!HTML_TYPE.test(contentType ?? '')) return null;
  const reads = due === 'text' ? !MARKUP.test(text) : due !== undefined && fits(tryJson(text), due);
  return reads ? null : 'HTML que no es la respuesta';
}

/**
 * Decodes a body that is the server's: JSON when it is labelled so, else JSON when it reads as the
 * JSON or number due, else the text as it stands.
 */
export function decodeAnswer(text: string, contentType: string | undefined, due?: AnswerDue): unknown {
  if (/json/i.test(contentType ?? '') || (due !== 'json' && due !== 'number'))
    return decodeBody(text, contentType);
  const value = tryJson(text);
  return fits(value, due) ? value : text;
}

/**
 * The base of the per-area API clients: one HTTP client each, whose interceptor applies the
 * request rules on every request. Each area's request functions are methods of its subclass,
 * built on `result`: they never throw to a screen.
 */
export class ApiClient {
  readonly storageHelper = new StorageHelper();
  private instance: Promise<AxiosInstance> | null = null;
  private axios: AxiosStatic | null = null;

  /**
   * The failure rule of every request function: the answer read into a successful result; an
   * error of the HTTP client a failed result after its HTTP line; any other error, reading the
   * answer included, a failed result after its "Excepcion: " line.
   */
  protected async result<R, T>(
    send: () => Promise<ApiResponse<R>>,
    read: (answer: ApiResponse<R>) => T,
    rule: ResultRule = {},
  ): Promise<ResultadoApi<T>> {
    try {
      const answer = await send();
      return ResultadoApi.ok(read(answer), answer.status, rule.ok);
    } catch (e) {
      const http = isHttpClientError(e);
      if (!http && rule.readErrorsToCaller) throw e;
      let f: ResultadoApi<T>;
      if (rule.quiet) f = ResultadoApi.fail(http ? e.response?.status : undefined);
      else f = http ? failedResultFromHttpError<T>(e) : failedResultFromException<T>(e);
      return rule.failed === undefined ? f : ResultadoApi.fail(f.codigoHttp, f.errorServidor, rule.failed);
    }
  }

  /** The HTTP client of this API client, made on first use. */
  cliente(): Promise<AxiosInstance> {
    this.instance ??= Promise.all([loadAxios(), loadHttpAdapter()]).then(
      ([axios, adapter]) => this.create(axios, adapter),
      (e: unknown) => {
        this.instance = null;
        throw e;
      },
    );
    return this.instance;
  }

  private create(axios: AxiosStatic, adapter: AxiosAdapter | undefined): AxiosInstance {
    this.axios = axios;
    const cliente = axios.create({
      adapter,
      timeout: TIMEOUT_MS,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: (s) => s >= 200 && s < 300,
      paramsSerializer: { indexes: null },
    });
    cliente.interceptors.request.use((c) => this.onRequest(c));
    cliente.interceptors.response.use(
      (r) => this.decode(r),
      (e: unknown) => {
        if (axios.isAxiosError(e) && e.response) e.response.data = this.decodeQuietly(e.response);
        return Promise.reject(e);
      },
    );
    return cliente;
  }

  /** The request rules, in order: base URL read afresh, bearer token unless anonymous, company code. */
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    config.baseURL = await this.storageHelper.getBaseUrl();
    const headers = config.headers;
    const sesion = Sesion.instance;
    if (headers.has(ANONYMOUS)) {
      headers.delete(ANONYMOUS);
    } else if (sesion.token !== undefined) {
      headers.set('Authorization', `Bearer ${sesion.token}`);
    }
    if (sesion.codigoEmpresa !== undefined) headers.set('EmpresaCodigo', sesion.codigoEmpresa);
    return config;
  }

  private decode(r: AxiosResponse): AxiosResponse {
    // A download is checked against the file it asked for.
    if (r.config.responseType === 'arraybuffer') return r;
    const text = typeof r.data === 'string' ? r.data : '';
    const type = String(r.headers['content-type'] ?? '');
    const due = r.config.answer;
    const wrong = notTheAnswer(text, type, due);
    if (wrong) throw this.notServerAnswer(r, wrong);
    if (r.config.rawText) return r;
    r.data = decodeAnswer(text, type, due);
    return r;
  }

  /**
   * The error of a 2xx answer that is not the company server's. It carries no answer, so it maps
   * like an answer that never came: neither its status nor its body is the server's.
   */
  private notServerAnswer(r: AxiosResponse, what: string): Error {
    const message = `Respuesta que no es del servidor (${r.status}, ${what})`;
    const AxiosError = this.axios?.AxiosError;
    if (!AxiosError) return new Error(message);
    return new AxiosError(message, NOT_SERVER_ANSWER, r.config, r.request);
  }

  private decodeQuietly(r: AxiosResponse): unknown {
    // A failed download's error body arrives as bytes like the file would have.
    const text = r.data instanceof ArrayBuffer ? new TextDecoder().decode(r.data) : r.data;
    if (typeof text !== 'string') return text;
    try {
      return decodeBody(text, String(r.headers['content-type'] ?? ''));
    } catch {
      return text;
    }
  }

  private headersOf(opts: RequestOptions): RawAxiosRequestHeaders {
    const h: RawAxiosRequestHeaders = { ...opts.headers };
    if (opts.anonymous) h[ANONYMOUS] = 'true';
    if (opts.contentType) h['Content-Type'] = opts.contentType;
    return h;
  }

  private response<T>(r: AxiosResponse): ApiResponse<T> {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(r.headers)) if (typeof v === 'string') headers[k] = v;
    return { status: r.status, headers, data: r.data as T };
  }

  async get<T = unknown>(path: string, opts: RequestOptions = {}): Promise<ApiResponse<T>> {
    const r = await (
      await this.cliente()
    ).get(path, { params: opts.params, headers: this.headersOf(opts), answer: opts.answer });
    return this.response<T>(r);
  }

  /** A JSON body (a map or a list, or a text sent as a JSON string). */
  async post<T = unknown>(path: string, data?: unknown, opts: RequestOptions = {}): Promise<ApiResponse<T>> {
    const body = data === undefined ? undefined : JSON.stringify(data);
    const r = await (
      await this.cliente()
    ).post(path, body, {
      params: opts.params,
      headers: { 'Content-Type': 'application/json', ...this.headersOf(opts) },
      answer: opts.answer,
    });
    return this.response<T>(r);
  }

  async delete<T = unknown>(path: string, opts: RequestOptions = {}): Promise<ApiResponse<T>> {
    const r = await (
      await this.cliente()
    ).delete(path, { params: opts.params, headers: this.headersOf(opts), answer: opts.answer });
    return this.response<T>(r);
  }

  /** A form body from ordered pairs. */
  async postForm<T = unknown>(
    path: string,
    pairs: readonly FormPair[],
    opts: RequestOptions = {},
  ): Promise<ApiResponse<T>> {
    const r = await (
      await this.cliente()
    ).post(path, encodeForm(pairs), {
      params: opts.params,
      headers: { ...this.headersOf(opts), 'Content-Type': FORM_CONTENT_TYPE },
      answer: opts.answer,
    });
    return this.response<T>(r);
  }

  /** A multipart body, sent in the order the form data was built. */
  async postMultipart<T = unknown>(
    path: string,
    form: FormData,
    opts: RequestOptions = {},
  ): Promise<ApiResponse<T>> {
    const r = await (
      await this.cliente()
    ).post(path, form, {
      params: opts.params,
      headers: { ...this.headersOf(opts), 'Content-Type': 'multipart/form-data' },
      answer: opts.answer,
    });
    return this.response<T>(r);
  }

  /** The answer's body as it stands, whatever its content type. */
  async getText(path: string, opts: RequestOptions = {}): Promise<ApiResponse<string>> {
    const r = await (
      await this.cliente()
    ).get(path, {
      params: opts.params,
      headers: this.headersOf(opts),
      rawText: true,
      answer: opts.answer,
    });
    return { ...this.response<string>(r), data: typeof r.data === 'string' ? r.data : '' };
  }

  /** A JSON body, the answer's body kept as it stands, whatever its content type. */
  async postText(path: string, data: unknown, opts: RequestOptions = {}): Promise<ApiResponse<string>> {
    const r = await (
      await this.cliente()
    ).post(path, JSON.stringify(data), {
      params: opts.params,
      headers: { 'Content-Type': 'application/json', ...this.headersOf(opts) },
      answer: opts.answer,
      rawText: true,
    });
    return { ...this.response<string>(r), data: typeof r.data === 'string' ? r.data : '' };
  }

  /** Downloads a path into a local file; gives the bytes' size. */
  async download(path: string, dir: AppDirectory, file: string, opts: RequestOptions = {}): Promise<number> {
    return (await this.downloadAnswer(path, dir, file, opts)).data;
  }

  /** A download into a local file, answered with its status and the bytes' size. */
  async downloadAnswer(
    path: string,
    dir: AppDirectory,
    file: string,
    opts: RequestOptions = {},
  ): Promise<ApiResponse<number>> {
    const r = await (
      await this.cliente()
    ).get<ArrayBuffer>(path, {
      params: opts.params,
      headers: this.headersOf(opts),
      responseType: 'arraybuffer',
    });
    const bytes = new Uint8Array(r.data);
    const wrong = notTheDocument(file, bytes, String(r.headers['content-type'] ?? ''));
    if (wrong) throw this.notServerAnswer(r, wrong);
    await platform().files.writeBase64(dir, file, bytesToBase64(bytes));
    return { ...this.response<ArrayBuffer>(r), data: bytes.length };
  }
}
