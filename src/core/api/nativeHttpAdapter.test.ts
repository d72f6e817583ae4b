/*
 * Sends requests through the native adapter over a fake plugin and checks both ends: the options
 * the plugin receives, and the data, error or log line that comes back. The setup before the tests
 * renews the platform, session, fake plugin and client, and puts the adapter on the client's own
 * axios instance. A test then scripts the plugin's answers or its failure before it sends. Some
 * tests use a bare axios instance instead, to reach options directly. The last test leaves the
 * fake plugin aside and checks which transport is chosen by platform.
 */
import axios, { AxiosError } from 'axios';
import { Capacitor, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { setPlatform } from '../../platform';
import { FakePlatform } from '../../test/doubles/fakePlatform';
import { Sesion } from '../session/Sesion';
import { ApiClient } from './ApiClient';
import { loadHttpAdapter } from './axiosLoader';
import { createNativeHttpAdapter, type NativeHttp } from './nativeHttpAdapter';
import { CONNECT_TIMEOUT, failedResult, ResultadoApi } from './ResultadoApi';

/**
 * Host and scheme must agree with the config_ip and config_secure preferences set before the
 * tests.
 */
const BASE = 'http://srv.example:85/';

// Written apart from the code under test, so that a fault there cannot cancel itself out.
function base64(bytes: Uint8Array): string {
  // One character per byte, codes 0 to 255, which is the range btoa accepts.
  return btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''));
}

function bytesOf(b64: string): Uint8Array {
  return Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
}

/** The plugin as Android's side answers: bodies as base64 in 76-character lines. */
function androidBase64(bytes: Uint8Array): string {
  // An empty body has no match, so the fallback list leaves just the final line break. 1,000 bytes
  // give 1,336 characters: 17 full lines and one of 44.
  return (base64(bytes).match(/.{1,76}/g) ?? []).join('\n') + '\n';
}

/**
 * Records the options of its requests and answers through a replaceable function, so a test sets
 * the outcome first and inspects the calls afterwards.
 */
class FakeNativeHttp implements NativeHttp {
  readonly calls: HttpOptions[] = [];
  /**
   * Until a test scripts something else, the answer is an empty 200 without headers.
   */
  next: (o: HttpOptions) => Promise<HttpResponse> = () => this.answer(200, '', {});

  request(options: HttpOptions): Promise<HttpResponse> {
    this.calls.push(options);
    return this.next(options);
  }

  answer(status: number, data: unknown, headers: Record<string, string>): Promise<HttpResponse> {
    return Promise.resolve({ status, data, headers, url: '' });
  }

  /** The next answers, in order. */
  answers(...list: [status: number, data: unknown, headers?: Record<string, string>][]): void {
    // Takes one entry per request. Once the list is used up, further requests get an empty 200
    // instead of failing.
    this.next = () => {
      const [status, data, headers = {}] = list.shift() ?? [200, ''];
      return this.answer(status, data, headers);
    };
  }

  failWith(code: string, message: string): void {
    // The failure is an Error with a string code, here the name of a Java exception, and that pair
    // is what the adapter has to translate.
    this.next = () => Promise.reject(Object.assign(new Error(message), { code }));
  }

  /**
   * The latest request. It throws when nothing was sent, so a test fails with that reason and not
   * on a property of undefined.
   */
  get last(): HttpOptions {
    const o = this.calls.at(-1);
    if (!o) throw new Error('no request');
    return o;
  }
}

let fake: FakePlatform;
let http: FakeNativeHttp;
let client: ApiClient;

beforeEach(async () => {
  fake = new FakePlatform();
  fake.prefs.set('config_ip', 'srv.example');
  fake.prefs.set('config_secure', 'false');
  setPlatform(fake);
  // The session is one shared instance, so values from an earlier test, such as the company code,
  // are cleared before the token is set.
  Sesion.instance.clear();
  Sesion.instance.token = 'tok';
  http = new FakeNativeHttp();
  client = new ApiClient();
  // Replaces the transport on the instance that the client's later calls use; without this the
  // requests would not reach the fake plugin.
  (await client.cliente()).defaults.adapter = createNativeHttpAdapter(axios, http);
});

/**
 * Turns a request into a ResultadoApi by way of failedResult, so a test can compare the mapped
 * outcome, log line included, without a rejection to handle.
 */
async function call(run: () => Promise<{ data: unknown; status: number }>): Promise<ResultadoApi> {
  try {
    const r = await run();
    return ResultadoApi.ok(r.data, r.status);
  } catch (e) {
    return failedResult(e);
  }
}

/**
 * Collects console lines from this point on, so it has to run before the step whose line is
 * wanted. The array fills as lines are logged.
 */
function captureLog(): string[] {
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  return lines;
}

describe('native HTTP adapter: requests', () => {
  // An array parameter repeats its key without brackets, an empty value keeps its "=", and a space
  // in the query becomes "+". The single 30-second limit goes to both time-outs.
  it('sends the full URL with its query, the headers, both time-outs and asks for bytes', async () => {
    Sesion.instance.codigoEmpresa = 'EMP';
    await client.get('/data/docs', { params: { CategoriasIds: [3, 7], search: '', q: 'a b' } });
    expect(http.last).toEqual({
      url: `${BASE}data/docs?CategoriasIds=3&CategoriasIds=7&search=&q=a+b`,
      method: 'GET',
      headers: expect.objectContaining({ Authorization: 'Bearer tok', EmpresaCodigo: 'EMP' }),
      connectTimeout: 30_000,
      readTimeout: 30_000,
      responseType: 'arraybuffer',
    });
    // A request without a body must not name a content type. Names are lowered first because
    // header case carries no meaning.
    expect(Object.keys(http.last.headers ?? {}).map((k) => k.toLowerCase())).not.toContain('content-type');
  });

  // In the form case an undefined field stays as the bare key "Pass", and a space is written %20,
  // unlike the "+" of a query.
  it.each([
    ['a JSON map', () => client.post('data/x', { A: 1 }), '{"A":1}', 'application/json'],
    ['a JSON string', () => client.post('data/x', 'tok'), '"tok"', 'application/json'],
    [
      'a form',
      () =>
        client.postForm('data/x', [
          ['Usuario', 'ana maría'],
          ['Pass', undefined],
        ]),
      'Usuario=ana%20mar%C3%ADa&Pass',
      'application/x-www-form-urlencoded',
    ],
  ])('carries %s as text with its content type', async (_, send, data, contentType) => {
    await send();
    expect(http.last).toMatchObject({ method: 'POST', data, headers: { 'Content-Type': contentType } });
    // Only a multipart body is expected to name a data type; text bodies leave it unset.
    expect(http.last.dataType).toBeUndefined();
  });

  it('carries a multipart body as the plugin’s entries, in order, files with name, type and bytes', async () => {
    // Holds all 256 byte values once, from 255 down to 0, so any passage through text decoding
    // would change the result.
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => 255 - i);
    const form = new FormData();
    form.append('Nota', 'una nota');
    form.append('Foto', new File([bytes], 'foto.jpg', { type: 'image/jpeg' }));
    // A Blob without a type is expected as application/octet-stream. The expected entry names no
    // file, and toMatchObject lets an extra name pass.
    form.append('Otro', new Blob(['x']));
    form.append('Vacio', '');
    await client.postMultipart('data/adjuntos', form);
    // Arrays are matched by length and position, so a dropped empty field or a changed order fails
    // here.
    expect(http.last).toMatchObject({
      dataType: 'formData',
      headers: { 'Content-Type': 'multipart/form-data' },
      data: [
        { type: 'string', key: 'Nota', value: 'una nota' },
        {
          type: 'base64File',
          key: 'Foto',
          value: base64(bytes),
          contentType: 'image/jpeg',
          fileName: 'foto.jpg',
        },
        { type: 'base64File', key: 'Otro', value: btoa('x'), contentType: 'application/octet-stream' },
        { type: 'string', key: 'Vacio', value: '' },
      ],
    });
    // Without a content type axios would name a urlencoded one, which the plugin writes as text.
    await axios.create({ adapter: createNativeHttpAdapter(axios, http) }).post(`${BASE}x`, form);
    expect(http.last).toMatchObject({
      dataType: 'formData',
      headers: { 'Content-Type': 'multipart/form-data' },
    });
  });
});

describe('native HTTP adapter: answers', () => {
  it('gives JSON and text answers as the browser does', async () => {
    const json = { 'Content-Type': 'application/json; charset=utf-8' };
    // Answers are used up in order, one for each of the six requests below.
    http.answers(
      // The plugin parses JSON itself, and gives a JSON string without its quotes.
      [200, { Id: 1, Lista: [true, null] }, json],
      [200, 'c\\u00f3digo \\"1\\"', json],
      [200, '', json],
      [200, androidBase64(new TextEncoder().encode('12\r\nlínea\n')), { 'content-type': 'text/plain' }],
      [200, androidBase64(Uint8Array.of(0x63, 0xe9)), { 'Content-Type': 'text/plain; charset=ISO-8859-1' }],
      [200, { ok: true }, json],
    );
    expect((await client.get('data/a')).data).toEqual({ Id: 1, Lista: [true, null] });
    // The string arrives without quotes but with its escapes, so they still have to be resolved.
    expect((await client.get('data/a')).data).toBe('código "1"');
    // An empty body declared as JSON reads as null, not as an empty string.
    expect((await client.get('data/a')).data).toBeNull();
    expect((await client.get('data/a')).data).toBe('12\r\nlínea\n');
    // The byte 0xE9 is "é" in ISO-8859-1 but invalid alone in UTF-8, so this passes only if the
    // charset of the header is followed.
    expect((await client.getText('data/a')).data).toBe('cé');
    // For a text request the object already parsed by the plugin is written back as compact JSON,
    // and header names are readable in lower case.
    expect(await client.getText('data/a')).toMatchObject({
      data: '{"ok":true}',
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  });

  it('decodes a binary answer to the exact bytes', async () => {
    // 7 shares no factor with 256, so any 256 consecutive positions contain all byte values.
    const bytes = Uint8Array.from({ length: 1000 }, (_, i) => (i * 7) % 256);
    const pdf = { 'Content-Type': 'application/pdf' };
    http.answers([200, androidBase64(bytes), pdf], [200, androidBase64(bytes), pdf]);
    const cliente = axios.create({ adapter: createNativeHttpAdapter(axios, http) });
    const buffer = await cliente.get<ArrayBuffer>(`${BASE}doc`, { responseType: 'arraybuffer' });
    expect(new Uint8Array(buffer.data)).toEqual(bytes);
    const blob = await cliente.get<Blob>(`${BASE}doc`, { responseType: 'blob' });
    // The blob takes its type from the answer's Content-Type header.
    expect(blob.data.type).toBe('application/pdf');
    expect(new Uint8Array(await blob.data.arrayBuffer())).toEqual(bytes);
  });

  it('writes a download byte for byte', async () => {
    // Longer than two of the 32,768-byte slices of bytesToBase64, with 4,464 bytes left over.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 31) % 256);
    http.answers([200, androidBase64(bytes), { 'Content-Type': 'application/octet-stream' }]);
    const writes = vi.spyOn(fake.files, 'writeBase64');
    // The result counts the decoded bytes, not the characters of the base64 text.
    expect(await client.download('data/fichero', 'temporary', 'f.bin')).toBe(bytes.length);
    expect(writes).toHaveBeenCalledWith('temporary', 'f.bin', expect.any(String));
    // Compares decoded bytes, so line breaks in the written base64 would not matter.
    expect(bytesOf(writes.mock.calls[0]?.[2] ?? '')).toEqual(bytes);
  });
});

describe('native HTTP adapter: failures', () => {
  it('rejects statuses outside 2xx as axios does, with the answer decoded', async () => {
    // These failing answers carry plain text or a parsed object, not the base64 lines of the
    // successful text answers.
    http.answers(
      [500, 'Fallo interno', { 'Content-Type': 'text/plain' }],
      [401, { Message: 'Denegado' }, { 'Content-Type': 'application/json' }],
      [404, '', {}],
    );
    // The rejection becomes a plain value; had the request succeeded, the instance check below
    // would fail.
    const e500 = await client.get('data/x').catch((e: unknown) => e);
    expect(e500).toBeInstanceOf(AxiosError);
    expect(e500).toMatchObject({
      message: 'Request failed with status code 500',
      code: AxiosError.ERR_BAD_RESPONSE,
      response: { status: 500, data: 'Fallo interno' },
    });
    const r401 = await call(() => client.get('data/x'));
    expect(r401).toMatchObject({ exito: false, codigoHttp: 401, errorServidor: { Message: 'Denegado' } });
    const log = captureLog();
    // A 404 maps to its status alone, with no server error attached.
    expect(await call(() => client.get('data/apps/config/d1'))).toEqual(ResultadoApi.fail(404));
    expect(log.at(-1)).toMatch(/\[NotFound\] - 404 - http:\/\/srv\.example:85\/data\/apps\/config\/d1$/);
  });

  it('keeps a status the client accepts', async () => {
    const cliente = await client.cliente();
    http.answers([503, 'x', { 'Content-Type': 'text/plain' }]);
    // With validateStatus accepting everything, a 503 resolves as a normal answer instead of
    // rejecting.
    await expect(cliente.get('p', { validateStatus: () => true, rawText: true })).resolves.toMatchObject({
      status: 503,
      data: 'x',
    });
  });

  // The first two rows share a native exception and differ only in message, so the message decides
  // between a connect and a receive time-out. A failed certificate check keeps its native code and
  // gets the general HTTP line. The parse failure ends without a code and is logged as an ordinary
  // exception, not as an HTTP error.
  it.each([
    [
      'a connection not opened in time',
      'SocketTimeoutException',
      'failed to connect to /10.0.0.9 (port 85) from /10.0.0.2 (port 40312) after 30000ms',
      CONNECT_TIMEOUT,
      /\[ConnectTimeout\] - failed to connect to \/10\.0\.0\.9 \(port 85\)/,
    ],
    [
      'an answer that stops coming',
      'SocketTimeoutException',
      'timeout',
      AxiosError.ECONNABORTED,
      /\[HTTP\] - Code: No - Ip: http:\/\/srv\.example:85\/data\/x - $/,
    ],
    [
      'a refused connection',
      'ConnectException',
      'Failed to connect to /10.0.0.9:85',
      AxiosError.ERR_NETWORK,
      /\[SocketException\] - Failed to connect to \/10\.0\.0\.9:85$/,
    ],
    [
      'an unknown host',
      'UnknownHostException',
      'Unable to resolve host "srv.example": No address associated with hostname',
      AxiosError.ERR_NETWORK,
      /\[SocketException\] - Unable to resolve host/,
    ],
    [
      'a failed certificate check',
      'SSLHandshakeException',
      'Trust anchor for certification path not found.',
      'SSLHandshakeException',
      /\[HTTP\] - Code: No - Ip: http:\/\/srv\.example:85\/data\/x - $/,
    ],
    [
      'an answer the plugin could not parse',
      'NumberFormatException',
      'For input string: "99999999999"',
      undefined,
      /\[ERROR\] - Excepcion: For input string/,
    ],
  ])('maps %s for the result mapping', async (_, nativeCode, message, code, line) => {
    http.failWith(nativeCode, message);
    const e = await client.get('data/x').catch((x: unknown) => x);
    expect((e as { code?: unknown }).code).toBe(code);
    // Capturing starts after the request, so the last line comes from the mapping.
    const log = captureLog();
    // All these failures map to the same bare result; just the log line tells them apart.
    expect(failedResult(e)).toEqual(ResultadoApi.fail());
    expect(log.at(-1)).toMatch(line);
  });

  // The native text "Read timed out" is replaced by a message built from the request's own limit,
  // here 5000 ms.
  it('gives a receive time-out the message and code of axios’s own', async () => {
    http.failWith('SocketTimeoutException', 'Read timed out');
    await expect((await client.cliente()).get('x', { timeout: 5000 })).rejects.toMatchObject({
      code: AxiosError.ECONNABORTED,
      message: 'timeout of 5000ms exceeded',
    });
    expect(http.last).toMatchObject({ connectTimeout: 5000, readTimeout: 5000 });
  });
});

describe('HTTP transport by platform', () => {
  it('keeps axios’s own in the browser and uses the native adapter on the phone', async () => {
    // In the browser no adapter is supplied, so the instance keeps the axios default, which is not
    // a function.
    expect(typeof (await new ApiClient().cliente()).defaults.adapter).not.toBe('function');
    // Must come before loadHttpAdapter, which asks for the platform when called.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const adapter = await loadHttpAdapter();
    expect(typeof adapter).toBe('function');
    // Identity holds because loadHttpAdapter keeps its promise, so a new client receives the same
    // adapter function.
    expect((await new ApiClient().cliente()).defaults.adapter).toBe(adapter);
  });
});
