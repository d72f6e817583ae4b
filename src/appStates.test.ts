import { APP_STATE_KEYS } from './core/registry/appStateKeys';
import { createAppStateRegistry, readAppState, setAppStateRegistry } from './core/registry/AppStateRegistry';
import { Sesion } from './core/session/Sesion';
import { APP_STATE_CLASSES } from './test/appStateClasses';
import { AccesosProvider } from './access/AccesosProvider';
import { LecturasAccesoProvider } from './access/LecturasAccesoProvider';
import { DocumentosProvider } from './documents/DocumentosProvider';
import { IncidenciasProvider } from './requests/IncidenciasProvider';
import { NuevaSolicitudMarcajeProvider } from './requests/NuevaSolicitudMarcajeProvider';
import { SolicitudesProvider } from './requests/SolicitudesProvider';

describe('the app states', () => {
  beforeEach(() => setAppStateRegistry(createAppStateRegistry()));

  it('are one class per registered key, in the order of registration', () => {
    expect(APP_STATE_CLASSES.map((c) => c.registryKey)).toEqual(APP_STATE_KEYS);
  });

  it('reset without notifying', () => {
    const listener = vi.fn();
    const solicitudes = readAppState(SolicitudesProvider);
    solicitudes.addListener(listener);
    solicitudes.pendientesMarcaje = 4;
    solicitudes.rangoIncidencias = { desde: new Date(2020, 0, 1), hasta: new Date(2020, 1, 1) };
    solicitudes.resetFiltros();
    expect(solicitudes.pendientesMarcaje).toBe(4);
    expect(solicitudes.rangoIncidencias.desde).toEqual(new Date(new Date().getFullYear(), 0, 1));
    readAppState(IncidenciasProvider).reset();
    readAppState(DocumentosProvider).reset();
    readAppState(LecturasAccesoProvider).reset();
    readAppState(AccesosProvider).reset();
    expect(listener).not.toHaveBeenCalled();
  });

  it('copies the incidence types and sections the session holds when created', () => {
    Sesion.instance.configuracion.Secciones = [];
    const p = readAppState(NuevaSolicitudMarcajeProvider);
    Sesion.instance.configuracion.Secciones = undefined;
    expect(readAppState(NuevaSolicitudMarcajeProvider).secciones).toBe(p.secciones);
    expect(p.secciones).toEqual([]);
  });
});
