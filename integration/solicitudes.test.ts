/*
 * Tests requests of three kinds (incidences, clock-ins and equipment) from provider and service
 * down to the exact query or body that reaches the server. The cases use a fixed 2024 data set and
 * a session whose server version allows the pending counters. A recurring theme is how failure is
 * told from emptiness: some calls give undefined and others an empty list with a log line, while a
 * malformed record makes the load reject. Held answers check that a late reply never replaces
 * newer state.
 */
import { EstadoSolicitud, TipoVistaSolicitud } from '../src/requests/enums';
import { Empleado } from '../src/core/records/Empleado';
import { ConfiguracionGeneral } from '../src/core/session/ConfiguracionGeneral';
import { Sesion } from '../src/core/session/Sesion';
import { EquipamientoService } from '../src/requests/EquipamientoService';
import { IncidenciaService } from '../src/requests/IncidenciaService';
import { IncidenciasProvider } from '../src/requests/IncidenciasProvider';
import { NuevaSolicitudMarcajeProvider } from '../src/requests/NuevaSolicitudMarcajeProvider';
import { SolicitudesProvider } from '../src/requests/SolicitudesProvider';
import { SolicitudService } from '../src/requests/SolicitudService';
import type { DemoState } from '../test-server/demoData';
import type { TestServer } from '../test-server/index';
import {
  conPendientesDeValidar,
  demoSolicitudes,
  solicitudIncidencia,
} from '../test-server/routes/requests/demo';
import { captureLog, startServer } from './harness';

let server: TestServer;
const demo = () => server.state as DemoState;

beforeEach(async () => {
  ({ server } = await startServer());
  // The year is fixed so that the data falls inside the date ranges written in the cases, whatever
  // the day of the run.
  demo().solicitudes = demoSolicitudes(2024);
  Sesion.instance.empleado = new Empleado({ Id: 7, Numero: 700, Nombre: 'Ana' });
  Sesion.instance.configuracion = ConfiguracionGeneral.fromJson({
    VersionServidor: '1.9.315.0',
    PermisosDocumentos: { VerDocumento: true, CrearDocumento: false, EliminarDocumento: false },
  });
});

afterEach(async () => {
  await server.stop();
});

/**
 * Months count from 0, so both dates are in January. The end has a time of 18:30, and the expected
 * 2024-01-31 shows that only the local date is sent.
 */
const enero = { desde: new Date(2024, 0, 1), hasta: new Date(2024, 0, 31, 18, 30) };

describe('request lists', () => {
  // An undefined state and Nulo both leave the estado parameter out; the other states are sent as
  // a letter, such as R for Rechazada and E for Requerida.
  it.each([
    ['incidencia', '/data/solicitudes', undefined, false, ''],
    ['marcaje', '/data/solicitudes-marcaje', EstadoSolicitud.Rechazada, false, '&estado=R'],
    ['equipamiento', '/data/solicitudes-equipamiento', EstadoSolicitud.Nulo, true, ''],
    ['incidencia', '/data/solicitudes', EstadoSolicitud.Requerida, true, '&estado=E'],
  ] as const)(
    'of kind %s ask %s with state %s and validator flag %s',
    async (kind, path, estado, recibidos, tail) => {
      const p = new SolicitudesProvider();
      // All three kinds share one range, so the path depends only on the view chosen below. The
      // incidence rows call no setter, as that view is the starting one.
      p.rangoIncidencias = p.rangoMarcajes = p.rangoEquipamiento = enero;
      p.estado = estado;
      p.recibidos = recibidos;
      if (kind === 'marcaje') p.setVistaMarcaje();
      if (kind === 'equipamiento') p.setVistaEquipamiento();
      await p.loadSolicitudes();
      const [req] = server.requestsTo(path, 'GET');
      // Joins the received pairs again in their order of arrival, which makes the comparison cover
      // the order of the parameters as well as their values.
      const sent = req ? `${path}?${req.query.map(([k, v]) => `${k}=${v}`).join('&')}` : '';
      expect(sent).toBe(
        `${path}?currentPage=0&desde=2024-01-01&hasta=2024-01-31&itemsPerPage=30&recibidos=${recibidos}${tail}`,
      );
    },
  );

  it('show the first 30 requests of a range that holds 45, in the order sent', async () => {
    // The day is 1 + (i % 28), so ids 1028 and 1029 go back to 1 and 2 January after 1027 on the
    // 28th. They must still come last among the 30 kept, which would fail if the list were sorted
    // by date.
    demo().solicitudes.incidencia = Array.from({ length: 45 }, (_v, i) =>
      solicitudIncidencia(1000 + i, `2024-01-${String(1 + (i % 28)).padStart(2, '0')}`, 'P'),
    );
    const p = new SolicitudesProvider();
    p.rangoIncidencias = enero;
    await p.loadSolicitudesIncidencia();
    expect(p.solicitudesIncidencia.map((s) => s.Id)).toEqual(Array.from({ length: 30 }, (_v, i) => 1000 + i));
  });

  it('in validation mode refresh the counters before notifying once; the drawer sums them', async () => {
    conPendientesDeValidar(demo().solicitudes, [2, 0, 1]);
    const p = new SolicitudesProvider();
    p.recibidos = true;
    const seen: number[] = [];
    // Records the total at the moment of each notification. The single entry 3, from 2 + 0 + 1,
    // proves that the counters were already updated when listeners were called, and that they were
    // called once.
    p.addListener(() => seen.push(p.totalPendientes));
    await p.loadSolicitudesMarcaje();
    expect(seen).toEqual([3]);
    expect(server.requestsTo('/data/solicitudes/numero-pendientes')[0]?.query).toEqual([
      ['recibidos', 'true'],
    ]);
    expect(p.solicitudesMarcaje.every((s) => s.EmpleadoAplica?.Nombre === 'Luis')).toBe(true);
  });

  it('give no list, never an empty one, and one error line when the request fails', async () => {
    const log = captureLog();
    server.fault('/data/solicitudes-equipamiento', { status: 500 });
    // The service takes the range as ready text and these placeholders are enough, since the reply
    // is a failure anyway. Undefined lets a caller tell that failure from a range without
    // requests.
    const lista = await new SolicitudService().getSolicitudesEquipamiento({
      desde: 'a',
      hasta: 'b',
      recibidos: false,
    });
    expect(lista).toBeUndefined();
    expect(log.text()).toContain(
      '[ERROR] - SolicitudService - No se han podido obtener las solicitudes de equipamiento',
    );
  });

  it('reject an answer with a malformed record, and a newer load wins over a late one', async () => {
    const p = new SolicitudesProvider();
    p.rangoIncidencias = { desde: new Date(2024, 0, 1), hasta: new Date(2024, 11, 31) };
    // One unknown state in the second record rejects the whole load; the record is not skipped, as
    // a shorter list would look complete.
    demo().solicitudes.incidencia[1]!.detalle.Estado = 'Z';
    await expect(p.loadSolicitudesIncidencia()).rejects.toThrow('`Z` is not one of the supported values');
    demo().solicitudes = demoSolicitudes(2024);
    const hold = server.hold('/data/solicitudes');
    // The first load goes out with no state filter and is held. The second, filtered by Tramitada,
    // finishes while the first still waits, so releasing the first brings an older and wider
    // answer, which has to be dropped.
    const late = p.loadSolicitudesIncidencia();
    await hold.arrived;
    p.estado = EstadoSolicitud.Tramitada;
    await p.loadSolicitudesIncidencia();
    hold.release();
    await late;
    expect(p.solicitudesIncidencia.map((s) => s.Estado)).toEqual([EstadoSolicitud.Tramitada]);
  });
});

describe('one request by id', () => {
  it('reads each kind in full', async () => {
    const p = new SolicitudesProvider();
    const inc = await p.getSolicitudIncidencia(102);
    expect([inc?.Numero, inc?.Estado, inc?.Fechas.length, inc?.Incidencia.label]).toEqual([
      'S-102',
      EstadoSolicitud.Tramitada,
      2,
      '(VAC) Vacaciones',
    ]);
    expect((await p.getSolicitudMarcaje(257))?.Receptor?.getNombreCompleto()).toBe('Soler, Beatriz');
    const eq = await p.getSolicitudEquipamiento(302);
    expect(eq?.Detalles.map((d) => d.ArticuloNombre)).toEqual([
      'Guantes de nitrilo',
      'Gafas de protección',
      'Teclado',
    ]);
    expect(eq?.Adjuntos[0]?.Nombre).toBe('Presupuesto');
    // Each request is awaited before the next, so the paths appear in call order, one per kind and
    // with no extra request for details or attachments.
    expect(server.requests.map((r) => r.path)).toEqual([
      '/data/solicitudes/102',
      '/data/solicitudes-marcaje/257',
      '/data/solicitudes-equipamiento/302',
    ]);
    // Serialises the whole object so that the text is looked for in every field, nested
    // attachments included, and not just in one.
    expect(JSON.stringify(eq)).not.toContain('clave-de');
  });

  it('gives none and its line when the request fails', async () => {
    const log = captureLog();
    // No reply is overridden: id 999 fails by itself, and the result is undefined with the id in
    // the log line.
    expect(await new SolicitudService().getSolicitudMarcaje(999)).toBeUndefined();
    expect(log.text()).toContain(
      'SolicitudService - No se han podido obtener las solicitud de marcaje con id: 999',
    );
  });
});

describe('incidence balances', () => {
  it('post the range, the employee and "P" in that order, and keep the answer in its order', async () => {
    const p = new IncidenciasProvider();
    p.setRango(new Date(2024, 0, 1), new Date(2024, 11, 31));
    await p.loadDatos();
    // The raw body text is compared, so the order of the keys counts, which a comparison of parsed
    // objects would ignore.
    expect(server.requestsTo('/data/incidencias/lista-incidencias', 'POST')[0]?.body).toBe(
      '{"Desde":"2024-01-01","Hasta":"2024-12-31","EmpleadoId":7,"Tipo":"P"}',
    );
    // The order 12, 3, 25, 7 survives because a Map keeps insertion order. A plain object would
    // list such whole-number keys ascending, as 3, 7, 12, 25.
    expect([...p.datos.Incidencias.keys()]).toEqual([12, 3, 25, 7]);
    expect(p.datos.balances.map((b) => [b.incidencia.Codigo, b.totales.Veces])).toEqual([
      ['VAC', 4],
      ['AP', 2.5],
      ['MED', 3],
    ]);
  });

  // An error status, a body that cannot be parsed and an HTML page all end as undefined, so the
  // caller never shows zero balances for data it did not get.
  it.each([{ status: 500 }, { garbage: true }, { html: true }])(
    'are none, never empty ones, after a failure (%o)',
    async (fault) => {
      server.fault('/data/incidencias/lista-incidencias', fault);
      const datos = await new IncidenciaService().getDatosIncidencias(
        new Date(2024, 0, 1),
        new Date(2024, 11, 31),
      );
      expect(datos).toBeUndefined();
    },
  );

  it('drop an answer that comes after a reset', async () => {
    const p = new IncidenciasProvider();
    const hold = server.hold('/data/incidencias/lista-incidencias');
    const load = p.loadDatos();
    await hold.arrived;
    // The reset comes while the request is held at the server, so the answer belongs to a state
    // that no longer exists and must not fill the cleared balances.
    p.reset();
    hold.release();
    await load;
    expect(p.datos.balances).toEqual([]);
  });
});

describe('catalogue, incidence types and work orders', () => {
  it('give the families in the server order, and none with the failure line', async () => {
    const log = captureLog();
    const s = new EquipamientoService();
    expect((await s.getFamilias()).map((f) => f.label)).toEqual([
      'Protección individual',
      'Informática',
      'Mobiliario',
    ]);
    server.fault('/data/articulofamilias/arbol', { status: 503 });
    // Here a failure gives an empty list, not undefined, so the log line is the only sign that
    // sets it apart from an empty catalogue.
    expect(await s.getFamilias()).toEqual([]);
    expect(log.text()).toContain(
      'EquipamientoService - No se han podido obtener las familias y los articulos',
    );
  });

  it('give the incidence types for requests, and none with the failure line', async () => {
    const log = captureLog();
    const s = new IncidenciaService();
    expect((await s.getIncidenciasSolicitud()).map((i) => i.Codigo)).toEqual(['VAC', 'AP', 'MED']);
    // The filter is left to the server through this parameter; the service passes on the types it
    // receives in their order.
    expect(server.requestsTo('/data/incidencias/list')[0]?.query).toEqual([['PermitirSolicitud', 'true']]);
    server.fault('/data/incidencias/list', { garbage: true });
    expect(await s.getIncidenciasSolicitud()).toEqual([]);
    expect(log.text()).toContain(
      'SolicitudService - No se han podido obtener las incidencias para las solicitudes',
    );
  });

  it("load the employee's work orders for the clock-in request", async () => {
    const p = new NuevaSolicitudMarcajeProvider();
    // No employee is passed in, neither to the constructor nor to the load.
    await p.loadOrdenesTrabajo();
    expect(p.ordenesTrabajo.map((o) => o.Ref)).toEqual(['A-3', 'B-7', 'Sin tareas']);
  });
});

describe('the pending counters', () => {
  it('are 0 and not asked for with a server of exactly 1.9.314.0', async () => {
    Sesion.instance.configuracion = ConfiguracionGeneral.fromJson({
      VersionServidor: '1.9.314.0',
      PermisosDocumentos: { VerDocumento: true, CrearDocumento: false, EliminarDocumento: false },
    });
    const p = new SolicitudesProvider();
    // Starts from 4 so that the total of 0 shows the old counters being cleared. Merely skipping
    // the request would leave the 4 in place.
    p.pendientesIncidencia = 4;
    await p.loadPendientes(true);
    expect(p.totalPendientes).toBe(0);
    expect(server.requests).toEqual([]);
    expect(p.vista).toBe(TipoVistaSolicitud.TIPO_INCIDENCIA);
  });
});
