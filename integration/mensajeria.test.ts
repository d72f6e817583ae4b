/*
 * Checks the messaging and recipient calls over the test server: what they send, what they read
 * back and how they fail. The API clients report the outcome as `exito` with `datos`, while the
 * provider and the service above them turn a failure into undefined. Faults and edited demo data
 * produce the unreadable answers, and the captured log shows what was written about them.
 */
import { EmpleadoApiClient } from '../src/core/api/EmpleadoApiClient';
import { Empleado } from '../src/core/records/Empleado';
import { EmpleadoService } from '../src/messaging/EmpleadoService';
import { MensajeriaMode } from '../src/messaging/enums';
import { MensajeApiClient } from '../src/messaging/MensajeApiClient';
import { MensajeriaProvider } from '../src/messaging/MensajeriaProvider';
import { ContadoresPendientes } from '../src/shell/ContadoresPendientes';
import type { DemoState } from '../test-server/demoData';
import type { TestServer } from '../test-server/index';
import { captureLog, startServer } from './harness';

let server: TestServer;
let log: ReturnType<typeof captureLog>;

const demo = () => (server.state as DemoState).mensajeria;

beforeEach(async () => {
  ({ server } = await startServer());
  log = captureLog();
});

afterEach(async () => {
  await server.stop();
});

describe('the messaging calls', () => {
  it('each asks its path, method and query, and reads its answer', async () => {
    const api = new MensajeApiClient();
    // The calls share one server state, so their order matters: the unread count is 3 here and in
    // getSinLeer, and marking message 1 as read then answers with the 2 that remain.
    const recibidos = await api.getMensajes(MensajeriaMode.RECIBIDOS, 2);
    expect([recibidos.exito, recibidos.datos?.sinLeer, recibidos.datos?.mensajes.Result.length]).toEqual([
      true,
      3,
      4,
    ]);
    expect((await api.getMensajes(MensajeriaMode.ENVIADOS, 1)).datos?.mensajes.Total).toBe(5);
    expect((await api.getSinLeer()).datos).toBe(3);
    expect((await api.marcarLeido(1)).datos).toBe(2);
    expect((await api.getMensaje(1)).datos?.destinatarios.map((e) => e.Id)).toEqual([7, 9]);
    // Asks the same path as getMensaje, with the action as a query value; the subject comes back
    // with the forwarding prefix 'RV: '.
    expect((await api.getMensajeAccion(1, 'REENVIAR')).datos?.asunto).toBe('RV: Cambio de turno del lunes');
    expect((await api.marcarLeidosTodos()).exito).toBe(true);
    expect((await api.eliminarMensaje(2)).exito).toBe(true);
    // Turns each request into one line of method, path and query, in the order sent. A call
    // without a query ends in a bare question mark.
    expect(
      server.requests.map((r) => `${r.method} ${r.path}?${new URLSearchParams(r.query).toString()}`),
    ).toEqual([
      'GET /data/mensajes/recibidos?currentPage=2&itemsPerPage=30',
      'GET /data/mensajes/enviados?currentPage=1&itemsPerPage=30',
      'GET /data/mensajes/sinleer?',
      'POST /data/mensajes/1/leido?',
      'GET /data/mensajes/1?',
      'GET /data/mensajes/1?accion=REENVIAR',
      'POST /data/mensajes/marcar-leidos-todos?',
      'POST /data/mensajes/2/eliminar?',
    ]);
  });

  it('the recipients search encodes its text as a query value, after exclude and activo', async () => {
    const r = await new EmpleadoApiClient().getDestinatarios('Pons & Co?');
    expect(r.exito).toBe(true);
    const [req] = server.requestsTo('/data/empleados/obtener-destinatarios-mensajeria', 'GET');
    expect(req?.fullPath).toBe('/data/empleados/obtener-destinatarios-mensajeria');
    // The server gives the values decoded. Sent unencoded, the '&' would have cut the search at
    // 'Pons ' and started another parameter.
    expect(req?.query).toEqual([
      ['exclude', 'true'],
      ['activo', 'A'],
      ['search', 'Pons & Co?'],
    ]);
  });

  it('an answer that cannot be read is a failure with one "Excepcion: " line, never a throw', async () => {
    server.fault('/data/mensajes/recibidos', { garbage: true });
    const contadores = ContadoresPendientes.instance;
    // Differs from the 3 the server would report, so a count left alone can be told from one
    // updated or set to zero.
    contadores.mensajesSinLeer = 6;
    const bandeja = await new MensajeriaProvider().loadMensajes(MensajeriaMode.RECIBIDOS, 1);
    expect([bandeja, contadores.mensajesSinLeer]).toEqual([undefined, 6]);
    // Exactly one line, so the failure is not logged again as it passes up to the provider.
    expect(log.lines.filter((l) => l.includes('Excepcion: '))).toHaveLength(1);
  });

  it('no employee\'s "Pass" reaches a log line, even when the page fails to read', async () => {
    const first = demo().mensajes[0];
    // An unsupported type in one message makes the whole page unreadable and brings up the reading
    // error, which quotes the value it rejects.
    if (first) first.Tipo = 'XX';
    const r = await new MensajeApiClient().getMensajes(MensajeriaMode.RECIBIDOS, 1);
    expect(r.exito).toBe(false);
    // Checked before the absence below, which an empty log would also satisfy.
    expect(log.text()).toContain('`XX` is not one of the supported values');
    expect(log.text()).not.toContain('no-debe-guardarse');
  });
});

describe('an answer that is not the company server', () => {
  const nuevo = () => ({
    asunto: 'Hola',
    cuerpo: 'Texto',
    destinatarios: [new Empleado({ Id: 8, Numero: 800 })],
  });

  // The actions that read no data would take any 2xx body for a success.
  it.each([
    ['sending', '/data/mensajes', (api: MensajeApiClient) => api.enviarMensaje(nuevo())],
    [
      'marking all read',
      '/data/mensajes/marcar-leidos-todos',
      (api: MensajeApiClient) => api.marcarLeidosTodos(),
    ],
    ['deleting', '/data/mensajes/2/eliminar', (api: MensajeApiClient) => api.eliminarMensaje(2)],
    ['marking one read', '/data/mensajes/1/leido', (api: MensajeApiClient) => api.marcarLeido(1)],
    [
      'a mailbox page',
      '/data/mensajes/recibidos',
      (api: MensajeApiClient) => api.getMensajes(MensajeriaMode.RECIBIDOS, 1),
    ],
  ] as const)('%s answered by a portal page with status 200 fails', async (_name, path, call) => {
    // The HTML page and the unreadable body both have to fail, including for actions whose answer
    // carries no data to read.
    for (const fault of [{ html: true }, { garbage: true }]) {
      server.fault(path, fault);
      const r = await call(new MensajeApiClient());
      expect([r.exito, r.datos]).toEqual([false, undefined]);
    }
    server.clearFault(path);
    // The same call succeeds once the fault is gone, which shows that the fault caused the failure
    // and not the arguments.
    expect((await call(new MensajeApiClient())).exito).toBe(true);
  });

  it('a failed recipients search is no empty search', async () => {
    server.fault('/data/empleados/obtener-destinatarios-mensajeria', { html: true });
    // Undefined stands for a search that failed and an empty list for one that found nobody, so a
    // caller can tell the two apart.
    expect(await new EmpleadoService().buscarDestinatarios('ana')).toBeUndefined();
    server.clearFault('/data/empleados/obtener-destinatarios-mensajeria');
    expect(await new EmpleadoService().buscarDestinatarios('zzz')).toEqual([]);
  });
});
