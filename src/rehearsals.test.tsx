/*
 * Draws screens out of sight through the app's rehearsal mechanism and fails when a drawing leaves
 * anything behind. The subjects are the pages of `AppRoute` and the screen modules that export a
 * `rehearsal` function, collected while the module loads because the test tables need them. Before
 * each test a signed-in app is built on a fake platform, with network calls recorded instead of
 * made. A small host component then hands the screen to the rehearsal hook, and flat path-to-value
 * snapshots taken before and after are compared, along with the document's markup and focus.
 */
import type { ReactNode } from 'react';
import { render, waitFor } from '@testing-library/react';
import { DatosMarcaje } from './clockin/DatosMarcaje';
import { PosicionActual } from './clockin/map/PosicionActual';
import { AppThemeProvider } from './core/AppThemeProvider';
import { snackStore } from './core/dialogs/snack';
import { heldSecrets } from './core/heldSecrets';
import { LocalizationsContext } from './core/localizations';
import { createAppNavigator, type AppNavigator } from './core/navigation/AppNavigator';
import { AppRoute, type AppRouteName } from './core/navigation/AppRoute';
import { useRehearseOffered, type Offered } from './core/navigation/rehearse';
import { NavigatorContext, RouteContext } from './core/navigation/routeContext';
import { Empleado } from './core/records/Empleado';
import { Incidencia } from './core/records/Incidencia';
import { createAppStateRegistry, readAppState, setAppStateRegistry } from './core/registry/AppStateRegistry';
import {
  ConfiguracionGeneral,
  PermisosDocumentos,
  PermisosSolicitudes,
} from './core/session/ConfiguracionGeneral';
import { Sesion } from './core/session/Sesion';
import { buildAppTheme } from './core/theme';
import { loadAppLocalizations } from './l10n/AppLocalizations';
import { APP_MODULES } from './modules';
import { setPlatform } from './platform';
import { SolicitudEquipamientoDetalle } from './requests/records/SolicitudEquipamiento';
import { SolicitudIncidenciaDetalle } from './requests/records/SolicitudIncidencia';
import { SolicitudMarcajeDetalle } from './requests/records/SolicitudMarcaje';
import { SolicitudesProvider } from './requests/SolicitudesProvider';
import { appRoutes, routePreloads } from './routes';
import { ContadoresPendientes } from './shell/ContadoresPendientes';
import { loadModuleFrames } from './shell/moduleFrames';
import { setAppModules } from './shell/moduleRegistry';
import { APP_STATE_CLASSES } from './test/appStateClasses';
import { FakePlatform } from './test/doubles/fakePlatform';

// Every screen module of the app, for those that declare what they draw unseen.
const SCREEN_MODULES = import.meta.glob<Record<string, unknown>>(['./*/**/*.tsx', '!./**/*.test.tsx']);
const declared: [string, () => ReactNode][] = [];
// Awaited at module level, since `it.each(declared)` reads the table while tests are being
// collected; filled later, in a hook, it would yield no cases.
for (const [path, load] of Object.entries(SCREEN_MODULES)) {
  const m = await load();
  if (typeof m.rehearsal === 'function') declared.push([path, m.rehearsal as () => ReactNode]);
}

/**
 * Every value reachable from `root`, by path: primitives by value, objects by identity, collections
 * with their size. A replaced field, a pushed row or a listener added all show.
 */
function snapshot(root: unknown, depth = 6): Map<string, unknown> {
  const out = new Map<string, unknown>();
  const seen = new WeakSet<object>();
  const walk = (v: unknown, path: string, left: number) => {
    // Functions are left out, so a listener added to a Set shows through its size alone, say 1
    // becoming 2.
    if (typeof v === 'function') return;
    out.set(path, v);
    // The value is recorded before this cut, so a shared object keeps its identity at each path
    // but is opened only once, which also ends cycles. At `left` 0 it is not marked seen, so a
    // shorter path met later can still open it.
    if (v === null || typeof v !== 'object' || left === 0 || seen.has(v)) return;
    seen.add(v);
    // A Date has no enumerable keys, so a `setTime` on the same object would otherwise go
    // unnoticed.
    if (v instanceof Date) out.set(`${path}.time`, v.getTime());
    else if (v instanceof Map || v instanceof Set) {
      out.set(`${path}.size`, v.size);
      // Entries are named by position: the first of a Map gives `[0].key` and `[0]`. A Set yields
      // each member as both, and an object member is opened under the first.
      [...v.entries()].forEach(([k, x], i) => {
        walk(k, `${path}[${i}].key`, left - 1);
        walk(x, `${path}[${i}]`, left - 1);
      });
    } else for (const k of Object.keys(v)) walk((v as Record<string, unknown>)[k], `${path}.${k}`, left - 1);
  };
  walk(root, '', depth);
  return out;
}

/**
 * A path absent on one side reads as `undefined`, so added and removed values both count unless
 * the value itself is `undefined`. Comparison is by identity: a list replaced by an equal copy is
 * reported, while NaN equals itself.
 */
function changed(before: Map<string, unknown>, after: Map<string, unknown>): string[] {
  const paths = new Set([...before.keys(), ...after.keys()]);
  return [...paths].filter((p) => !Object.is(before.get(p), after.get(p)));
}

let fake: FakePlatform;
let navigator: AppNavigator;
let sent: string[];
let logged: string[];

/** What a rehearsal must leave as it found it. */
function appSnapshot(): Map<string, unknown> {
  const app = snapshot({
    ...Object.fromEntries(APP_STATE_CLASSES.map((c) => [c.registryKey, readAppState(c)])),
    sesion: Sesion.instance,
    datosMarcaje: DatosMarcaje.instance,
    posicion: PosicionActual.instance,
    contadores: ContadoresPendientes.instance,
    snack: snackStore,
    secrets: heldSecrets,
    navigator,
    preferences: fake.preferences.values,
    secureStore: fake.secureStore,
    files: fake.memoryFiles,
  });
  // The holder itself is made here: only what it holds counts.
  app.delete('');
  app.set('stack', navigator.entries.map((e) => e.key).join());
  // Joined to a string, which later calls cannot alter; the array itself could be the same object
  // in both snapshots.
  app.set('platform calls', fake.calls.join());
  app.set('localStorage', JSON.stringify({ ...localStorage }));
  app.set('sessionStorage', JSON.stringify({ ...sessionStorage }));
  return app;
}

const PERMISOS_SOLICITUDES = new PermisosSolicitudes(true, true, true, true, true, true, true);
/**
 * Used twice: as the configuration's incidence type and inside request 41, whose `IncidenciaId` of
 * 3 repeats this `Id`.
 */
const VACACIONES = { Id: 3, Numero: 3, Nombre: 'Vacaciones', Codigo: 'VAC', Naturaleza: 'A', Color: '#9C1' };
/**
 * The employee repeats the Id 7 and Numero 700 of the session, so the requests belong to whoever
 * is signed in.
 */
const comunes = (Id: number) => ({
  Id,
  Numero: `S-${Id}`,
  Fecha: '2026-03-02T00:00:00',
  Hora: '08:30',
  Estado: 'P',
  Mensaje: 'Por favor',
  Respuesta: null,
  BotonesEmpleadoActivos: true,
  ReceptoresEstado: { 'Beatriz Soler': 'P' },
  EmpleadoAplica: { Id: 7, Numero: 700, Nombre: 'Ana', Apellidos: 'García' },
  Adjuntos: [],
});

/** A signed-in employee with every module and right, and a card in each request list. */
function signIn(): void {
  const s = Sesion.instance;
  s.empleado = new Empleado({ Id: 7, Numero: 700, Nombre: 'Ana', Apellidos: 'García' });
  s.codigoEmpresa = 'KOL';
  s.baseUrl = 'http://kolvi.invalid';
  s.token = 'tok-ana';
  s.configuracion = new ConfiguracionGeneral({
    ModuloSolicitudes: true,
    ModuloEquipamiento: true,
    ModuloProduccion: true,
    ModuloTablon: true,
    PermisoMensajeria: true,
    PermisoVerAccesos: true,
    PermisoConsultaMarcajes: true,
    PermiteManual: true,
    PermisoSolicitudes: PERMISOS_SOLICITUDES,
    PermisosDocumentos: new PermisosDocumentos(true, true, true),
    Incidencias: [Incidencia.fromJson(VACACIONES)],
  });
  // Read through the registry, so a fresh one has to be installed before `signIn` runs, or the
  // cards would not be in the state the test reads.
  const p = readAppState(SolicitudesProvider);
  p.solicitudesIncidencia = [
    SolicitudIncidenciaDetalle.fromJson({
      ...comunes(41),
      DiasTotales: 1,
      DiasAceptados: 0,
      DiasPendientes: 1,
      DiasRechazados: 0,
      DiasRevocados: 0,
      IncidenciaId: 3,
      Incidencia: VACACIONES,
      Fechas: [{ Orden: 1, Fecha: '2026-03-02T00:00:00', Estado: 'P' }],
      FechaDesde: '2026-03-02T00:00:00',
      FechaHasta: '2026-03-02T00:00:00',
    }),
  ];
  p.solicitudesMarcaje = [
    SolicitudMarcajeDetalle.fromJson({
      ...comunes(42),
      HoraMarcaje: '07:58',
      FechaMarcaje: '2026-03-10T00:00:00',
      Tipo: 'P',
    }),
  ];
  p.solicitudesEquipamiento = [
    {
      ...SolicitudEquipamientoDetalle.fromJson({
        ...comunes(43),
        DescArticulos: 'Guantes x2',
        Detalles: [{ ArticuloId: 70, ArticuloNombre: 'Guantes', Cantidad: 2, Nota: null }],
      }),
      DescArticulos: 'Guantes x2',
    },
  ];
}

beforeEach(async () => {
  fake = new FakePlatform();
  setPlatform(fake);
  setAppStateRegistry(createAppStateRegistry());
  setAppModules(APP_MODULES);
  // The drawer's entries, as a main page has them.
  await loadModuleFrames();
  signIn();
  navigator = createAppNavigator(appRoutes, routePreloads);
  void navigator.pushReplacementNamed(AppRoute.ficharPresencia);
  sent = [];
  logged = [];
  vi.spyOn(XMLHttpRequest.prototype, 'open').mockImplementation(function (_m: string, url: string | URL) {
    sent.push(String(url));
  });
  // The address is noted before the rejection, so a request counts even if its caller swallows the
  // error.
  vi.spyOn(globalThis, 'fetch').mockImplementation((url) => {
    sent.push(String(url instanceof Request ? url.url : url));
    return Promise.reject(new Error('no network here'));
  });
  vi.stubGlobal(
    'WebSocket',
    class {
      constructor(url: string | URL) {
        sent.push(String(url));
      }
    },
  );
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
  vi.stubGlobal('visualViewport', null);
});

afterEach(() => {
  setAppStateRegistry(null);
  Sesion.instance.clear();
});

/** What the screen on top of the stack offers to draw unseen goes through this. */
function hostOnTop(): (offered: readonly Offered[]) => Promise<void> {
  // The hook can only run inside a component, so `Host` passes its result out here; `render`
  // finishes the first render before it returns.
  let offer: ((o: readonly Offered[]) => Promise<void>) | undefined;
  function Host() {
    offer = useRehearseOffered();
    return null;
  }
  const entry = navigator.top;
  if (!entry) throw new Error('no page');
  render(
    <LocalizationsContext.Provider value={loadAppLocalizations('es')}>
      <AppThemeProvider theme={buildAppTheme('es')}>
        <NavigatorContext.Provider value={navigator}>
          <RouteContext.Provider value={{ navigator, entry, visible: true }}>
            <Host />
          </RouteContext.Provider>
        </NavigatorContext.Provider>
      </AppThemeProvider>
    </LocalizationsContext.Provider>,
  );
  // If `Host` never rendered, this rejects instead of letting a test go on with nothing drawn.
  return (o) => offer?.(o) ?? Promise.reject(new Error('no host'));
}

/**
 * Marks pile up over the run, so the check compares two counts rather than expecting exactly one.
 */
const drawn = (name: string) => performance.getEntriesByName(`rehearsed ${name}`, 'mark').length;

/** Draws one screen under a rehearsal and finds the app as it was, the screen drawn and gone. */
async function expectLeavesNoTrace(name: string, ui: () => Promise<ReactNode>): Promise<void> {
  // The host is mounted before the baseline is taken, so its own container and effects are not
  // blamed on the rehearsal.
  const offer = hostOnTop();
  const before = appSnapshot();
  const body = document.body.innerHTML;
  const focused = document.activeElement;
  const marks = drawn(name);
  // Drawn as in the app: React's idle work, not flushed by a test's act().
  const react = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const actEnvironment = react.IS_REACT_ACT_ENVIRONMENT;
  react.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await offer([{ name, rehearsal: ui }]);
  } finally {
    react.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  }
  // Checked first, so a failed rehearsal shows its log line and not merely a missing mark.
  expect(logged, 'log lines (a failed rehearsal logs one)').toEqual([]);
  // Without this, a screen that was never drawn would pass the other checks, having changed
  // nothing.
  expect(drawn(name)).toBe(marks + 1);
  // The rehearsal's root is dropped right after its drawing.
  await waitFor(() => expect(document.body.innerHTML).toBe(body));
  // Taken after the rehearsal's markup has gone, so that what unmounting must undo, such as a
  // listener, has had the chance to be undone.
  expect(changed(before, appSnapshot()), 'app state, storage or platform calls changed').toEqual([]);
  expect(sent, 'requests sent').toEqual([]);
  expect(document.activeElement).toBe(focused);
}

// Any page can be drawn unseen: none changes anything while it renders.
const ROUTES = Object.values(AppRoute);

describe('drawn unseen', () => {
  it.each(ROUTES)('the page of %s changes nothing', async (route: AppRouteName) => {
    await expectLeavesNoTrace(route, async () => {
      // Preloading happens inside the offered function, after the baseline, so a state change made
      // by it counts against the page too. Routes without a preload entry go straight to building.
      await routePreloads[route]?.preload();
      return appRoutes[route]?.();
    });
  });

  it('finds the rehearsals the drawer and the request lists rely on', () => {
    // A rename of the export would drop one silently: the screen would just stop being warmed.
    expect(declared.map(([path]) => path)).toEqual(
      expect.arrayContaining([
        './shell/MainScaffold.tsx',
        './requests/ui/SolicitudesPage.tsx',
        './documents/ui/DocumentosPage.tsx',
        './messaging/ui/MensajeriaPage.tsx',
        './requests/ui/detalle/DetalleSolicitudIncidenciaSheet.tsx',
        './requests/ui/detalle/DetalleSolicitudMarcajeSheet.tsx',
        './requests/ui/detalle/DetalleSolicitudEquipamientoSheet.tsx',
      ]),
    );
  });

  it.each(declared)('the rehearsal of %s changes nothing', async (path, rehearsal) => {
    await expectLeavesNoTrace(path, async () => rehearsal());
  });
});
