/*
 * Exercises the access-control client, service and provider over real requests to a test server,
 * which records what arrives and can fail, override or hold an answer. The three layers report
 * failure differently: the client in exito, the service as an empty list, null or false with a log
 * line, and the provider as null. Each test gets a fresh server and log from beforeEach, so the
 * request lists and error lines compared here hold nothing from an earlier test.
 */
import { AccesoApiClient } from '../src/access/AccesoApiClient';
import { AccesoService } from '../src/access/AccesoService';
import { AccesosProvider } from '../src/access/AccesosProvider';
import { LecturaAcceso } from '../src/access/records/LecturaAcceso';
import { SentidoMarcaje } from '../src/core/enums';
import type { DemoState } from '../test-server/demoData';
import type { TestServer } from '../test-server/index';
import { lecturaDemo } from '../test-server/routes/access/demo';
import { captureLog, startServer } from './harness';

const BASE = '/data/perfil-monitor-acc';
let server: TestServer;
let log: ReturnType<typeof captureLog>;

/**
 * Read through the server on each call, because beforeEach replaces the server and a stored
 * reference would point at the old state.
 */
const accesos = () => (server.state as DemoState).accesos;
/**
 * Device 4, door 2 and reader 3 are the numbers that the request body of abrirPuerta must repeat;
 * only the direction varies.
 */
const lectura = (sentido?: SentidoMarcaje) =>
  new LecturaAcceso(4, 'Torno', 'Ana', undefined, undefined, undefined, true, 2, 3, sentido, 'OK', '');
const errores = () => log.lines.filter((l) => l.includes(' -- [ERROR] '));

beforeEach(async () => {
  ({ server } = await startServer());
  log = captureLog();
});

afterEach(async () => {
  await server.stop();
});

describe('the profiles', () => {
  it('asks for the list newest first with no paging, and for a profile by its id', async () => {
    const service = new AccesoService();
    const lista = await service.getPerfiles();
    expect(lista.Result.map((p) => p.Nombre)).toEqual(['Edificio principal', 'Almacén']);
    // Comparing the whole query shows both that sortAsc is false and that no paging parameter is
    // sent.
    expect(server.requestsTo(BASE, 'GET').map((r) => r.query)).toEqual([[['sortAsc', 'false']]]);
    const perfil = await service.getPerfil(1);
    expect(perfil?.Tabs.map((t) => [t.Nombre, t.DispositivoIds])).toEqual([
      ['Recepción', [4]],
      ['Parking', [5, 6]],
    ]);
    expect(server.requestsTo(`${BASE}/1`, 'GET')[0]?.headers.authorization).toMatch(/^Bearer /);
  });

  it.each([
    ['an error status', { status: 500 }],
    ['garbage', { garbage: true }],
  ])('%s: an empty list and a null profile, each with its line', async (_name, fault) => {
    // Both addresses need the fault, as the list and the single profile are separate requests.
    server.fault(BASE, fault).fault(`${BASE}/3`, fault);
    const service = new AccesoService();
    const lista = await service.getPerfiles();
    expect([lista.Total, lista.Result]).toEqual([0, []]);
    expect(await service.getPerfil(3)).toBeNull();
    // The filter keeps the service's own two messages, 'No se han' and 'No se ha', and drops error
    // lines that other layers may log for the same failure.
    expect(errores().filter((l) => l.includes('No se ha'))).toEqual([
      expect.stringMatching(/ -- \[ERROR\] - No se han podido obtener la lista de perfiles de accesos$/),
      expect.stringMatching(/ -- \[ERROR\] - No se ha podido obtener el perfil de accesos con id: 3$/),
    ]);
  });

  it.each([
    ['an error status', { status: 500 }],
    ['garbage', { garbage: true }],
    ['an HTML page with status 200', { html: true }],
    ['a dropped connection', { drop: true }],
  ])('%s: the list is no list, not an empty one', async (_name, fault) => {
    const provider = new AccesosProvider();
    server.fault(BASE, fault);
    // The service turns a failure into an empty list, so this null is what lets a caller of the
    // provider tell a failed load from a server with no profiles.
    expect(await provider.loadPerfiles()).toBeNull();
    server.clearFault(BASE);
    accesos().perfiles = [];
    expect((await provider.loadPerfiles())?.Result).toEqual([]);
  });

  it.each([
    ['Total 1 and one entry', null, 1, 'Edificio principal'],
    ['Total 3 and one entry', 3, 1, 'Edificio principal'],
    ['Total 1 and no entry', 1, 0, null],
    ['two entries', null, 2, null],
  ] as const)('%s: the current profile after the list', async (_name, total, entries, actual) => {
    accesos().perfiles = accesos().perfiles.slice(0, entries);
    // Set apart from the entries so that the two can disagree. With Total 3 and one entry the
    // profile is still loaded, and with Total 1 and no entry nothing is: the entries received
    // decide, not the Total.
    accesos().total = total;
    const provider = new AccesosProvider();
    await provider.loadPerfiles();
    expect(provider.perfilActual?.Nombre ?? null).toBe(actual);
    // A single entry leads to one further request for the profile itself; in the other cases that
    // request must not be sent.
    expect(server.requestsTo(`${BASE}/1`, 'GET')).toHaveLength(actual ? 1 : 0);
  });

  it('a profile that cannot be fetched clears the current one', async () => {
    const provider = new AccesosProvider();
    // Loads a profile first, so that the null after the failed load proves a clearing and not just
    // the initial state.
    await provider.loadPerfil(1);
    expect(provider.perfilActual?.Id).toBe(1);
    await provider.loadPerfil(99);
    expect(provider.perfilActual).toBeNull();
  });
});

describe('the last reading', () => {
  it.each([
    ['absent', {}],
    ['null', { Marcajes: null }],
    ['empty', { Marcajes: [] }],
  ])('"Marcajes" %s: success with no reading', async (_name, body) => {
    server.override(`GET ${BASE}/ultima-lectura/1`, { body });
    const r = await new AccesoApiClient().getUltimaLectura(1);
    // Having no reading is a valid answer, so exito stays true and only datos is undefined.
    expect([r.exito, r.datos]).toEqual([true, undefined]);
  });

  it('takes the first of the list', async () => {
    accesos().ultimas[1] = [lecturaDemo(4, 1), lecturaDemo(4, 2)];
    const r = await new AccesoApiClient().getUltimaLectura(1);
    expect(r.datos?.Empleado).toBe('Empleado 1');
  });
});

describe('the door and the buttons', () => {
  it.each([
    [SentidoMarcaje.Entrada, '"E"'],
    [SentidoMarcaje.Salida, '"S"'],
    [SentidoMarcaje.Automatico, '""'],
    [undefined, 'null'],
  ])('opens the door of a reading going %s', async (sentido, code) => {
    const r = await new AccesoApiClient().abrirPuerta(lectura(sentido));
    expect(r.exito).toBe(true);
    // The body is compared as text, which also fixes the difference between no direction, sent as
    // null, and Automatico, sent as an empty string.
    expect(server.requestsTo(`${BASE}/abrir-actual`, 'POST').map((q) => q.body)).toEqual([
      `{"DispositivoId":4,"Puerta":2,"Lector":3,"Sentido":${code}}`,
    ]);
  });

  it('a reading whose direction is Nulo sends nothing and fails', async () => {
    const r = await new AccesoApiClient().abrirPuerta(lectura(SentidoMarcaje.Nulo));
    expect(r.exito).toBe(false);
    // The failure comes before any request, so a door cannot be opened with a direction that has
    // no code.
    expect(server.requestsTo(`${BASE}/abrir-actual`)).toEqual([]);
    expect(errores()).toEqual([expect.stringMatching(/ -- \[ERROR\] - Excepcion: /)]);
  });

  it.each([
    ['an error status', { status: 500 }],
    ['garbage', { garbage: true }],
    ['an HTML page with status 200', { html: true }],
    ['a dropped connection', { drop: true }],
  ])('%s: neither the door nor the button is done', async (_name, fault) => {
    server.fault(`${BASE}/abrir-actual`, fault).fault(`${BASE}/ejecutar-boton`, fault);
    expect((await new AccesoApiClient().abrirPuerta(lectura(SentidoMarcaje.Entrada))).exito).toBe(false);
    expect(await new AccesoService().ejecutarBoton(101)).toBe(false);
  });

  it('runs a panel button; a refusal is false with its line', async () => {
    const service = new AccesoService();
    expect(await service.ejecutarBoton(101)).toBe(true);
    server.fault(`${BASE}/ejecutar-boton`, { status: 500 });
    expect(await service.ejecutarBoton(102)).toBe(false);
    // Both ids appear, so the refused button was sent once and not repeated.
    expect(server.requestsTo(`${BASE}/ejecutar-boton`, 'POST').map((q) => q.body)).toEqual([
      '{"Id":101}',
      '{"Id":102}',
    ]);
    expect(errores().at(-1)).toMatch(
      / -- \[ERROR\] - No se ha podido lanzar el funcionamiento del boton seleccionado$/,
    );
  });
});

describe('leaving the access pages', () => {
  it('a profile that arrives after the reset is not kept', async () => {
    // With just one profile left, loadPerfiles goes on to fetch it, and that second request is the
    // one held below.
    accesos().perfiles = accesos().perfiles.slice(0, 1);
    const provider = new AccesosProvider();
    const held = server.hold(`${BASE}/1`);
    const lista = provider.loadPerfiles();
    // Resetting only once the request has reached the server makes sure the answer is still under
    // way at that moment.
    await held.arrived;
    provider.reset();
    held.release();
    await lista;
    expect(provider.perfilActual).toBeNull();

    // The same race for a profile asked for directly: here the call itself must also give null, so
    // its caller does not act on a late profile.
    const tap = server.hold(`${BASE}/1`);
    const perfil = provider.loadPerfil(1);
    await tap.arrived;
    provider.reset();
    tap.release();
    expect(await perfil).toBeNull();
    expect(provider.perfilActual).toBeNull();
  });
});
