/*
 * Checks the app-state registry against the classes the feature modules really export, then the
 * lifetime of the instances it creates, and lastly the screen lifecycle hook. The registry tests
 * share one module-level current registry, replaced before each of them, while the session is a
 * singleton that keeps its changes from test to test.
 */
import { StrictMode } from 'react';
import { render } from '@testing-library/react';
import { APP_STATE_KEYS, createAppStateRegistry } from '../../appStates';
import * as access from '../../access';
import * as announcements from '../../announcements';
import * as clockin from '../../clockin';
import * as documents from '../../documents';
import * as login from '../../login';
import * as messaging from '../../messaging';
import * as requests from '../../requests';
import { setAppStateRegistry, readAppState } from './AppStateRegistry';
import { useScreenLifecycle } from '../useScreenLifecycle';
import { Sesion } from '../session/Sesion';

/**
 * Collects every exported function or class that carries a registryKey. Other exports, such as
 * constants and plain functions, are dropped, so a new app state is found without being listed
 * here.
 */
const classes = [access, announcements, clockin, documents, login, messaging, requests]
  .flatMap((m) => Object.values(m))
  .filter((v): v is { registryKey: string } => typeof v === 'function' && 'registryKey' in v);

describe('app-state registry', () => {
  // A new registry has created nothing yet, so each test starts with its own first lookup.
  beforeEach(() => setAppStateRegistry(createAppStateRegistry()));

  it('registers the 21 app states in order, each class under its own key', () => {
    expect(APP_STATE_KEYS).toHaveLength(21);
    expect(createAppStateRegistry().keys).toEqual(APP_STATE_KEYS);
    // Each key in its place has its class, and no class is left over.
    const classOf = (key: string) => classes.find((c) => c.registryKey === key)?.registryKey;
    // A key without a class maps to undefined and fails at its position. The length check that
    // follows catches the opposite case, a class whose key is unknown or used twice.
    expect(APP_STATE_KEYS.map(classOf)).toEqual(APP_STATE_KEYS);
    expect(classes).toHaveLength(APP_STATE_KEYS.length);
  });

  it('creates an app state on its first lookup only, and keeps it after a logout', () => {
    const registry = createAppStateRegistry();
    setAppStateRegistry(registry);
    expect(registry.isCreated(requests.SolicitudesProvider)).toBe(false);
    const first = readAppState(requests.SolicitudesProvider);
    expect(registry.isCreated(requests.SolicitudesProvider)).toBe(true);
    Sesion.instance.clear();
    // toBe compares identity: clearing the session must leave the same instance in place, not an
    // equal new one.
    expect(readAppState(requests.SolicitudesProvider)).toBe(first);
  });

  it('resets without notifying', () => {
    const listener = vi.fn();
    const solicitudes = readAppState(requests.SolicitudesProvider);
    solicitudes.addListener(listener);
    solicitudes.pendientesMarcaje = 4;
    solicitudes.rangoIncidencias = { desde: new Date(2020, 0, 1), hasta: new Date(2020, 1, 1) };
    solicitudes.resetFiltros();
    // resetFiltros leaves the pending count at 4 and only puts the date range back, to start on 1
    // January of the current year.
    expect(solicitudes.pendientesMarcaje).toBe(4);
    expect(solicitudes.rangoIncidencias.desde).toEqual(new Date(new Date().getFullYear(), 0, 1));
    readAppState(requests.IncidenciasProvider).reset();
    readAppState(documents.DocumentosProvider).reset();
    readAppState(access.LecturasAccesoProvider).reset();
    expect(listener).not.toHaveBeenCalled();
  });

  it('copies the incidence types and sections the session holds when created', () => {
    // Set before the lookup because the first lookup is what constructs the provider.
    Sesion.instance.configuracion.Secciones = [];
    const p = readAppState(requests.NuevaSolicitudMarcajeProvider);
    Sesion.instance.configuracion.Secciones = undefined;
    // The second lookup returns the existing instance, so the later change to the session gives it
    // no new array.
    expect(readAppState(requests.NuevaSolicitudMarcajeProvider).secciones).toBe(p.secciones);
    expect(p.secciones).toEqual([]);
  });
});

describe('screen lifecycle', () => {
  function Screen({ start, dispose }: { start: () => void; dispose: () => void }) {
    useScreenLifecycle(start, dispose);
    return null;
  }

  it('runs the start work and the disposal once under double mounting', async () => {
    const start = vi.fn();
    const dispose = vi.fn();
    const view = render(
      <StrictMode>
        <Screen start={start} dispose={dispose} />
      </StrictMode>,
    );
    // In development StrictMode runs effects, cleans them up and runs them again. Awaiting a
    // resolved promise lets microtasks already queued finish before the calls are counted.
    await Promise.resolve();
    expect(start).toHaveBeenCalledOnce();
    expect(dispose).not.toHaveBeenCalled();
    view.unmount();
    // Gives a disposal deferred to a microtask the chance to run after the real unmount.
    await Promise.resolve();
    expect(dispose).toHaveBeenCalledOnce();
  });
});
