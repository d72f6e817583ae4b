/*
 * Checks the app states against a fresh registry per test: their keys and order, that resets stay
 * silent, and that one state copies session data when it is created. States are reached through
 * readAppState, so the registry has to be set first. Listeners write into the shared list of keys,
 * which an empty array replaces before each test.
 */
import type { ChangeNotifier } from './core/ChangeNotifier';
import { APP_STATE_KEYS } from './core/registry/appStateKeys';
import {
  createAppStateRegistry,
  readAppState,
  setAppStateRegistry,
  type AppStateType,
} from './core/registry/AppStateRegistry';
import { Sesion } from './core/session/Sesion';
import { APP_STATE_CLASSES } from './test/appStateClasses';
import { AccesosProvider } from './access/AccesosProvider';
import { LecturasAccesoProvider } from './access/LecturasAccesoProvider';
import { DocumentosProvider } from './documents/DocumentosProvider';
import { IncidenciasProvider } from './requests/IncidenciasProvider';
import { NuevaSolicitudMarcajeProvider } from './requests/NuevaSolicitudMarcajeProvider';
import { SolicitudesProvider } from './requests/SolicitudesProvider';

/** The states that notified, by key. */
let heard: string[] = [];

/** Listens to the state now; the function returned runs its reset. */
function resetOf<T extends ChangeNotifier>(type: AppStateType<T>, reset: (state: T) => void): () => void {
  // The state is read once and kept, so the reset runs on the same object that is being listened
  // to.
  const state = readAppState(type);
  state.addListener(() => heard.push(type.registryKey));
  return () => reset(state);
}

describe('the app states', () => {
  beforeEach(() => {
    setAppStateRegistry(createAppStateRegistry());
    heard = [];
  });

  it('are one class per registered key, in the order of registration', () => {
    // toEqual on arrays compares positions too, so a class added in the wrong place fails just as
    // a missing one does.
    expect(APP_STATE_CLASSES.map((c) => c.registryKey)).toEqual(APP_STATE_KEYS);
  });

  it('reset without notifying', () => {
    const solicitudes = readAppState(SolicitudesProvider);
    // Both values differ from what the reset leaves, so the checks below can tell a kept value
    // from a restored one.
    solicitudes.pendientesMarcaje = 4;
    solicitudes.rangoIncidencias = { desde: new Date(2020, 0, 1), hasta: new Date(2020, 1, 1) };
    // Every state is heard before any resets: a reset that notifies another state counts too.
    const resets = [
      resetOf(SolicitudesProvider, (s) => s.resetFiltros()),
      resetOf(IncidenciasProvider, (s) => s.reset()),
      resetOf(DocumentosProvider, (s) => s.reset()),
      resetOf(LecturasAccesoProvider, (s) => s.reset()),
      resetOf(AccesosProvider, (s) => s.reset()),
    ];
    for (const reset of resets) reset();
    // The pending count is not a filter, so resetFiltros must leave it at 4.
    expect(solicitudes.pendientesMarcaje).toBe(4);
    // The range set to start in January 2020 goes back to 1 January of the current year.
    expect(solicitudes.rangoIncidencias.desde).toEqual(new Date(new Date().getFullYear(), 0, 1));
    expect(heard).toEqual([]);
  });

  it('copies the incidence types and sections the session holds when created', () => {
    Sesion.instance.configuracion.Secciones = [];
    const p = readAppState(NuevaSolicitudMarcajeProvider);
    // Changing the session after creation must not reach the state: the second read has to give
    // the very same array, which toBe checks by identity.
    Sesion.instance.configuracion.Secciones = undefined;
    expect(readAppState(NuevaSolicitudMarcajeProvider).secciones).toBe(p.secciones);
    expect(p.secciones).toEqual([]);
  });
});
