/*
 * Exercises the loading and choosing of work orders against a test server that is started before
 * each test and stopped after it. A provider calls the server, keeps the orders and the tasks per
 * order, writes the chosen order to the DatosMarcaje singleton and notifies its listeners; the
 * cases check the requests sent, the state kept and the number of notifications together. Sesion,
 * DatosMarcaje and the app state registry outlive a single test, so they are set again before each
 * one. The last case runs a logout and checks that kept tasks and the choice are gone.
 */
import { ProduccionProvider } from '../src/clockin/production/ProduccionProvider';
import { ProduccionService } from '../src/clockin/production/ProduccionService';
import { DatosMarcaje } from '../src/clockin/DatosMarcaje';
import { createAppNavigator } from '../src/core/navigation/AppNavigator';
import { AppRoute } from '../src/core/navigation/AppRoute';
import { Empleado } from '../src/core/records/Empleado';
import { OrdenTrabajo } from '../src/core/records/Produccion';
import {
  readAppState,
  setAppStateRegistry,
  createAppStateRegistry,
} from '../src/core/registry/AppStateRegistry';
import { Sesion } from '../src/core/session/Sesion';
import { APP_MODULES } from '../src/modules';
import { LogoutService } from '../src/shell/LogoutService';
import { logoutToLogin } from '../src/shell/logoutToLogin';
import { setAppModules } from '../src/shell/moduleRegistry';
import type { DemoState } from '../test-server/demoData';
import type { TestServer } from '../test-server/index';
import { captureLog, DEMO_TOKEN, startServer } from './harness';

const ORDENES = '/data/ordenestrab/empleado/7';
const tareasDe = (id: number) => `/data/ordenestrab/${id}/datosTareas`;

let server: TestServer;
let log: ReturnType<typeof captureLog>;

/**
 * A function and not a constant, because each test gets a new server and its state must be read
 * from the current one.
 */
const demo = () => (server.state as DemoState).produccion;

beforeEach(async () => {
  ({ server } = await startServer());
  log = captureLog();
  // A new registry keeps a provider read through readAppState in one test from carrying its tasks
  // into the next.
  setAppStateRegistry(createAppStateRegistry());
  Sesion.instance.codigoEmpresa = 'KOL';
  Sesion.instance.empleado = new Empleado({ Id: 7, Numero: 700 });
  DatosMarcaje.instance.reset();
});

afterEach(async () => {
  await server.stop();
});

function withListener(p: ProduccionProvider) {
  // The counter sits in an object so that the caller sees later increments; a plain number would
  // be copied at the return and stay 0.
  const calls = { n: 0 };
  p.addListener(() => calls.n++);
  return calls;
}

describe('work orders', () => {
  it('are asked for the signed-in employee with the session, and notify once loaded', async () => {
    const p = new ProduccionProvider();
    const calls = withListener(p);
    await expect(p.loadOrdenesTrabajo()).resolves.toBe(true);
    expect(p.ordenesTrabajo.map((o) => o.toString())).toEqual([
      '(1234) A-3',
      '(1250) B-7',
      '(1300) Sin tareas',
    ]);
    // The listener was added before the load, so one load means exactly one notification.
    expect(calls.n).toBe(1);
    const [req] = server.requestsTo(ORDENES, 'GET');
    expect(req?.query).toEqual([]);
    expect(req?.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    expect(req?.headers.empresacodigo).toBe('KOL');
  });

  it('a failed request gives an empty list told apart from an empty answer, and the log lines', async () => {
    const p = new ProduccionProvider();
    // The first load fills the list, so the empty list after the 500 shows that the failure
    // cleared it and not that it was never filled.
    await p.loadOrdenesTrabajo();
    server.override(`GET ${ORDENES}`, { status: 500, body: { Message: 'caído' } });
    await expect(p.loadOrdenesTrabajo()).resolves.toBe(false);
    expect(p.ordenesTrabajo).toEqual([]);
    // Both this answer and the failure leave an empty list; only the returned boolean tells them
    // apart, true here and false above.
    server.override(`GET ${ORDENES}`, { body: { OrdenesTrabajo: [] } });
    await expect(p.loadOrdenesTrabajo()).resolves.toBe(true);
    // Read after the successful reload, so the failure text being last also shows that the good
    // answer logged nothing after it.
    expect(log.lines.at(-1)).toMatch(/\[ERROR\] - No se han podido obtener las OT$/);
    expect(log.lines.length).toBeGreaterThan(1);
  });

  // Each body arrives with a good status but cannot be read as work orders. Such an answer
  // rejects, unlike the 500 above, which resolves to false and empties the list.
  it.each([
    ['without the list', { Otra: [] }],
    ['with the list as null', { OrdenesTrabajo: null }],
    ['with a list that is not one', { OrdenesTrabajo: 'x' }],
    ['with an element of the wrong type', { OrdenesTrabajo: [{ Id: '501' }] }],
    ['with a fractional id', { OrdenesTrabajo: [{ Id: 1.5 }] }],
  ])('an answer %s is an error and leaves the list and the listeners alone', async (_n, body) => {
    const p = new ProduccionProvider();
    await p.loadOrdenesTrabajo();
    // Attached after the first good load, so the expected 0 counts the unreadable answer alone.
    // The three orders of that first load must survive.
    const calls = withListener(p);
    server.override(`GET ${ORDENES}`, { body });
    await expect(p.loadOrdenesTrabajo()).rejects.toThrow();
    expect(p.ordenesTrabajo).toHaveLength(3);
    expect(calls.n).toBe(0);
  });

  // The employee id becomes part of the request path, so a missing id or one such as 7.5 has to be
  // refused before a request is built.
  it.each([
    ['no employee', undefined],
    ['an employee id that is not a whole number', new Empleado({ Id: 7.5, Numero: 700 })],
  ])('with %s nothing is asked', async (_n, empleado) => {
    Sesion.instance.empleado = empleado;
    await expect(new ProduccionService().getOrdenesTrabajo()).rejects.toThrow();
    expect(server.requestsTo(ORDENES)).toEqual([]);
  });
});

describe('choosing a work order', () => {
  it('keeps a non-empty task list and never asks for it again', async () => {
    const p = new ProduccionProvider();
    const calls = withListener(p);
    const orden = new OrdenTrabajo(501, 1234, 'A-3');
    await p.selectOrdenTrabajo(orden);
    await p.selectOrdenTrabajo(new OrdenTrabajo(502, 1250, 'B-7'));
    // The choices run 501, 502, 501. The return to 501 finds its tasks already kept, so that path
    // sees one request in total, yet each of the three choices notifies, also the one served from
    // memory.
    await p.selectOrdenTrabajo(orden);
    expect(DatosMarcaje.instance.ordenTrabajo).toBe(orden);
    expect(p.tareasDeOrdenActual().map((t) => t.Nombre)).toEqual(['Corte', 'Pulido']);
    expect(server.requestsTo(tareasDe(501))).toHaveLength(1);
    expect(calls.n).toBe(3);
  });

  it('asks again for a work order whose tasks came back empty', async () => {
    const p = new ProduccionProvider();
    const orden = new OrdenTrabajo(503, 1300, 'Sin tareas');
    await p.selectOrdenTrabajo(orden);
    // An empty task list is not stored in tareasPorOrden, so choosing 503 twice sends two
    // requests. Were it stored, tasks added on the server later would stay unseen until the map is
    // cleared.
    await p.selectOrdenTrabajo(orden);
    expect(server.requestsTo(tareasDe(503))).toHaveLength(2);
    expect(p.tareasPorOrden.has(503)).toBe(false);
  });

  it('a failed task request logs the id and keeps nothing', async () => {
    const p = new ProduccionProvider();
    server.override(`GET ${tareasDe(501)}`, { status: 503 });
    // A failed status does not reject here: the order is chosen, its tasks read as an empty list
    // and the log names id 501.
    await p.selectOrdenTrabajo(new OrdenTrabajo(501));
    expect(p.tareasDeOrdenActual()).toEqual([]);
    expect(log.lines.at(-1)).toMatch(/No se han podido obtener las tareas asociadas a la OT con id = 501$/);
  });

  it('a cleared choice only clears the work order and notifies', async () => {
    const p = new ProduccionProvider();
    await p.selectOrdenTrabajo(new OrdenTrabajo(501));
    // Added after the first choice, so the count of 1 belongs to the clearing alone. The single
    // request on the server is likewise the task request of that first choice.
    const calls = withListener(p);
    await p.selectOrdenTrabajo(undefined);
    expect(DatosMarcaje.instance.ordenTrabajo).toBeUndefined();
    expect(calls.n).toBe(1);
    expect(server.requests).toHaveLength(1);
  });

  // The choice is stored before the id is checked. A missing or NaN id therefore rejects with the
  // order already in DatosMarcaje, but before any request or notification.
  it.each([
    ['without Id', new OrdenTrabajo(undefined, 5, 'X')],
    ['with an id that is not a whole number', new OrdenTrabajo(Number.NaN, 5, 'X')],
  ])('a work order %s stays chosen, asks nothing and notifies nobody', async (_n, orden) => {
    const p = new ProduccionProvider();
    const calls = withListener(p);
    await expect(p.selectOrdenTrabajo(orden)).rejects.toThrow();
    expect(DatosMarcaje.instance.ordenTrabajo).toBe(orden);
    expect(calls.n).toBe(0);
    expect(server.requests).toHaveLength(0);
  });

  it('an unreadable task answer keeps nothing and notifies nobody', async () => {
    // Numero is given as text, which makes the whole task answer unreadable. Nothing is put in the
    // map, so no partial task list can be taken for a complete one later.
    demo().tareas['501'] = [{ Id: 200, Numero: '7' }];
    const p = new ProduccionProvider();
    const calls = withListener(p);
    await expect(p.selectOrdenTrabajo(new OrdenTrabajo(501))).rejects.toThrow();
    expect(p.tareasPorOrden.size).toBe(0);
    expect(calls.n).toBe(0);
  });
});

describe('logout', () => {
  it('forgets the tasks kept, so the next employee asks for them again', async () => {
    setAppModules(APP_MODULES);
    // The logout ends at the login route, so a navigator that knows this route must exist first. A
    // builder that returns null is enough, since nothing is drawn.
    createAppNavigator({ [AppRoute.login]: () => null });
    // Taken from the registry and not built with new, because the case is about the instance held
    // in the shared app state.
    const p = readAppState(ProduccionProvider);
    await p.selectOrdenTrabajo(new OrdenTrabajo(501));
    expect(p.tareasPorOrden.size).toBe(1);
    const service = new LogoutService();
    // The spy still runs the real logout and records the promise it returns. Awaiting that promise
    // below lets the clearing finish before the checks, without relying on what logoutToLogin
    // itself returns.
    const logout = vi.spyOn(service, 'logout');
    logoutToLogin(service);
    await logout.mock.results[0]?.value;
    expect(p.tareasPorOrden.size).toBe(0);
    expect(DatosMarcaje.instance.ordenTrabajo).toBeUndefined();
  });
});
