/*
 * Runs the requests feature against a server that answers badly and checks what is left on the
 * client. Each kind of fault is applied to the same set of tests: list loads, pending counters,
 * balances, and the create, update and delete calls. The usual path is a good load, then a fault
 * on chosen paths and a second call, and in places the fault is cleared to show recovery. Lists
 * and balances are emptied and marked as failed, while counters keep their last values.
 */
import type { Adjunto } from '../src/core/files/Adjunto';
import { Empleado } from '../src/core/records/Empleado';
import { ConfiguracionGeneral } from '../src/core/session/ConfiguracionGeneral';
import { Sesion } from '../src/core/session/Sesion';
import { loadAppLocalizations } from '../src/l10n/AppLocalizations';
import { EstadoSolicitud, TipoSolicitud, TipoVistaSolicitud } from '../src/requests/enums';
import { IncidenciasProvider } from '../src/requests/IncidenciasProvider';
import { NuevaSolicitudEquipamiento } from '../src/requests/records/NuevaSolicitudEquipamiento';
import { SolicitudDetalleProvider } from '../src/requests/SolicitudDetalleProvider';
import { SolicitudesProvider } from '../src/requests/SolicitudesProvider';
import { SolicitudService } from '../src/requests/SolicitudService';
import { resultadoOperacionSolicitud } from '../src/requests/textosResultado';
import type { DemoState } from '../test-server/demoData';
import type { TestServer } from '../test-server/index';
import type { Fault } from '../test-server/server';
import { conPendientesDeValidar, demoSolicitudes } from '../test-server/routes/requests/demo';
import { captureLog, startServer } from './harness';

let server: TestServer;
const demo = () => server.state as DemoState;
const es = loadAppLocalizations('es');

beforeEach(async () => {
  ({ server } = await startServer());
  demo().solicitudes = demoSolicitudes(2024);
  Sesion.instance.empleado = new Empleado({ Id: 7, Numero: 700, Nombre: 'Ana' });
  Sesion.instance.configuracion = ConfiguracionGeneral.fromJson({
    VersionServidor: '1.9.315.0',
    PermisosDocumentos: { VerDocumento: true, CrearDocumento: false, EliminarDocumento: false },
  });
  captureLog();
});

afterEach(async () => {
  await server.stop();
});

/** The faults a loopback server can give at once; the held answer is the end-to-end tables'. */
const FAULTS: [string, Fault][] = [
  ['a 500', { status: 500 }],
  ['garbage', { garbage: true }],
  ['an HTML page with status 200', { html: true }],
  ['a dropped connection', { drop: true }],
];

const AÑO_2024 = { desde: new Date(2024, 0, 1), hasta: new Date(2024, 11, 31) };

const VISTAS = [
  [TipoVistaSolicitud.TIPO_INCIDENCIA, '/data/solicitudes'],
  [TipoVistaSolicitud.TIPO_MARCAJE, '/data/solicitudes-marcaje'],
  [TipoVistaSolicitud.TIPO_EQUIPAMIENTO, '/data/solicitudes-equipamiento'],
] as const;

const listaDe = (p: SolicitudesProvider, vista: TipoVistaSolicitud) =>
  vista === TipoVistaSolicitud.TIPO_INCIDENCIA
    ? p.solicitudesIncidencia
    : vista === TipoVistaSolicitud.TIPO_MARCAJE
      ? p.solicitudesMarcaje
      : p.solicitudesEquipamiento;

// The whole block runs once per fault: three list views and three single tests under four faults
// make 24 tests.
describe.each(FAULTS)('under %s', (_name, fault) => {
  it.each(VISTAS)(
    'a new state filter on %s empties the list and marks it failed; the same load, back, reads it',
    async (vista, path) => {
      const p = new SolicitudesProvider();
      p.rangoIncidencias = p.rangoMarcajes = p.rangoEquipamiento = AÑO_2024;
      p.vista = vista;
      await p.loadSolicitudes();
      // A filled list is needed first, or the empty one after the fault would prove nothing. More
      // than one entry also lets the filtered reload at the end, which gives exactly one, show
      // that the filter was applied.
      expect(listaDe(p, vista).length).toBeGreaterThan(1);
      expect(p.haFallado(vista)).toBe(false);

      server.fault(path, fault);
      p.setEstado(EstadoSolicitud.Tramitada);
      let notified = 0;
      // Added after setEstado, so only notifications from the failing load are counted. That load
      // must notify once, with the list already empty and the failure mark set.
      p.addListener(() => notified++);
      // An answer that does not read still reaches the caller, after the list is marked.
      await p.loadSolicitudes().catch(() => undefined);
      expect([listaDe(p, vista), p.haFallado(vista), notified]).toEqual([[], true, 1]);
      // The other kinds are not touched.
      for (const [otra] of VISTAS) if (otra !== vista) expect(p.haFallado(otra)).toBe(false);

      server.clearFault(path);
      // The filter set before the failure is still in place, so repeating the load is enough to
      // recover: it returns the one Tramitada request and removes the mark.
      await p.loadLista(vista);
      expect(listaDe(p, vista).map((s) => s.Estado)).toEqual([EstadoSolicitud.Tramitada]);
      expect(p.haFallado(vista)).toBe(false);
    },
  );

  it('the pending counters keep their last values when a list load refreshes them', async () => {
    conPendientesDeValidar(demo().solicitudes, [2, 0, 1]);
    const p = new SolicitudesProvider();
    p.recibidos = true;
    await p.loadSolicitudesIncidencia();
    expect([p.pendientesIncidencia, p.pendientesMarcaje, p.pendientesEquipamiento]).toEqual([2, 0, 1]);

    // The server now holds 9, 9 and 9, so a refresh that got through would show a total of 27. The
    // total stays at 2 + 0 + 1 = 3 because the counter paths fail too.
    conPendientesDeValidar(demo().solicitudes, [9, 9, 9]);
    for (const [, path] of VISTAS) server.fault(`${path}/numero-pendientes`, fault);
    server.fault('/data/solicitudes', fault);
    await p.loadSolicitudesIncidencia().catch(() => undefined);
    expect(p.haFallado(TipoVistaSolicitud.TIPO_INCIDENCIA)).toBe(true);
    expect(p.totalPendientes).toBe(3);
    // Awaited without a catch, unlike the list load above: a failed counter read must not reject,
    // even when the answer cannot be read.
    await p.loadPendientes(true);
    expect([p.pendientesIncidencia, p.pendientesMarcaje, p.pendientesEquipamiento]).toEqual([2, 0, 1]);
  });

  it('new balances that cannot be had take the old ones away and mark the load failed', async () => {
    const p = new IncidenciasProvider();
    p.setRango(AÑO_2024.desde, AÑO_2024.hasta);
    await p.loadDatos();
    expect(p.datos.balances).toHaveLength(3);

    server.fault('/data/incidencias/lista-incidencias', fault);
    // A different range is asked for, so the old balances no longer answer the question and must
    // go instead of staying on view. loadDatos has no catch here either, so it has to report the
    // failure through fallo.
    p.setRango(new Date(2024, 0, 1), new Date(2024, 1, 1));
    await p.loadDatos();
    expect([p.datos.balances, p.fallo]).toEqual([[], true]);

    server.clearFault('/data/incidencias/lista-incidencias');
    await p.loadDatos();
    expect([p.datos.balances.length, p.fallo]).toEqual([3, false]);
  });

  it('creating, updating and deleting a request are failures', async () => {
    const nueva = new NuevaSolicitudEquipamiento();
    nueva.detalles = [{ ArticuloId: 80, ArticuloNombre: 'Teclado', Cantidad: 1 }];
    const adjuntos: Adjunto[] = [];
    const service = new SolicitudService();
    // Read before the faults are set, because the update needs a real request to start from. Only
    // the three writing paths fail afterwards.
    const shown = (await service.getSolicitudEquipamiento(351))!;
    for (const path of [
      '/data/solicitudes-equipamiento/',
      '/data/solicitudes-equipamiento/actualizar',
      '/data/solicitudes-equipamiento/eliminar',
    ])
      server.fault(path, fault);

    const creada = resultadoOperacionSolicitud(es, await service.crearSolicitudEquipamiento(nueva));
    const actualizada = await new SolicitudDetalleProvider(service).updateSolicitud(
      adjuntos,
      { ...shown, Aceptada: true },
      es,
    );
    // An answer that does not read reaches the screen as an error, which it says as not deleted.
    const eliminada = await new SolicitudesProvider(service)
      .deleteSolicitud(es, 351, TipoSolicitud.Equipamiento)
      .catch(() => ({ exito: false }));
    expect([creada.exito, actualizada.exito, eliminada.exito]).toEqual([false, false, false]);
    // The exact text is left open because it can differ between faults; what matters is that no
    // success text is shown.
    expect(creada.mensaje).not.toBe('La solicitud se ha creado correctamente');
    expect(actualizada.mensaje).not.toBe('Actualización de la solicitud correcta');
    expect(demo().solicitudes.equipamiento.some((s) => s.detalle.Id === 351)).toBe(true);
  });
});
