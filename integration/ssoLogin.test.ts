/*
 * Runs the real login service against a test server and checks both ends of the exchange: the
 * request the server recorded and the session the client filled from the answer. Each test gets a
 * server of its own, so recorded requests and arranged faults do not reach the next one. The
 * session is a singleton shared by the tests, which is why its token is cleared during setup.
 */
import { LoginOnlineService } from '../src/login/LoginOnlineService';
import { Sesion } from '../src/core/session/Sesion';
import type { DemoState } from '../test-server/demoData';
import type { TestServer } from '../test-server/index';
import { SSO_DEMO_ID } from '../test-server/demoData';
import { startServer } from './harness';

let server: TestServer;

beforeEach(async () => {
  ({ server } = await startServer());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Without this, the token left by a successful sign-in would still be there when the failing
  // cases expect none.
  Sesion.instance.token = undefined;
});

afterEach(async () => {
  await server.stop();
});

describe('sign-in with a single sign-on id', () => {
  it('posts the one form field, without a token, and signs in with the answer', async () => {
    const r = await new LoginOnlineService().loginSsoId(SSO_DEMO_ID);
    expect(r.exito).toBe(true);
    const [auth] = server.requestsTo('/data/auth', 'POST');
    expect(auth?.body).toBe(`SSOId=${SSO_DEMO_ID}`);
    expect(auth?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(auth?.headers.authorization).toBeUndefined();
    expect(Sesion.instance.token).toBe('tok-0001');
    expect(Sesion.instance.empleado?.Nombre).toBe('Ana');
  });

  it('percent-encodes the id', async () => {
    (server.state as DemoState & { ssoIds: Record<string, string> }).ssoIds = { 'a b&c=d/é': 'ana' };
    expect((await new LoginOnlineService().loginSsoId('a b&c=d/é')).exito).toBe(true);
    // A raw & would end the field and = would read as a separator. The space becomes %20, not +,
    // and é becomes its two UTF-8 bytes, %C3%A9.
    expect(server.requestsTo('/data/auth')[0]?.body).toBe('SSOId=a%20b%26c%3Dd%2F%C3%A9');
  });

  it.each<[string, string, (s: TestServer) => void, number | undefined]>([
    ['an unknown id', 'sso-desconocido', () => undefined, 401],
    ['a server error', SSO_DEMO_ID, (s) => void s.fault('/data/auth', { status: 500 }), 500],
    ['a dropped connection', SSO_DEMO_ID, (s) => void s.fault('/data/auth', { drop: true }), undefined],
    [
      'an answer without a user',
      SSO_DEMO_ID,
      (s) => void s.override('POST /data/auth', { body: { Token: 'x' } }),
      undefined,
    ],
  ])('%s fails and fills no session', async (_case, id, arrange, status) => {
    arrange(server);
    const r = await new LoginOnlineService().loginSsoId(id);
    expect(r.exito).toBe(false);
    // The code is the HTTP status when the server refused, 401 or 500. It is undefined when the
    // connection dropped, and also when an answer came but named no user.
    expect(r.codigoHttp).toBe(status);
    expect(Sesion.instance.token).toBeUndefined();
  });
});
