/*
 * Follows the start of a session from the configuration request to the counters and the
 * registration of the push token. The configuration comes from a main source with a manual one
 * behind it, and the cases fix which failures lead to the second source and which message the user
 * gets. The version in the configuration then decides which requests are made, so several cases
 * sit on both sides of a version limit. Part of the work is not awaited by the load, which is why
 * many checks come after settle.
 */
import { APP_MODULES } from '../src/modules';
import { HomeProvider } from '../src/shell/HomeProvider';
import { setAppModules } from '../src/shell/moduleRegistry';
import { ContadoresPendientes } from '../src/shell/ContadoresPendientes';
import { Sesion } from '../src/core/session/Sesion';
import { Empleado } from '../src/core/records/Empleado';
import { loadAppLocalizations } from '../src/l10n/AppLocalizations';
import type { TestServer } from '../test-server/index';
import type { DemoState } from '../test-server/demoData';
import type { FakePlatform } from '../src/test/doubles/fakePlatform';
import { captureLog, startServer } from './harness';

let server: TestServer;
let fake: FakePlatform;
const es = loadAppLocalizations('es');

beforeEach(async () => {
  ({ server, fake } = await startServer());
  setAppModules(APP_MODULES);
  Sesion.instance.empleado = new Empleado({ Id: 7, Numero: 700 });
  // Stands for a device that has a push token; cases about the registration replace it.
  fake.token = 'tok';
});

afterEach(async () => {
  await server.stop();
});

function demo(): DemoState {
  return server.state as DemoState;
}

function setVersion(v: string | null) {
  // The demo state holds the version in two places, and they have to agree: the configuration
  // carries what the app reads, and version is the server's own copy. A null becomes an empty text
  // in the second.
  demo().version = v ?? '';
  demo().config.VersionServidor = v;
}

/** Lets the unawaited work of the load (password, base URL, token registration) finish. */
async function settle(): Promise<void> {
  // Twenty turns of 5 ms, so at least about 100 ms, let chains of several requests run out. The
  // wait has no condition to check, so work that takes longer would be missed.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 5));
}

describe('server data load', () => {
  it.each([
    ['1.9.516.0', '/data/apps/config/device-1'],
    ['1.9.515.99', '/data/apps/config/'],
  ])('at version %s asks %s', async (version, path) => {
    setVersion(version);
    const r = await new HomeProvider().loadServerData(es);
    expect(r).toEqual({ exito: true, mensaje: '' });
    expect(server.requestsTo(path)).toHaveLength(1);
    expect(Sesion.instance.configuracion.VersionServidor?.toString()).toBe(
      version.split('.').length === 4 ? version : '',
    );
  });

  it('falls back to the manual source on a 404 and uses its configuration', async () => {
    server.override('GET /data/apps/config/*', { status: 404 });
    // The reply is the normal demo configuration with one changed code, so finding MANUAL in the
    // session shows which of the two sources was used.
    server.override('GET /data/marcajes/manual/*', (_r, s) => ({
      body: { ...(s.state as DemoState).config, CodigoConfigMovilidad: 'MANUAL' },
    }));
    const r = await new HomeProvider().loadServerData(es);
    expect(r.exito).toBe(true);
    expect(Sesion.instance.configuracion.CodigoConfigMovilidad).toBe('MANUAL');
  });

  // A 401 is a definite answer about the device, so unlike a 404 it ends the load at once. The
  // message follows the language passed to the load, not a fixed one.
  it.each([
    ['es', 'Empleado no asociado al dispositivo'],
    ['en', 'Employee not associated with the device'],
    ['ca', 'Empleat no associat al dispositiu'],
  ])('a 401 asks no second source and says so in %s', async (lang, text) => {
    const log = captureLog();
    server.override('GET /data/apps/config/*', { status: 401, body: { Message: 'No' } });
    const r = await new HomeProvider().loadServerData(loadAppLocalizations(lang));
    expect(r).toEqual({ exito: false, mensaje: text });
    expect(server.requestsTo('/data/marcajes/manual/device-1')).toHaveLength(0);
    await settle();
    expect(log.text()).toContain(
      '-- [ERROR] - ServerDataService - No se ha podido obtener la configuracion general',
    );
  });

  it('says what went wrong with a load without answer, asking no second source', async () => {
    captureLog();
    // The connection is dropped without a status. The manual source is not tried in that case
    // either, and the user gets the text for a missing answer.
    server.fault('/data/apps/config/device-1', { drop: true });
    const r = await new HomeProvider().loadServerData(es);
    expect(r).toEqual({ exito: false, mensaje: es.texts.session.startNoAnswer });
    expect(server.requestsTo('/data/marcajes/manual/device-1')).toHaveLength(0);
  });

  it('names the status when both sources fail', async () => {
    captureLog();
    // The two statuses differ on purpose: the message has to name 503, the status of the source
    // asked last, and not the 500 that led there.
    server.fault('/data/apps/config/device-1', { status: 500 });
    server.fault('/data/marcajes/manual/device-1', { status: 503 });
    const r = await new HomeProvider().loadServerData(es);
    expect(r.mensaje).toBe(
      'El servidor no ha podido dar la configuración de la sesión (error 503). Vuelva a intentarlo más tarde.',
    );
  });

  it('saves the settings password and deletes it when the configuration has none', async () => {
    const home = new HomeProvider();
    await home.loadServerData(es);
    // The password is written by work the load does not await, so reading the secrets straight
    // after the load could come too early. The same holds for the deletion below.
    await settle();
    expect(fake.secrets.get('configPass')).toBe('ajustes-demo');
    // Removed from the configuration after a first load has saved it, so the second load has
    // something to delete. A password left behind would outlive the configuration it came from.
    delete demo().config.PreferenciasPass;
    await home.loadServerData(es);
    await settle();
    expect(fake.secrets.has('configPass')).toBe(false);
  });

  it('logs a configuration without version as older', async () => {
    const log = captureLog();
    // With no version the load still succeeds; the version stays undefined, features that depend
    // on it such as the signature are off, and the log shows N/D.
    delete demo().config.VersionServidor;
    await new HomeProvider().loadServerData(es);
    await settle();
    expect(Sesion.instance.configuracion.VersionServidor).toBeUndefined();
    expect(Sesion.instance.isFirmaEnabled()).toBe(false);
    expect(log.text()).toContain('-- [Version] - [Server] - N/D - Anterior a 1.6.0924.0');
    expect(Sesion.instance.baseUrl).toBe(`http://127.0.0.1:${server.port}/`);
  });

  it('passes a configuration that cannot be read on to the caller', async () => {
    // An unsupported value rejects instead of giving a result with exito false, so callers of
    // loadServerData need to handle both forms of failure.
    demo().config.TipoProduccion = 3;
    await expect(new HomeProvider().loadServerData(es)).rejects.toThrow(
      '`3` is not one of the supported values',
    );
  });
});

describe('session start', () => {
  it('loads the counters and registers the push token as a JSON string', async () => {
    const r = await new HomeProvider().loadSesion(es);
    await settle();
    expect(r.exito).toBe(true);
    expect(ContadoresPendientes.instance.documentosPendientesFirma).toBe(2);
    expect(ContadoresPendientes.instance.mensajesSinLeer).toBe(3);
    const [reg] = server.requestsTo('/data/empleados/asociar-dispositivo-fcm', 'POST');
    // The body is the token with its JSON quotes, matching the content type checked next; a bare
    // tok would not be valid JSON.
    expect(reg?.body).toBe('"tok"');
    expect(reg?.headers['content-type']).toMatch(/^application\/json/);
    const docs = server.requestsTo('/data/documentos')[0];
    // Compared as a list of pairs, so the order of the parameters is fixed too, and the empty
    // search must be sent and not left out.
    expect(docs?.query).toEqual([
      ['EmpleadoId', '7'],
      ['currentPage', '1'],
      ['itemsPerPage', '1'],
      ['search', ''],
      ['FirmaPendiente', 'true'],
    ]);
  });

  // Registration begins at exactly 1.7.819.0. A null token means there is nothing to register, but
  // an empty text is still sent, so the check is for null and not for a falsy value.
  it.each([
    ['1.7.818.0', 'tok', 0],
    ['1.7.819.0', 'tok', 1],
    ['1.7.819.0', null, 0],
    ['1.7.819.0', '', 1],
  ])('at %s with token %j registers %i time(s)', async (version, token, times) => {
    setVersion(version);
    fake.token = token;
    await new HomeProvider().loadSesion(es);
    await settle();
    expect(server.requestsTo('/data/empleados/asociar-dispositivo-fcm')).toHaveLength(times);
  });

  it('returns the load failure although the counters and the token ran after it', async () => {
    captureLog();
    server.override('GET /data/apps/config/*', { status: 401 });
    const r = await new HomeProvider().loadSesion(es);
    expect(r.exito).toBe(false);
    // The counters are requested even though the configuration failed with 401, and their success
    // must not hide that failure in the returned result.
    expect(server.requestsTo('/data/mensajes/sinleer')).toHaveLength(1);
  });
});
