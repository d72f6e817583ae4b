/*
 * Tests crearSolicitud against a real navigator whose pages draw nothing: which form it opens,
 * when it reloads the list, and what happens without permission. The reload is replaced by a stub
 * that notes the view current at each call.
 */
import { snackStore } from '../../core/dialogs/snack';
import { AppRoute } from '../../core/navigation/AppRoute';
import { createAppNavigator, type AppNavigator } from '../../core/navigation/AppNavigator';
import {
  createAppStateRegistry,
  readAppState,
  setAppStateRegistry,
} from '../../core/registry/AppStateRegistry';
import { ConfiguracionGeneral } from '../../core/session/ConfiguracionGeneral';
import { Sesion } from '../../core/session/Sesion';
import { SolicitudesProvider } from '../SolicitudesProvider';
import { crearSolicitud } from './crearSolicitud';

let navigator: AppNavigator;
let cargas: string[];

beforeEach(() => {
  setAppStateRegistry(createAppStateRegistry());
  navigator = createAppNavigator({
    [AppRoute.login]: () => null,
    [AppRoute.creacionIncidencia]: () => null,
    [AppRoute.creacionMarcaje]: () => null,
    [AppRoute.creacionEquipamiento]: () => null,
  });
  // Equipment is the one kind refused here, which the last test depends on.
  Sesion.instance.configuracion = ConfiguracionGeneral.fromJson({
    PermisoSolicitudes: { CrearSolIncidencia: true, CrearSolMarcaje: true, CrearSolEquipamiento: false },
  });
  cargas = [];
  const p = readAppState(SolicitudesProvider);
  vi.spyOn(p, 'loadSolicitudes').mockImplementation(() => {
    cargas.push(p.vista);
    return Promise.resolve();
  });
  // The snack store outlives the registry, so a message from an earlier test must be cleared.
  snackStore.hide();
});

afterEach(() => setAppStateRegistry(null));

const abierta = () => navigator.top?.name;
/**
 * A timer runs after the promise callbacks already waiting, so a late reload would be noted before
 * the check.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the creation button', () => {
  it.each([
    ['true reloads the list of the view current when the form closes', true, ['TIPO_MARCAJE']],
    ['false reloads nothing', false, []],
    ['no result (the back key) reloads nothing', undefined, []],
  ])('opens the form of the current kind; a close with %s', async (_n, resultado, esperadas) => {
    const p = readAppState(SolicitudesProvider);
    p.setVistaIncidencia();
    // Not awaited yet: the promise settles only once the form closes, which the pop below brings
    // about.
    const hecho = crearSolicitud('sin permiso');
    expect(abierta()).toBe(AppRoute.creacionIncidencia);
    // The view changes while the form is open, so the expected TIPO_MARCAJE shows that the reload
    // follows the view at closing, not at opening.
    p.setVistaMarcaje();
    navigator.pop(resultado);
    await hecho;
    await tick();
    expect(cargas).toEqual(esperadas);
  });

  it('without the right of the kind shows the text and opens nothing', async () => {
    readAppState(SolicitudesProvider).setVistaEquipamiento();
    await crearSolicitud('No se dispone de permisos para crear una solicitud de este tipo');
    expect(abierta()).toBe(AppRoute.login);
    expect(snackStore.current?.text).toBe('No se dispone de permisos para crear una solicitud de este tipo');
  });
});
