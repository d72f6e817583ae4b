/*
 * Checks how the access code is fetched and which answers count as a code. Each case starts a
 * server, sets what it will reply, calls the service once and looks at the result together with
 * the captured log. The accepted and refused answers form two tables, and the deciding point is
 * the pair of content type and body, not the status alone.
 */
import { QRService } from '../src/clockin/qr/QRService';
import { Sesion } from '../src/core/session/Sesion';
import type { DemoState } from '../test-server/demoData';
import type { TestServer } from '../test-server/index';
import { captureLog, DEMO_TOKEN, startServer } from './harness';

const QR = '/data/empleados/obtener-qr';

let server: TestServer;
let log: ReturnType<typeof captureLog>;

beforeEach(async () => {
  ({ server } = await startServer());
  log = captureLog();
  Sesion.instance.codigoEmpresa = 'KOL';
});

afterEach(async () => {
  await server.stop();
});

describe('access QR', () => {
  it('asks with the session and gives the JSON text as it was sent, without logging it', async () => {
    // The ñ, the slashes and the query characters would show any re-encoding or trimming, as the
    // result has to equal this string exactly.
    const codigo = 'https://acceso.example/e/700?token=ñ-9f2c';
    (server.state as DemoState).qr.siguientes = [codigo];
    const r = await new QRService().getQr();
    expect([r.exito, r.codigoHttp, r.datos]).toEqual([true, 200, codigo]);
    const [req] = server.requestsTo(QR, 'GET');
    expect(req?.query).toEqual([]);
    expect(req?.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    expect(req?.headers.empresacodigo).toBe('KOL');
    // An empty log proves that neither the code nor the request that fetched it leaves a trace
    // there.
    expect(log.lines).toEqual([]);
  });

  // A JSON string loses its quotes, while plain text is taken as it stands. A text/html label does
  // not rule out a body that holds no markup.
  it.each([
    ['a plain text', 'text/plain; charset=utf-8', 'ACCESO-700'],
    ['a JSON string', 'application/json', '"ACCESO-700"'],
    ['a plain text labelled HTML', 'text/html; charset=utf-8', 'ACCESO-700'],
  ])('takes %s as the code', async (_name, type, body) => {
    server.override(`GET ${QR}`, { body, headers: { 'Content-Type': type } });
    expect((await new QRService().getQr()).datos).toBe('ACCESO-700');
  });

  // The status is 200 in all but the first case, so the body and type decide. ACCESO-700 is
  // accepted as text/plain above but refused here with no type, and the JSON number 700 is refused
  // although it could be turned into text.
  it.each([
    ['an error status', { status: 500, body: { Message: 'SECRETO-QR' } }],
    ['an empty answer', { body: '' }],
    ['a blank JSON string', { body: '" "', headers: { 'Content-Type': 'application/json' } }],
    ['a JSON number', { body: '700', headers: { 'Content-Type': 'application/json' } }],
    ['a JSON object', { body: { Codigo: 'ACCESO-700' } }],
    [
      'an HTML page with 200',
      { body: '<html><body>Portal</body></html>', headers: { 'Content-Type': 'text/html' } },
    ],
    ['a text of no stated type', { body: 'ACCESO-700' }],
    [
      "a portal's redirect labelled HTML",
      {
        body: '<meta http-equiv="refresh" content="0;url=/portal">',
        headers: { 'Content-Type': 'text/html' },
      },
    ],
  ])('%s: one error line and no HTTP line', async (_name, reply) => {
    server.override(`GET ${QR}`, reply);
    const r = await new QRService().getQr();
    expect(r.exito).toBe(false);
    expect(r.datos).toBeUndefined();
    // One line in total, with its pattern anchored at the end, leaves no room for the body of the
    // reply, such as the SECRETO-QR text of the first case.
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/-- \[ERROR\] - QRService - No se ha podido obtener el código QR$/);
  });
});
