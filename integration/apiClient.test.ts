/*
 * Exercises ApiClient over HTTP against a local test server: how requests are addressed and
 * authorised, how failures become a ResultadoApi and a log line, which 2xx answers are refused as
 * not coming from the company server, and how secrets are masked. Most tests register a route or a
 * fault, send a request, and then look at the result, the requests the server recorded and the
 * log. The session token and the server address are in place once beforeEach has run startServer.
 * The last group swaps the axios adapter to produce failures that a loopback connection cannot
 * give.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { ApiClient, notTheAnswer, type AnswerDue } from '../src/core/api/ApiClient';
import {
  CONNECT_TIMEOUT,
  failedResult,
  httpErrorRecord,
  NOT_SERVER_ANSWER,
  ResultadoApi,
} from '../src/core/api/ResultadoApi';
import { AppLogger } from '../src/core/AppLogger';
import { Sesion } from '../src/core/session/Sesion';
import type { TestServer } from '../test-server/index';
import type { Reply } from '../test-server/server';
import type { FakePlatform } from '../src/test/doubles/fakePlatform';
import { UsuarioApiClient } from '../src/login/UsuarioApiClient';
import { LoginOnlineService } from '../src/login/LoginOnlineService';
import { LoginResponse } from '../src/login/records';
import { StorageHelper } from '../src/core/storage/StorageHelper';
import { SolicitudService } from '../src/requests/SolicitudService';
import { captureLog, DEMO_TOKEN, pointAt, startServer } from './harness';

let server: TestServer;
let fake: FakePlatform;

beforeEach(async () => {
  ({ server, fake } = await startServer());
  server.route('GET /data/eco', () => ({ body: { ok: true } }));
});

afterEach(async () => {
  await server.stop();
});

/** What a request function does: the answer, or the mapped failure. */
async function call(client: ApiClient, path: string, answer?: AnswerDue): Promise<ResultadoApi> {
  try {
    const r = await client.get(path, { answer });
    return ResultadoApi.ok(r.data, r.status);
  } catch (e) {
    // Turns a rejection into a ResultadoApi, so a test can compare the failure as a value, for
    // example with ResultadoApi.fail(), instead of catching it.
    return failedResult(e);
  }
}

describe('request rules', () => {
  it('sends an anonymous request without Authorization or the marker, with the company code', async () => {
    Sesion.instance.codigoEmpresa = '';
    await new ApiClient().get('data/eco', { anonymous: true });
    const [req] = server.requestsTo('/data/eco');
    expect(req?.headers.authorization).toBeUndefined();
    // The anonymous option is an instruction to the client and must not travel as a header.
    expect(req?.headers.anonymous).toBeUndefined();
    expect(req?.headers.empresacodigo).toBe('');
  });

  it('keeps an Authorization the caller set on an anonymous request', async () => {
    await new ApiClient().get('data/eco', { anonymous: true, headers: { Authorization: 'Bearer propio' } });
    expect(server.requestsTo('/data/eco')[0]?.headers.authorization).toBe('Bearer propio');
  });

  it('reads the token at send time and sends none without one', async () => {
    const client = new ApiClient();
    await client.get('data/eco');
    // One client serves all three requests, so a token copied when the client was built would show
    // up as DEMO_TOKEN three times.
    Sesion.instance.token = 'otro';
    await client.get('/data/eco');
    Sesion.instance.token = undefined;
    await client.get('data/eco');
    expect(server.requestsTo('/data/eco').map((r) => r.headers.authorization)).toEqual([
      `Bearer ${DEMO_TOKEN}`,
      'Bearer otro',
      undefined,
    ]);
    // The company code went out with the anonymous request above; these ordinary requests carry
    // none, with or without a token.
    expect(server.requestsTo('/data/eco').map((r) => r.headers.empresacodigo)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('uses a server address saved between two requests for the second', async () => {
    const other = await (await import('../test-server/index')).createTestServer().start();
    other.route('GET /data/eco', () => ({ body: { otro: true } }));
    try {
      const client = new ApiClient();
      await client.get('data/eco');
      // Changes the saved address under a client that has already sent a request. The first
      // request stays with the old server and the second lands under /base, so the leading slash
      // of its path must not cut the prefix off.
      pointAt(fake, other, 'base');
      const r = await client.get('/data/eco');
      expect(r.data).toEqual({ otro: true });
      expect(server.requestsTo('/data/eco')).toHaveLength(1);
      expect(other.requestsTo('/data/eco').map((q) => q.fullPath)).toEqual(['/base/data/eco']);
    } finally {
      await other.stop();
    }
  });

  it('decodes JSON answers and keeps other answers as text', async () => {
    // The body would also parse as the number 12; the text/plain label is what keeps it a string.
    server.route('GET /data/texto', () => ({ body: '12', headers: { 'Content-Type': 'text/plain' } }));
    const client = new ApiClient();
    expect((await client.get('data/eco')).data).toEqual({ ok: true });
    expect((await client.get('data/texto')).data).toBe('12');
    expect((await client.getText('data/eco')).data).toBe('{"ok":true}');
  });

  it('sends a text as a JSON string body and a form with bare keys', async () => {
    server.route('POST /data/eco', () => ({ body: true }));
    const client = new ApiClient();
    await client.post('data/eco', 'tok');
    // A pair whose value is undefined is sent as its bare key, so Pass arrives without an equals
    // sign, while false is written out. Spaces become %20, not the plus sign that URLSearchParams
    // would write.
    await client.postForm('data/eco', [
      ['Usuario', 'ana maría'],
      ['Pass', undefined],
      ['Ldap', false],
    ]);
    const [json, form] = server.requestsTo('/data/eco', 'POST');
    expect(json?.body).toBe('"tok"');
    expect(json?.headers['content-type']).toMatch(/^application\/json/);
    expect(form?.body).toBe('Usuario=ana%20mar%C3%ADa&Pass&Ldap=false');
    expect(form?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
  });
});

describe('failure mapping', () => {
  it('logs a 404 as the base URL and the path', async () => {
    const log = captureLog();
    // Runs before the route is replaced, so it gets the demo server's normal answer and shows that
    // the path works until the 404 is set up.
    const r = await call(new ApiClient(), 'data/apps/config/dev-1');
    server.route('GET /data/apps/config/*', () => ({ status: 404 }));
    await call(new ApiClient(), 'data/apps/config/dev-1');
    expect(r.exito).toBe(true);
    const base = `http://127.0.0.1:${server.port}/`;
    // The pattern is anchored at the end: a 404 line stops at the path, with no Message after it
    // as the other statuses have.
    expect(log.lines.at(-1)).toMatch(
      new RegExp(`-- \\[HTTP\\] - \\[NotFound\\] - 404 - ${base}data/apps/config/dev-1$`),
    );
  });

  it('reads a 401 with a JSON Message and a 500 with a text body', async () => {
    const log = captureLog();
    // The demo server refuses this token, which gives a 401 with its own JSON body and needs no
    // route set up by the test.
    Sesion.instance.token = 'caducado';
    const r401 = await call(new ApiClient(), 'data/apps/version');
    expect(r401).toMatchObject({ exito: false, codigoHttp: 401 });
    expect(r401.errorServidor?.Message).toBe('Authorization has been denied for this request.');
    expect(log.lines.at(-1)).toContain(
      `Code: 401 - Ip: http://127.0.0.1:${server.port}/data/apps/version - Message: Authorization has been denied for this request. - `,
    );
    server.route('GET /data/roto', () => ({
      status: 500,
      body: 'Fallo interno',
      headers: { 'Content-Type': 'text/plain' },
    }));
    // An ordinary query is logged as it was sent, here ?x=1; the nt parameter of a report address
    // is masked instead, as tested further down.
    const r500 = await call(new ApiClient(), 'data/roto?x=1');
    expect(r500.codigoHttp).toBe(500);
    expect(r500.errorServidor?.Message).toBe('Fallo interno');
    expect(log.lines.at(-1)).toContain(
      `Code: 500 - Ip: http://127.0.0.1:${server.port}/data/roto?x=1 - Message: Fallo interno - `,
    );
  });

  it('logs a dropped connection as a socket failure and garbage as an exception', async () => {
    const log = captureLog();
    server.fault('/data/eco', { drop: true, times: 1 });
    const dropped = await call(new ApiClient(), 'data/eco');
    // No answer arrived, so the result equals the bare failure, with no HTTP code or server error
    // to read as there is for the 401 and the 500.
    expect(dropped).toEqual(ResultadoApi.fail());
    expect(log.lines.at(-1)).toMatch(/-- \[HTTP\] - \[SocketException\] - /);
    server.fault('/data/eco', { garbage: true });
    const garbage = await call(new ApiClient(), 'data/eco');
    expect(garbage.exito).toBe(false);
    expect(log.lines.at(-1)).toMatch(/-- \[ERROR\] - Excepcion: /);
  });

  it('never writes the token of a failed download to the log file', async () => {
    captureLog();
    const client = new ApiClient();
    // download rejects with the error itself, while call maps it to a result. Both ways are taken,
    // so that neither may leave the token in the file.
    await expect(
      client.download(
        `/report/VisualizarDocsEmpleados?guid=abc&format=pdf&empId=7&nt=${DEMO_TOKEN}`,
        'temporary',
        'x.pdf',
      ),
    ).rejects.toMatchObject({ response: { status: 404 } });
    await expect(
      call(client, `/report/VisualizarDocsEmpleados?guid=abc&format=pdf&empId=7&nt=${DEMO_TOKEN}`),
    ).resolves.toMatchObject({ codigoHttp: 404 });
    // Log lines do not reach the file at once; without the flush it could still lack the lines
    // looked for below.
    await AppLogger.flush();
    const file =
      [...fake.memoryFiles.files.entries()].find(([k]) => k.startsWith('external:Log/'))?.[1] ?? '';
    expect(file).toContain('[NotFound] - 404 - ');
    expect(file).toContain('nt=***');
    expect(file).not.toContain(DEMO_TOKEN);
  });
});

describe("answers that are not the company server's", () => {
  const PAGE = '<!DOCTYPE html><html><body>Acepte las condiciones</body></html>';
  // The undefined entry is a call that declares no due; a page has to be refused there as well.
  const DUES = ['json', 'number', 'text', 'none', undefined] as const;
  const HTML = 'text/html; charset=utf-8';

  it.each<[string, { body: string; headers: Record<string, string> }]>([
    ['an HTML page', { body: PAGE, headers: { 'Content-Type': 'text/html; charset=utf-8' } }],
    ['an HTML page labelled as text', { body: `\n ${PAGE}`, headers: { 'Content-Type': 'text/plain' } }],
    ['an XHTML page', { body: '<x/>', headers: { 'Content-Type': 'application/xhtml+xml' } }],
  ])('fails a 2xx call answered with %s, after one HTTP line and with no status', async (_, reply) => {
    const log = captureLog();
    server.route('GET /data/portal', () => reply);
    server.route('POST /data/portal', () => reply);
    const client = new ApiClient();
    for (const answer of DUES) expect(await call(client, 'data/portal', answer)).toEqual(ResultadoApi.fail());
    const sent = await client.post('data/portal', { a: 1 }).catch((e: unknown) => failedResult(e));
    expect(sent).toEqual(ResultadoApi.fail());
    // The raw rejection is checked here because call would hide the code that tells this failure
    // from the others.
    await expect(client.getText('data/portal', { answer: 'json' })).rejects.toMatchObject({
      code: NOT_SERVER_ANSWER,
    });
    expect(log.lines.at(-1)).toMatch(
      new RegExp(`-- \\[HTTP\\] - \\[NoServerAnswer\\] - .* - http://127.0.0.1:${server.port}/data/portal$`),
    );
    // The words of the refused page must not be copied into the log.
    expect(log.text()).not.toContain('Acepte');
  });

  // The columns are a name, the due, the body, its label and the data expected. Content that fits
  // the due outweighs the label: " 0\n" labelled HTML is read as the number 0 when a counter is
  // due. With none due the body is only checked, so true comes back as the text "true" and not as
  // a boolean.
  it.each<[string, AnswerDue, string, string, unknown]>([
    ['a counter', 'number', '2', HTML, 2],
    ['a counter between blanks', 'number', ' 0\n', HTML, 0],
    ['a counter labelled as text', 'number', '1', 'text/plain', 1],
    ['a JSON object', 'json', '{"Total":1,"Result":[]}', HTML, { Total: 1, Result: [] }],
    ['a JSON list', 'json', '[{"Id":3}]', HTML, [{ Id: 3 }]],
    ['a JSON object labelled as text', 'json', '{"Id":3}', 'text/plain', { Id: 3 }],
    ['a text', 'text', 'ACCESO-700', HTML, 'ACCESO-700'],
    ['any JSON where nothing is read', 'none', 'true', HTML, 'true'],
  ])('reads %s as the %s due, whatever its label', async (_, answer, body, type, data) => {
    server.route('GET /data/etiqueta', () => ({ body, headers: { 'Content-Type': type } }));
    expect(await call(new ApiClient(), 'data/etiqueta', answer)).toEqual(ResultadoApi.ok(data, 200));
  });

  // A body is refused for the due in its row, not in general: 2 is a good counter in the table
  // above, but fails here when an object is due and when the call names no due at all. The JSON
  // null row shows that parsing is not enough where an object is expected.
  it.each<[string, AnswerDue | undefined, string]>([
    ['a page after blanks', 'none', `\r\n\t ${PAGE}`],
    ['a fragment of a page for a counter', 'number', '<p>Acepte las condiciones</p>'],
    ['a word for a counter', 'number', 'dos'],
    ['a counter for a JSON object', 'json', '2'],
    ['a JSON null for a JSON object', 'json', 'null'],
    ['markup for a text', 'text', '<meta http-equiv="refresh" content="0;url=/portal">'],
    ['a text where nothing is read', 'none', 'Acepte las condiciones'],
    ['a counter for a call that says no answer due', undefined, '2'],
  ])('refuses %s labelled HTML as no answer of the server', async (_, answer, body) => {
    captureLog();
    server.route('GET /data/etiqueta', () => ({ body, headers: { 'Content-Type': HTML } }));
    expect(await call(new ApiClient(), 'data/etiqueta', answer)).toEqual(ResultadoApi.fail());
  });

  it('takes a page after a byte-order mark for a page, whatever its label', () => {
    // The transports here drop the mark themselves: the decision is tried on its own.
    expect(notTheAnswer(`\uFEFF${PAGE}`, 'text/plain', 'text')).toBe('una página HTML');
    expect(notTheAnswer(`\uFEFF  ${PAGE}`, undefined, 'none')).toBe('una página HTML');
  });

  it('keeps the text of an answer read as it stands once it reads as the JSON due', async () => {
    captureLog();
    server.route('GET /data/crudo', () => ({ body: '{"6":1,"5":2}', headers: { 'Content-Type': HTML } }));
    server.route('GET /data/portal', () => ({ body: 'Acepte', headers: { 'Content-Type': HTML } }));
    const client = new ApiClient();
    // The JSON due only decides whether the answer is accepted. The text is handed over unparsed,
    // which keeps 6 before 5; parsing would put such integer-like keys in ascending order.
    expect((await client.getText('data/crudo', { answer: 'json' })).data).toBe('{"6":1,"5":2}');
    await expect(client.getText('data/portal', { answer: 'json' })).rejects.toMatchObject({
      code: NOT_SERVER_ANSWER,
    });
  });

  it('keeps an empty answer and a text that only mentions HTML', async () => {
    server.route('POST /data/vacia', () => ({ body: '', headers: { 'Content-Type': 'text/html' } }));
    server.route('GET /data/texto', () => ({
      body: 'Use <html> tags',
      headers: { 'Content-Type': 'text/plain' },
    }));
    const client = new ApiClient();
    // An empty body passes even with an HTML label, so a POST that has nothing to report is not
    // taken for a portal page.
    expect((await client.post('data/vacia')).status).toBe(200);
    expect((await client.get('data/texto')).data).toBe('Use <html> tags');
  });

  // Each row gives the local name and the reply, and both count: a PDF label does not save a page,
  // and JSON is refused under a picture's name. In the last row the 1,024 letters after the marker
  // fill the whole stretch searched at the end, so %%EOF falls outside it and the file is refused
  // although the marker is there.
  it.each<[string, string, Reply]>([
    ['an HTML page for a PDF', 'a.pdf', { body: PAGE, headers: { 'Content-Type': 'text/html' } }],
    ['an HTML page sent as a PDF', 'a.pdf', { body: PAGE, headers: { 'Content-Type': 'application/pdf' } }],
    ['no bytes', 'a.txt', { body: '', headers: { 'Content-Type': 'text/plain' } }],
    [
      "the server's JSON for a picture",
      'a.png',
      { body: '{"garbage":', headers: { 'Content-Type': 'application/json' } },
    ],
    [
      'a PDF without its signature',
      'a.pdf',
      { body: 'hola', headers: { 'Content-Type': 'application/pdf' } },
    ],
    [
      'a PDF cut short',
      'a.pdf',
      { body: '%PDF-1.4\n1 0 obj\n<< /Type /Catalog', headers: { 'Content-Type': 'application/pdf' } },
    ],
    [
      'a PDF whose end marker lies beyond its last 1,024 bytes',
      'a.pdf',
      { body: `%PDF-1.4\n%%EOF\n${'x'.repeat(1024)}`, headers: { 'Content-Type': 'application/pdf' } },
    ],
  ])('fails a download of %s and writes no file', async (_, name, reply) => {
    captureLog();
    server.route('GET /report/doc', () => reply);
    await expect(new ApiClient().download('report/doc', 'temporary', name)).rejects.toMatchObject({
      code: NOT_SERVER_ANSWER,
    });
    // Only temporary entries are compared, because the log may have written its own file under
    // external by now.
    expect([...fake.memoryFiles.files.keys()].filter((k) => k.startsWith('temporary:'))).toEqual([]);
  });

  // HTML and JSON are accepted when the local name has that extension, unlike the same kinds of
  // body in the table above. In b.pdf the marker, its line break and 1,017 letters make 5 + 1 +
  // 1017 = 1023 bytes, so the marker lies just within the last 1,024.
  it.each<[string, Reply]>([
    ['page.html', { body: PAGE, headers: { 'Content-Type': 'text/html' } }],
    ['datos.json', { body: '{"a":1}', headers: { 'Content-Type': 'application/json' } }],
    ['a.pdf', { body: '%PDF-1.4 x\n%%EOF', headers: { 'Content-Type': 'application/pdf' } }],
    [
      'b.pdf',
      { body: `%PDF-1.4 x\n%%EOF\n${'x'.repeat(1017)}`, headers: { 'Content-Type': 'application/pdf' } },
    ],
    ['foto.png', { body: Buffer.from([0x89, 0x50, 0x4e, 0x47]), headers: { 'Content-Type': 'image/png' } }],
  ])('downloads %s as it came', async (name, reply) => {
    server.route('GET /report/doc', () => reply);
    expect(await new ApiClient().download('report/doc', 'temporary', name)).toBeGreaterThan(0);
  });
});

describe('secrets in server answers', () => {
  it('logs a password echoed by a 400 and a token in a counter answer only masked', async () => {
    const log = captureLog();
    server.route('POST /data/usuarios/cambiar-pwd', () => ({
      status: 400,
      body: {
        Message: 'The request is invalid.',
        ModelState: { 'model.Password1': ["La contraseña 'Nueva#Clave1' no cumple la política"] },
      },
    }));
    // A counter is due here, so an object is refused, and the refused body is logged with its
    // Token in it.
    server.route('GET /data/solicitudes/numero-pendientes', () => ({
      body: { Total: 2, Token: 'tk-del-servidor' },
    }));
    const r = await new UsuarioApiClient().cambiarPwd(3, 1, 'a@b.es', 'Nueva#Clave1', 'tok-cambio');
    expect(r).toMatchObject({ exito: false, codigoHttp: 400 });
    // Masking applies to the log alone: the caller still receives the server's words in full.
    expect(r.errorServidor?.ModelState).toContain('Nueva#Clave1');
    expect((await new SolicitudService().getNumeroPendientes('solicitudes')).exito).toBe(false);
    await AppLogger.flush();
    const file =
      [...fake.memoryFiles.files.entries()].find(([k]) => k.startsWith('external:Log/'))?.[1] ?? '';
    for (const text of [file, log.text()]) {
      expect(text).toContain('Code: 400 - ');
      // The password key holds a list, which is masked whole, brackets included, because the
      // secret sits in the middle of a sentence. Token holds a plain string, so the quotes stay
      // around the asterisks.
      expect(text).toContain('"model.Password1":***');
      expect(text).toContain('"Token":"***"');
      expect(text).not.toMatch(/Nueva#Clave1|tk-del-servidor/);
    }
  });
});

describe('secrets the app holds, echoed by the server', () => {
  // Each entry makes the app hold one secret and returns the text to look for. Running that step
  // matters: the replies below repeat the secret under names such as Message or in free text,
  // where no key gives it away, so only knowing the value itself can mask it.
  const holders: [string, () => Promise<string>][] = [
    ['the session token', async () => DEMO_TOKEN],
    [
      'the password typed at sign-in',
      async () => {
        // The outcome of the sign-in is ignored; passing the password through login has to be
        // enough to make it a held secret.
        await new LoginOnlineService().login('ana', 'Tecleada#91', false, 'KOL');
        return 'Tecleada#91';
      },
    ],
    [
      'the remembered password',
      async () => {
        // Written straight to the secure store, so reading it back through StorageHelper, and not
        // saving it, is what must make the password known.
        fake.secureStore.values.set('loginPass', 'Recordada#55');
        await new StorageHelper().getValoresLogin();
        return 'Recordada#55';
      },
    ],
    [
      'the settings password',
      async () => {
        await new StorageHelper().saveConfigPass('ajustes-secretos-3');
        return 'ajustes-secretos-3';
      },
    ],
    [
      'the unlock token',
      async () => {
        // The service object is dropped at once, yet its token has to stay masked in lines logged
        // for a separate ApiClient.
        new LoginOnlineService().ultimaRespuesta = LoginResponse.fromJson({
          SesionYaIniciada: true,
          TokenDesbloqueo: 'unl-9a8b7c',
        });
        return 'unl-9a8b7c';
      },
    ],
  ];
  // Places where a server can repeat a value: JSON fields, a validation list, a header and plain
  // text. They are functions because the secret is known only after its holder has run.
  const carriers: [string, (secret: string) => Reply][] = [
    ['Message', (v) => ({ status: 500, body: { Message: `Sesión ${v} no válida` } })],
    [
      'ExceptionMessage',
      (v) => ({ status: 500, body: { ExceptionMessage: `at Login(${v})`, StackTrace: v } }),
    ],
    ['ModelState', (v) => ({ status: 400, body: { ModelState: { 'model.Dato': [`'${v}' no vale`] } } })],
    ['a header', (v) => ({ status: 500, headers: { 'X-Detalle': v }, body: 'Fallo' })],
    [
      'a plain-text body',
      (v) => ({ status: 500, headers: { 'Content-Type': 'text/plain' }, body: `Fallo: ${v}` }),
    ],
  ];
  // Crosses the two lists: 5 secrets times 5 carriers gives 25 cases, so a secret masked in one
  // place but not in another fails under its own name.
  const cases = holders.flatMap(([secret, hold]) =>
    carriers.map(([carrier, reply]) => [secret, carrier, hold, reply] as const),
  );

  it.each(cases)('%s in %s reaches neither the console nor the log file', async (_s, _c, hold, reply) => {
    const log = captureLog();
    // Has to come before the request: it yields the value the route echoes and puts the app in the
    // state that masking relies on.
    const secret = await hold();
    server.route('GET /data/eco', () => reply(secret));
    expect((await call(new ApiClient(), 'data/eco')).exito).toBe(false);
    await AppLogger.flush();
    const file =
      [...fake.memoryFiles.files.entries()].find(([k]) => k.startsWith('external:Log/'))?.[1] ?? '';
    // Makes sure the failure was logged at all; without this an empty log would satisfy the check
    // that the secret is absent.
    expect(log.text()).toMatch(/Code: 4|Code: 5/);
    for (const text of [file, log.text()]) expect(text).not.toContain(secret);
  });
});

describe('failure mapping of what loopback cannot produce', () => {
  // Returns a client whose requests all end in the error that make builds from their
  // configuration. The rejection comes from the axios adapter, the layer that would do the
  // sending, so nothing goes on the wire while the handling above it still runs.
  async function clientFailingWith(
    make: (config: InternalAxiosRequestConfig) => AxiosError,
  ): Promise<ApiClient> {
    const client = new ApiClient();
    const adapter: AxiosAdapter = (config) => Promise.reject(make(config));
    (await client.cliente()).defaults.adapter = adapter;
    return client;
  }

  it('tells a connect time-out from a receive time-out', async () => {
    const log = captureLog();
    const connect = await clientFailingWith((c) => new AxiosError('connect timed out', CONNECT_TIMEOUT, c));
    expect(await call(connect, 'data/eco')).toEqual(ResultadoApi.fail());
    expect(log.lines.at(-1)).toMatch(/-- \[HTTP\] - \[ConnectTimeout\] - connect timed out$/);
    // Axios reports its own time-out as ECONNABORTED. That case is logged with status No and the
    // address, whereas the separate CONNECT_TIMEOUT code gets the ConnectTimeout label, so the two
    // can be told apart in the log.
    const receive = await clientFailingWith(
      (c) => new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED, c),
    );
    expect(await call(receive, 'data/eco')).toEqual(ResultadoApi.fail());
    expect(log.lines.at(-1)).toMatch(
      new RegExp(`Code: No - Ip: http://127.0.0.1:${server.port}/data/eco - $`),
    );
  });

  it('builds the sign-in error record', async () => {
    const socket = await clientFailingWith((c) => new AxiosError('Network Error', AxiosError.ERR_NETWORK, c));
    const e = await socket.get('data/auth').catch((x: unknown) => x as AxiosError);
    // With no response there is neither a status nor a body to read, which the record writes as No
    // and Vacio.
    expect(httpErrorRecord(e as AxiosError).toString()).toBe(
      `Code: No - Error: Network Error - http://127.0.0.1:${server.port}/data/auth - Message: Vacio`,
    );
  });
});
