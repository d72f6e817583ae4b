/*
 * Covers the two ways a session ends: a logout, and a keep-alive check that finds the session
 * expired. Both work on the Sesion singleton while a request is under way, so several cases hold
 * the server's answer and change the session or dispose the service before releasing it. The
 * registry and the module list are set before each test, because the logout also clears state that
 * belongs to modules.
 */
import { LogoutService } from '../src/shell/LogoutService';
import { SesionAliveService } from '../src/shell/SesionAliveService';
import { Sesion } from '../src/core/session/Sesion';
import { ContadoresPendientes } from '../src/shell/ContadoresPendientes';
import { Empleado } from '../src/core/records/Empleado';
import {
  createAppStateRegistry,
  readAppState,
  setAppStateRegistry,
} from '../src/core/registry/AppStateRegistry';
import { APP_MODULES } from '../src/modules';
import { SolicitudesProvider } from '../src/requests/SolicitudesProvider';
import { setAppModules } from '../src/shell/moduleRegistry';
import type { TestServer } from '../test-server/index';
import { captureLog, DEMO_TOKEN, startServer } from './harness';

let server: TestServer;

beforeEach(async () => {
  ({ server } = await startServer());
  setAppStateRegistry(createAppStateRegistry());
  setAppModules(APP_MODULES);
});

afterEach(async () => {
  await server.stop();
});

describe('logout', () => {
  it('clears the session, the badge counters and the pending requests, whatever the server says', async () => {
    captureLog();
    // The server refuses, so logout resolves to false, yet the local data must still be cleared:
    // the result reports the server's answer, not whether the device was signed out.
    server.override('POST /data/auth/logout', { status: 500 });
    Sesion.instance.empleado = new Empleado({ Id: 7, Numero: 700 });
    ContadoresPendientes.instance.mensajesSinLeer = 4;
    // This value feeds totalPendientes, which would read 2 below if the logout left the provider
    // untouched.
    readAppState(SolicitudesProvider).pendientesMarcaje = 2;
    expect(await new LogoutService().logout()).toBe(false);
    expect(Sesion.instance.token).toBeUndefined();
    expect(Sesion.instance.empleado).toBeUndefined();
    expect(ContadoresPendientes.instance.mensajesSinLeer).toBe(0);
    expect(readAppState(SolicitudesProvider).totalPendientes).toBe(0);
  });

  it('a slow logout keeps a session signed in meanwhile, and sends the token it started from', async () => {
    const held = server.hold('/data/auth/logout');
    const pending = new LogoutService().logout();
    // Waiting until the request has reached the server fixes the order: logout sent, new sign-in,
    // then the answer. Without it the new session could be in place before the request was built.
    await held.arrived;
    const next = new Empleado({ Id: 8, Numero: 800 });
    Sesion.instance.token = 'tok-next';
    Sesion.instance.empleado = next;
    held.release();
    await pending;
    // The late answer must not wipe what the next employee has set. The request still carries the
    // old token, so it is the old session that is ended on the server.
    expect(Sesion.instance.token).toBe('tok-next');
    expect(Sesion.instance.empleado).toBe(next);
    const [req] = server.requestsTo('/data/auth/logout');
    expect(req?.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    expect(req?.headers.anonymous).toBeUndefined();
  });
});

describe('keep-alive', () => {
  it('ends at its first failure: overlapping checks show one expiry, and each logs its warning', async () => {
    const log = captureLog();
    server.override('GET /data/auth/sesion-alive', { status: 401 });
    const alive = new SesionAliveService();
    const expired = vi.fn();
    alive.start(expired);
    // Both checks are started before either has an answer, so both get the 401. Each logs its own
    // warning, giving two lines, but the callback runs once.
    await Promise.all([alive.checkSesion(), alive.checkSesion()]);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(expired).toHaveBeenCalledWith(false);
    expect(log.lines.filter((l) => l.includes('-- [WARNING] Sesion actual caducada'))).toHaveLength(2);
    alive.dispose();
  });

  it('a check that ends after its page has gone shows nothing', async () => {
    captureLog();
    server.override('GET /data/auth/sesion-alive', { status: 401 });
    const held = server.hold('/data/auth/sesion-alive');
    const alive = new SesionAliveService();
    const expired = vi.fn();
    alive.start(expired);
    const check = alive.checkSesion();
    await held.arrived;
    // Disposed after the request has arrived and before its answer, so the 401 comes back to a
    // service that has ended and must not call the callback.
    alive.dispose();
    held.release();
    await check;
    expect(expired).not.toHaveBeenCalled();
  });

  it('without a token asks nothing and expires', async () => {
    // Without a token the outcome is known locally: the callback gets the same false as after a
    // 401, and no request is sent.
    Sesion.instance.token = undefined;
    const alive = new SesionAliveService();
    const expired = vi.fn();
    alive.start(expired);
    await alive.checkSesion();
    expect(expired).toHaveBeenCalledWith(false);
    expect(server.requestsTo('/data/auth/sesion-alive')).toHaveLength(0);
    alive.dispose();
  });
});
