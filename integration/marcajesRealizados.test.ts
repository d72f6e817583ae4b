/*
 * Checks the provider that lists a day's clock-ins and suggests the direction of the next one. The
 * demo state holds two clock-ins for 5 March and one for 6 March, so the hours listed tell which
 * day's answer the provider applied. Loads are overlapped, made to fail and retried, and the
 * outcome is read from the provider's fields, the recorded requests and the captured log.
 */
import { MarcajesRealizadosProvider } from '../src/clockin/done/MarcajesRealizadosProvider';
import { SentidoMarcaje } from '../src/core/enums';
import { Empleado } from '../src/core/records/Empleado';
import { ConfiguracionGeneral } from '../src/core/session/ConfiguracionGeneral';
import { Sesion } from '../src/core/session/Sesion';
import type { DemoState } from '../test-server/demoData';
import { marcaje } from '../test-server/demoData';
import type { TestServer } from '../test-server/index';
import { captureLog, startServer } from './harness';

const LIST = '/data/marcajes/list-empleado-emparejados';
const BOTON = '/data/marcajes/boton-a-mostrar';

let server: TestServer;
let log: ReturnType<typeof captureLog>;

const demo = () => server.state as DemoState;
const horas = (p: MarcajesRealizadosProvider) => p.marcajes.map((m) => m.Hora);

beforeEach(async () => {
  ({ server } = await startServer());
  log = captureLog();
  Sesion.instance.empleado = new Empleado({ Id: 7, Numero: 700, Nombre: 'Ana' });
  // Keyed by the date text that the request sends as Fecha. The 7th has no entry and serves as the
  // empty day.
  demo().marcajesRealizados = {
    '2026-03-05': [marcaje(1, '2026-03-05', '08:00', 'E'), marcaje(2, '2026-03-05', '14:00', 'S')],
    '2026-03-06': [marcaje(3, '2026-03-06', '09:15', 'E')],
  };
});

afterEach(async () => {
  await server.stop();
});

describe('clock-ins done', () => {
  it('asks for the employee, the day, presence and at most 40, in this order', async () => {
    const p = new MarcajesRealizadosProvider();
    // Months count from zero, so 2 is March. One minute before midnight checks that the local day
    // is sent: converted to UTC, this moment would fall on the 6th in any zone behind it.
    await p.loadMarcajes(new Date(2026, 2, 5, 23, 59));
    expect(server.requestsTo(LIST)[0]?.query).toEqual([
      ['EmpleadoId', '7'],
      ['Fecha', '2026-03-05'],
      ['Tipo', 'P'],
      ['NumeroMaximo', '40'],
    ]);
    expect(horas(p)).toEqual(['08:00', '14:00']);
  });

  it('a late answer for the day chosen first does not replace the day chosen after it', async () => {
    const p = new MarcajesRealizadosProvider();
    let notified = 0;
    p.addListener(() => notified++);
    // Holds the first request only; the load of the 6th gets its answer while that of the 5th
    // still waits.
    const late = server.hold(LIST);
    const first = p.loadMarcajes(new Date(2026, 2, 5));
    await late.arrived;
    await p.loadMarcajes(new Date(2026, 2, 6));
    late.release();
    await first;
    expect(horas(p)).toEqual(['09:15']);
    // One notification for two loads: the outdated answer neither changes the list nor tells the
    // listeners.
    expect(notified).toBe(1);
  });

  // The dot matches no line break, so the service name and the message have to stand on the same
  // log line.
  const NO_OBTENIDOS = /MarcajeOnlineService.*No se han podido obtener los marcajes realizados/;
  it.each([
    ['an error status', { status: 500 }, NO_OBTENIDOS],
    // Unreadable: the reading error is the line.
    ['garbage', { garbage: true }, /MarcajeOnlineService.*Excepcion: /],
    ['an HTML page with status 200', { html: true }, NO_OBTENIDOS],
    ['a dropped connection', { drop: true }, NO_OBTENIDOS],
  ])(
    '%s: the load fails, logged, with no day under it; a retry asks for that day',
    async (_n, fault, line) => {
      const p = new MarcajesRealizadosProvider();
      // Loads a good day first, so the empty list after the failure shows that the old day was
      // removed and not merely that nothing had been loaded.
      await p.loadMarcajes(new Date(2026, 2, 5));
      server.fault(LIST, fault);
      await p.loadMarcajes(new Date(2026, 2, 6));
      expect([p.marcajes, p.fallida]).toEqual([[], true]);
      expect(log.text()).toMatch(line);
      server.clearFault(LIST);
      // Takes no date: the provider repeats the last day asked for, the 6th, which is why 09:15
      // comes back and not the hours of the 5th.
      await p.reintentar();
      expect([horas(p), p.fallida]).toEqual([['09:15'], false]);
    },
  );

  it('an answer it cannot read fails the load, logged, and keeps no list of another day', async () => {
    const p = new MarcajesRealizadosProvider();
    await p.loadMarcajes(new Date(2026, 2, 5));
    // A single unsupported EntSal is enough to fail the whole answer; the rest of the record is
    // ordinary.
    demo().marcajesRealizados['2026-03-06'] = [marcaje(9, '2026-03-06', '10:00', 'E', { EntSal: 'X' })];
    await p.loadMarcajes(new Date(2026, 2, 6));
    expect([p.marcajes, p.fallida]).toEqual([[], true]);
    expect(log.text()).toMatch(/MarcajeOnlineService.*Excepcion: .*not one of the supported values/);
  });

  it('an empty day is no failure', async () => {
    const p = new MarcajesRealizadosProvider();
    await p.loadMarcajes(new Date(2026, 2, 7));
    // The list is as empty as after a failure, and only `fallida` tells the two apart.
    expect([p.marcajes, p.fallida]).toEqual([[], false]);
  });
});

describe('suggested direction', () => {
  // Runs after the outer beforeEach, whose startServer installs a fresh configuration; set any
  // earlier, this one would be lost.
  beforeEach(() => {
    Sesion.instance.configuracion = new ConfiguracionGeneral({ LimitarSentidoMarcaje: true });
  });

  it.each<[string, string | null, SentidoMarcaje | undefined]>([
    ['"E"', 'E', SentidoMarcaje.Entrada],
    ['"S"', 'S', SentidoMarcaje.Salida],
    ['the empty text', '', SentidoMarcaje.Automatico],
    ['"X"', 'X', undefined],
  ])('the server answering %s suggests %s', async (_what, sentido, expected) => {
    demo().botonAMostrar = sentido;
    const p = new MarcajesRealizadosProvider();
    // Starts from a suggestion already made, so the 'X' case shows that an unknown answer clears
    // it. The empty text is a valid answer and gives Automatico.
    p.sentidoSugerido = SentidoMarcaje.Salida;
    await p.loadSentidoSugerido();
    expect(p.sentidoSugerido).toBe(expected);
    expect(server.requestsTo(BOTON)[0]?.query).toEqual([]);
  });

  it('a failed request keeps the earlier suggestion', async () => {
    const p = new MarcajesRealizadosProvider();
    await p.loadSentidoSugerido();
    // Makes the second request fail, after the first has suggested Entrada.
    demo().botonAMostrar = null;
    await p.loadSentidoSugerido();
    expect(p.sentidoSugerido).toBe(SentidoMarcaje.Entrada);
  });

  // A missing setting counts as off, so neither case sends a request.
  it.each([
    ['false', false],
    ['absent', undefined],
  ])('asks nothing when "LimitarSentidoMarcaje" is %s', async (_what, limitar) => {
    Sesion.instance.configuracion = new ConfiguracionGeneral({ LimitarSentidoMarcaje: limitar });
    const p = new MarcajesRealizadosProvider();
    await p.loadSentidoSugerido();
    expect(server.requestsTo(BOTON)).toEqual([]);
    expect(p.sentidoSugerido).toBeUndefined();
  });
});
