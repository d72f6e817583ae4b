// @vitest-environment node
import { WebSocket } from 'ws';
import { ReadingsSocketServer } from './readingsSocket';

let socket: ReadingsSocketServer;
const tokens = ['tok-1'];

beforeAll(async () => {
  socket = await new ReadingsSocketServer({ accepts: (t) => tokens.includes(t) }).start();
});
// One server serves all the tests, so the reset between them matters: it clears the refusal status
// and the count behind `nextConnection`, which would otherwise carry over.
afterEach(() => socket.reset());
afterAll(() => socket.stop());

/** A client as the app opens it; resolves once open, or with the refused status. */
function connect(path: string): Promise<{ ws: WebSocket; messages: string[] } | number> {
  const ws = new WebSocket(`ws://127.0.0.1:${socket.port}/${path}`);
  const messages: string[] = [];
  // Attached before the socket opens, so that no early frame is missed.
  ws.on('message', (m) => messages.push(String(m)));
  return new Promise((ok, fail) => {
    ws.once('open', () => ok({ ws, messages }));
    // A refused handshake resolves with its status instead of rejecting, so a test can compare it
    // directly; other failures reach `error` and reject.
    ws.once('unexpected-response', (_req, res) => ok(res.statusCode ?? 0));
    ws.once('error', fail);
  });
}

async function open(path: string) {
  const c = await connect(path);
  if (typeof c === 'number') throw new Error(`refused with ${c}`);
  return c;
}

it('takes the app’s path under the server path, and tells what it asked and sent', async () => {
  // Asked for before the app connects, so this promise waits in the server's queue until the
  // handshake completes.
  const next = socket.nextConnection();
  const app = await open('kolvipanelControlAccTab?token=tok-1&perfilId=3');
  const c = await next;
  // The server path "kolvi" runs straight into the socket's name with no slash between; the server
  // checks just the ending of the path.
  expect([c.path, c.token, c.perfilId]).toEqual(['/kolvipanelControlAccTab', 'tok-1', '3']);
  expect(c.headers['sec-websocket-version']).toBe('13');
  app.ws.send('hola');
  await vi.waitFor(() => expect(c.received).toEqual(['hola']), { timeout: 5_000 });
  app.ws.close();
  await c.closed;
  expect(c.open).toBe(false);
});

it('pushes a reading as JSON to the open sockets of its profile only', async () => {
  const [a, b] = [
    await open('panelControlAccTab?token=tok-1&perfilId=1'),
    await open('panelControlAccTab?token=tok-1&perfilId=2'),
  ];
  expect(await socket.push({ DispositivoId: 5, Permitido: true }, 1)).toBe(1);
  expect(await socket.push('not json')).toBe(2);
  // Frames on one socket arrive in order, so "not json" being the sole message of `b` shows that
  // the reading for profile 1 was not sent to it.
  await vi.waitFor(() => expect(b.messages).toEqual(['not json']), { timeout: 5_000 });
  expect(a.messages).toEqual(['{"DispositivoId":5,"Permitido":true}', 'not json']);
});

it('the server ending a connection closes the app’s socket', async () => {
  const app = await open('panelControlAccTab?token=tok-1&perfilId=1');
  const closed = new Promise<number>((ok) => app.ws.once('close', ok));
  // Here the connection is already open, so `nextConnection` hands it over at once.
  await (await socket.nextConnection()).close(1001);
  expect(await closed).toBe(1001);
});

it('refuses an unknown or missing token, another path, and any handshake when told', async () => {
  expect(await connect('panelControlAccTab?token=otro&perfilId=1')).toBe(401);
  expect(await connect('panelControlAccTab?perfilId=1')).toBe(401);
  // The path is checked before the token, so a valid token still gets 404 here.
  expect(await connect('otraCosa?token=tok-1')).toBe(404);
  // A set refusal comes before both checks: this valid path and token get 503.
  socket.refuseWith(503);
  expect(await connect('panelControlAccTab?token=tok-1&perfilId=1')).toBe(503);
  expect(socket.refused.map((r) => [r.path, r.status])).toEqual([
    ['/panelControlAccTab', 401],
    ['/panelControlAccTab', 401],
    ['/otraCosa', 404],
    ['/panelControlAccTab', 503],
  ]);
  expect(socket.connections).toEqual([]);
});

it('a reset drops the open sockets and forgets them', async () => {
  const app = await open('panelControlAccTab?token=tok-1&perfilId=1');
  const closed = new Promise((ok) => app.ws.once('close', ok));
  socket.reset();
  await closed;
  expect(socket.connections).toEqual([]);
  // The reset emptied the list of connections, so the push has nobody to reach and counts 0.
  expect(await socket.push({})).toBe(0);
});
