/*
 * Checks that both ways of ending a session, logout and expiry, leave the same result. Two tables
 * describe each state as rows that fill it, read it and say whether it must be cleared or kept.
 * Before each test all rows are filled; afterwards expectEnded reads them again and compares them
 * with new instances. The server calls are stubbed, while the real logout code runs behind a spy
 * that exposes its promise.
 */
import { act, render } from '@testing-library/react';
import { AccesosProvider } from './access/AccesosProvider';
import { LecturasAccesoProvider } from './access/LecturasAccesoProvider';
import { LecturaAcceso } from './access/records/LecturaAcceso';
import { PerfilAcceso } from './access/records/PerfilAcceso';
import { AnunciosProvider } from './announcements/AnunciosProvider';
import { AdjuntosMarcajeProvider } from './clockin/presence/AdjuntosMarcajeProvider';
import { DatosMarcaje } from './clockin/DatosMarcaje';
import { MarcajeProvider } from './clockin/presence/MarcajeProvider';
import { MarcajesRealizadosProvider } from './clockin/done/MarcajesRealizadosProvider';
import { ProduccionProvider } from './clockin/production/ProduccionProvider';
import { QrProvider } from './clockin/qr/QrProvider';
import { ResultadoApi } from './core/api/ResultadoApi';
import type { ChangeNotifier } from './core/ChangeNotifier';
import { closeDialog } from './core/dialogs';
import type { Adjunto } from './core/files/Adjunto';
import { createAppNavigator, type AppNavigator } from './core/navigation/AppNavigator';
import { AppRoute } from './core/navigation/AppRoute';
import { Empleado } from './core/records/Empleado';
import { Incidencia } from './core/records/Incidencia';
import { Marcaje } from './core/records/Marcaje';
import { OrdenTrabajo, Seccion, Tarea } from './core/records/Produccion';
import type { AppStateKey } from './core/registry/appStateKeys';
import {
  createAppStateRegistry,
  readAppState,
  setAppStateRegistry,
  type AppStateType,
} from './core/registry/AppStateRegistry';
import { ConfiguracionGeneral } from './core/session/ConfiguracionGeneral';
import { Sesion } from './core/session/Sesion';
import { Documento } from './documents/Documento';
import { DocumentosProvider } from './documents/DocumentosProvider';
import { FirmaDocumentosProvider } from './documents/FirmaDocumentosProvider';
import { Empresa } from './login/Empresa';
import { EmpresasProvider } from './login/EmpresasProvider';
import { LoginProvider } from './login/LoginProvider';
import { APP_MODULES } from './modules';
import { NuevoMensajeProvider } from './messaging/NuevoMensajeProvider';
import { setPlatform } from './platform';
import { AdjuntosSolicitudProvider } from './requests/AdjuntosSolicitudProvider';
import { DatosIncidencias } from './requests/records/DatosIncidencias';
import { IncidenciasProvider } from './requests/IncidenciasProvider';
import { NuevaSolicitudMarcajeProvider } from './requests/NuevaSolicitudMarcajeProvider';
import { SolicitudesProvider } from './requests/SolicitudesProvider';
import { ContadoresPendientes } from './shell/ContadoresPendientes';
import { LogoutService } from './shell/LogoutService';
import { logoutToLogin } from './shell/logoutToLogin';
import { setAppModules } from './shell/moduleRegistry';
import { SesionApiClient } from './shell/SesionApiClient';
import { SesionGuard } from './shell/SesionGuard';
import { KEEP_ALIVE_MS } from './shell/SesionAliveService';
import { FakePlatform } from './test/doubles/fakePlatform';

/**
 * What a session leaves in one state: how a session fills it, how it reads, and whether its end
 * clears it (back to what a new instance holds) or keeps it by design (the page that shows it
 * loads afresh, or resets it when it is left).
 */
interface Row<T> {
  what: string;
  /**
   * Must write something that read reports differently from a new instance: a kept row fails
   * otherwise, and a cleared row would prove nothing.
   */
  fill: (s: T) => void;
  /**
   * Returns just the part this row is about, so one state can have a cleared row and a kept row
   * side by side.
   */
  read: (s: T) => unknown;
  ends: 'cleared' | 'kept';
}

/**
 * Rows of different state types share one array here, hence Row<never>; the calls that use them
 * cast the state to never.
 */
interface Case {
  /**
   * A function, because the tables are built once at load while beforeEach installs a new registry
   * for each test. A stored instance would belong to no current registry.
   */
  state: () => object;
  fresh: () => object;
  rows: Row<never>[];
}

/**
 * Looks the live state up in the registry but builds the comparison instance directly, so the
 * reference values never come from the session under test.
 */
function appState<T extends ChangeNotifier>(type: AppStateType<T>, ...rows: Row<T>[]): Case {
  return { state: () => readAppState(type), fresh: () => new type(), rows: rows as Row<never>[] };
}

/**
 * The same for objects reached through a static instance instead of the registry; the caller
 * supplies both ways of getting one.
 */
function holder<T extends object>(current: () => T, fresh: () => T, ...rows: Row<T>[]): Case {
  return { state: current, fresh, rows: rows as Row<never>[] };
}

const adjunto: Adjunto = { nombre: 'foto.jpg', path: 'foto.jpg', base64: 'AAAA' };
const orden = new OrdenTrabajo(501, 1234, 'A-3');
const marcaje = new Marcaje(9, '2026-03-06', '10:00');
const medico = new Incidencia(1, 1, 'Visita médica', 'MED', 'Médico', undefined, 'MARCAJE', 'FF3E89E6');

/**
 * Shared by two cases: MarcajeProvider applies it to its datosMarcaje property, and the
 * DatosMarcaje holder applies it to the static instance.
 */
const datosMarcaje: Row<DatosMarcaje> = {
  what: 'the prepared clock-in',
  fill: (d) => {
    d.nota = 'Reunión';
    d.incidenciaId = 3;
    d.adjuntos = [adjunto];
    d.seccion = new Seccion(1, 'Montaje');
    d.tarea = new Tarea(2, 2, 'Ensamblado');
    d.ordenTrabajo = orden;
    d.lecturaProduccion = '77';
    d.combinado = true;
  },
  // Copies all own fields, so a field added to DatosMarcaje later is compared without a change
  // here.
  read: (d) => ({ ...d }),
  ends: 'cleared',
};

/** Every registered app state, by its key: a new key fails the type check until it is here. */
const APP_STATES: Record<AppStateKey, Case> = {
  LoginProvider: appState(LoginProvider, {
    what: 'the form values, read again when the login page starts',
    fill: (s) => s.setCredenciales('ana', 'Secreta123', 'KOL'),
    read: (s) => ({ ...s.valores }),
    ends: 'kept',
  }),
  HomeProvider: { state: () => ({}), fresh: () => ({}), rows: [] },
  MarcajeProvider: appState(MarcajeProvider, {
    ...datosMarcaje,
    // Overrides the spread row to reach one level down; the description and the cleared ending
    // still come from the shared row.
    fill: (s) => datosMarcaje.fill(s.datosMarcaje),
    read: (s) => datosMarcaje.read(s.datosMarcaje),
  }),
  MarcajesRealizadosProvider: appState(MarcajesRealizadosProvider, {
    what: 'the day shown, loaded again at each opening',
    fill: (s) => {
      s.marcajes = [marcaje];
    },
    read: (s) => s.marcajes,
    ends: 'kept',
  }),
  ProduccionProvider: appState(
    ProduccionProvider,
    {
      what: 'the tasks kept per work order',
      // The key 501 is also the first constructor argument of the shared work order. The map is
      // changed in place, not replaced.
      fill: (s) => s.tareasPorOrden.set(501, [new Tarea(1, 1, 'Corte')]),
      // Spreads the map into an array of entries, which is empty again once the map is cleared.
      read: (s) => [...s.tareasPorOrden],
      ends: 'cleared',
    },
    {
      what: 'the work orders, asked again at each showing',
      fill: (s) => {
        s.ordenesTrabajo = [orden];
      },
      read: (s) => s.ordenesTrabajo,
      ends: 'kept',
    },
  ),
  SolicitudesProvider: appState(
    SolicitudesProvider,
    {
      what: 'the pending counters of the badge',
      // Fills three counters, but the row compares only totalPendientes, the figure read below.
      fill: (s) => {
        s.pendientesIncidencia = 2;
        s.pendientesMarcaje = 1;
        s.pendientesEquipamiento = 4;
      },
      read: (s) => s.totalPendientes,
      ends: 'cleared',
    },
    {
      what: 'the lists and their view, reset when the requests home is left',
      // A single field stands for the whole view: any value other than the initial one shows that
      // the end of the session left it alone.
      fill: (s) => {
        s.vista = 'TIPO_MARCAJE';
      },
      read: (s) => s.vista,
      ends: 'kept',
    },
  ),
  IncidenciasProvider: appState(IncidenciasProvider, {
    what: 'the balances, reset when their page is left',
    fill: (s) => {
      s.datos = new DatosIncidencias(new Map([[1, medico]]), new Map());
    },
    read: (s) => s.datos,
    ends: 'kept',
  }),
  AccesosProvider: appState(AccesosProvider, {
    what: 'the current profile',
    fill: (s) => {
      s.perfilActual = new PerfilAcceso(1, 'P1', 'Principal', []);
    },
    read: (s) => s.perfilActual,
    ends: 'cleared',
  }),
  LecturasAccesoProvider: appState(LecturasAccesoProvider, {
    what: 'the readings (and the socket that brings them, opened with the session token)',
    // Goes through addLectura, since one reading is enough to tell a filled list from a cleared
    // one. The socket itself is not part of the comparison.
    fill: (s) =>
      s.addLectura(
        new LecturaAcceso(
          4,
          'Torno',
          'Ana',
          undefined,
          undefined,
          undefined,
          true,
          1,
          1,
          undefined,
          'OK',
          '',
        ),
      ),
    read: (s) => s.lecturas,
    ends: 'cleared',
  }),
  AdjuntosMarcajeProvider: appState(AdjuntosMarcajeProvider, {
    what: 'the attachments of the next clock-in',
    fill: (s) => s.addAdjunto(adjunto),
    read: (s) => s.adjuntos,
    ends: 'cleared',
  }),
  DocumentosProvider: appState(DocumentosProvider, {
    what: 'the list, its categories and the search',
    // Sets all five values the row reads, so forgetting to reset any one of them fails the
    // comparison.
    fill: (s) => {
      s.documentos = [new Documento(1, 'a1b2.pdf', 7, 'Nómina')];
      s.categorias = [{ Id: 1, Nombre: 'Nóminas' }];
      // One flag for the one category above, keeping both arrays the same length.
      s.categoriasSeleccionadas = [true];
      s.busqueda = 'nómina';
      s.pagina = 2;
    },
    read: (s) => [s.documentos, s.categorias, s.categoriasSeleccionadas, s.busqueda, s.pagina],
    ends: 'cleared',
  }),
  FirmaDocumentosProvider: appState(FirmaDocumentosProvider, {
    what: 'the list and the page reached',
    fill: (s) => {
      s.documentos = [new Documento(2, 'c3d4.pdf', 7, 'Contrato')];
      s.pagina = 3;
      s.totalPaginas = 4;
    },
    read: (s) => [s.documentos, s.pagina, s.totalPaginas],
    ends: 'cleared',
  }),
  MensajeriaProvider: { state: () => ({}), fresh: () => ({}), rows: [] },
  NuevoMensajeProvider: appState(NuevoMensajeProvider, {
    what: 'the message under composition, reset when its page is left',
    fill: (s) => {
      // Changes the existing draft in place; only its subject is compared.
      s.nuevoMensaje.asunto = 'Hola';
    },
    read: (s) => s.nuevoMensaje.asunto,
    ends: 'kept',
  }),
  EmpresasProvider: appState(EmpresasProvider, {
    what: "the server's companies, the same for every employee",
    fill: (s) => {
      s.empresas = [new Empresa('KOL', 'Kolvi Demo')];
    },
    read: (s) => s.empresas,
    ends: 'kept',
  }),
  CambioPasswordProvider: { state: () => ({}), fresh: () => ({}), rows: [] },
  SolicitudDetalleProvider: { state: () => ({}), fresh: () => ({}), rows: [] },
  AdjuntosSolicitudProvider: appState(AdjuntosSolicitudProvider, {
    what: 'the attachments of the request being created, cleared by its forms',
    fill: (s) => s.addAdjunto(adjunto),
    read: (s) => s.adjuntos,
    ends: 'kept',
  }),
  QrProvider: appState(QrProvider, {
    what: 'the access code',
    fill: (s) => {
      s.codigoQr = 'ACCESO-700';
    },
    read: (s) => s.codigoQr,
    ends: 'cleared',
  }),
  NuevaSolicitudMarcajeProvider: appState(NuevaSolicitudMarcajeProvider, {
    what: 'the request being created, reset when its form is left',
    fill: (s) => {
      s.ordenesTrabajo = [orden];
    },
    read: (s) => s.ordenesTrabajo,
    ends: 'kept',
  }),
  AnunciosProvider: appState(AnunciosProvider, {
    what: 'the board, reset when it is left',
    fill: (s) => {
      s.anuncios = [
        {
          Id: 1,
          Titulo: 'Cierre por vacaciones',
          Texto: '<p>Agosto</p>',
          Alto: 300,
          FechaCreacion: new Date(2025, 6, 1),
          Fijado: false,
          Visto: false,
          Adjuntos: [],
        },
      ];
    },
    read: (s) => s.anuncios,
    ends: 'kept',
  }),
};

/** The process-wide holders. */
const HOLDERS: Record<string, Case> = {
  Sesion: holder(
    () => Sesion.instance,
    () => new Sesion(),
    {
      what: 'the employee, the company and the configuration',
      // Leaves the token out although read includes it: beforeEach assigns it after all rows have
      // been filled.
      fill: (s) => {
        s.empleado = new Empleado({ Id: 7, Numero: 700 });
        s.codigoEmpresa = 'KOL';
        s.configuracion = new ConfiguracionGeneral({ PermisoMensajeria: true });
      },
      // The configuration is represented by one permission, which the fill turns on.
      read: (s) => [s.empleado, s.token, s.codigoEmpresa, s.configuracion.PermisoMensajeria],
      ends: 'cleared',
    },
  ),
  ContadoresPendientes: holder(
    () => ContadoresPendientes.instance,
    () => new ContadoresPendientes(),
    {
      what: 'the badge counters',
      fill: (s) => {
        s.documentosPendientesFirma = 2;
        s.mensajesSinLeer = 5;
      },
      read: (s) => [s.documentosPendientesFirma, s.mensajesSinLeer],
      ends: 'cleared',
    },
  ),
  DatosMarcaje: holder(
    () => DatosMarcaje.instance,
    () => new DatosMarcaje(),
    datosMarcaje,
  ),
};

/**
 * Registered states come first, then the holders; filling and checking both follow this order.
 */
const CASES = [...Object.entries(APP_STATES), ...Object.entries(HOLDERS)];

let navigator: AppNavigator;
/**
 * The promise of the logout in progress, or undefined while none has started. The expiry test
 * relies on that difference.
 */
let logout: Promise<boolean> | undefined;

beforeEach(() => {
  setPlatform(new FakePlatform());
  // Gives each test new app states. The static holders outlive it, which is why two of them are
  // reset by hand below.
  setAppStateRegistry(createAppStateRegistry());
  setAppModules(APP_MODULES);
  // Only the two routes these tests visit are needed, and they render nothing.
  navigator = createAppNavigator({ [AppRoute.login]: () => null, [AppRoute.ficharPresencia]: () => null });
  // Starts away from the login page, so the final check of the stack cannot pass without a
  // navigation.
  void navigator.pushReplacementNamed(AppRoute.ficharPresencia);
  vi.spyOn(SesionApiClient.prototype, 'logout').mockResolvedValue(ResultadoApi.ok(undefined, 200));
  // Answers that the session is no longer alive, which is what makes the guard open its dialog in
  // the expiry test.
  vi.spyOn(SesionApiClient.prototype, 'sesionAlive').mockResolvedValue(false);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Taken before the spy replaces the method; looked up later, it would be the spy itself and call
  // itself endlessly.
  const logoutOf = LogoutService.prototype.logout;
  logout = undefined;
  // A function expression and not an arrow, because it needs the service instance as its own this.
  vi.spyOn(LogoutService.prototype, 'logout').mockImplementation(function (this: LogoutService) {
    // Keeps the promise so that a test can wait for a logout it did not call directly.
    logout = logoutOf.call(this);
    return logout;
  });
  // Removes what an earlier test left in the static instances before the rows are filled again.
  // ContadoresPendientes needs no reset, as its row overwrites both counters it compares.
  DatosMarcaje.instance.reset();
  Sesion.instance.clear();
  for (const [, c] of CASES) for (const row of c.rows) row.fill(c.state() as never);
  // Gives the Sesion row a token to lose; without it that part of the comparison would start out
  // empty.
  Sesion.instance.token = 'tok-ana';
});

afterEach(() => {
  // Runs even when the expiry test fails, so its fake clock does not reach a later test.
  vi.useRealTimers();
});

/**
 * The check shared by both tests. It fetches each state again instead of reusing a reference, so
 * replacing an instance counts as clearing it just as resetting its fields does.
 */
function expectEnded(): void {
  // Compares the whole stack, so a page or dialog left beneath the login page fails too.
  expect(navigator.entries.map((e) => e.name)).toEqual([AppRoute.login]);
  for (const [name, c] of CASES) {
    const fresh = c.fresh();
    for (const row of c.rows) {
      const now = row.read(c.state() as never);
      const initial = row.read(fresh as never);
      // Compares by value: a new empty list equals another, and a property set to undefined equals
      // one that is absent. The message names the state and row that failed.
      if (row.ends === 'cleared') expect(now, `${name}: ${row.what}`).toEqual(initial);
      else expect(now, `${name}: ${row.what}`).not.toEqual(initial);
    }
  }
}

describe('the end of a session', () => {
  it('at logout, clears every state a session fills and keeps the ones their pages reload', async () => {
    // Called without await, so the next line depends on the spy having stored its promise by the
    // time this returns.
    logoutToLogin();
    await logout;
    expectEnded();
  });

  it('at expiry, does the same once the dialog is closed', async () => {
    // Must precede the render, or the guard would start its timer on the real clock.
    vi.useFakeTimers();
    render(
      <SesionGuard>
        <p>Presencia</p>
      </SesionGuard>,
    );
    // Advances exactly one keep-alive period. The async form also lets the stubbed answer settle,
    // and act applies the resulting React updates.
    await act(() => vi.advanceTimersByTimeAsync(KEEP_ALIVE_MS));
    expect(navigator.top?.kind).toBe('dialog');
    // The dialog alone must not end the session; logout waits until it is closed.
    expect(logout).toBeUndefined();
    act(() => closeDialog());
    // Logout may start only after pending promises have run, so this polls. Under fake timers
    // vi.waitFor advances the clock itself.
    await vi.waitFor(() => expect(logout).toBeDefined());
    await logout;
    expectEnded();
  });
});
