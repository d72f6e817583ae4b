/*
 * Renders the access pages inside a working navigator and checks where each one sends the user
 * when it cannot be shown. `beforeEach` installs the platform, state registry, module list and
 * session configuration that the pages rely on, so it has to come before `renderApp`. The tests
 * then push routes onto the shared `navigator` and compare both the text on screen and the stack
 * read through `names`.
 */
import { act, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { LocalizationsContext } from '../../core/localizations';
import { createAppNavigator, type AppNavigator } from '../../core/navigation/AppNavigator';
import { AppRoute } from '../../core/navigation/AppRoute';
import { NavigatorView } from '../../core/navigation/NavigatorView';
import { createAppStateRegistry, setAppStateRegistry } from '../../core/registry/AppStateRegistry';
import { ConfiguracionGeneral } from '../../core/session/ConfiguracionGeneral';
import { Sesion } from '../../core/session/Sesion';
import { buildAppTheme } from '../../core/theme';
import { loadAppLocalizations, setCurrentLocalizations } from '../../l10n/AppLocalizations';
import { setPlatform } from '../../platform';
import { setAppModules } from '../../shell/moduleRegistry';
import { FakePlatform } from '../../test/doubles/fakePlatform';
import AccesosPage from './AccesosPage';
import PerfilAccesoPage from './PerfilAccesoPage';

let navigator: AppNavigator;

/** The access pages between stand-ins: the first page, and the list where the test needs no server. */
function renderApp(listaReal: boolean) {
  // The same Spanish texts go to the global localizations and to the React context, so code
  // reading either one agrees.
  const l = loadAppLocalizations('es');
  setCurrentLocalizations(l);
  navigator = createAppNavigator({
    [AppRoute.login]: () => <p>Inicio</p>,
    [AppRoute.ficharPresencia]: () => <p>Presencia</p>,
    [AppRoute.accesos]: () => (listaReal ? <AccesosPage /> : <p>Lista de perfiles</p>),
    [AppRoute.perfilAcceso]: () => <PerfilAccesoPage />,
  });
  render(
    <LocalizationsContext.Provider value={l}>
      <ThemeProvider theme={buildAppTheme('es')}>
        <NavigatorView navigator={navigator} />
      </ThemeProvider>
    </LocalizationsContext.Provider>,
  );
}

/**
 * The route names on the stack, bottom first.
 */
const names = () => navigator.entries.map((e) => e.name);

beforeEach(() => {
  setPlatform(new FakePlatform());
  setAppStateRegistry(createAppStateRegistry());
  setAppModules([]);
  // The default here is no permission; a test that needs it replaces this configuration before
  // rendering.
  Sesion.instance.configuracion = ConfiguracionGeneral.fromJson({ PermisoVerAccesos: false });
});

afterEach(() => {
  // `Sesion.instance` is shared, so the configuration set by a test must not outlive it.
  Sesion.instance.configuracion = new ConfiguracionGeneral();
});

describe('the access pages', () => {
  it.each([AppRoute.accesos, AppRoute.perfilAcceso])(
    '%s without the access permission gives way to the first page',
    async (route) => {
      renderApp(true);
      // `void` keeps the callback synchronous for `act`: the push's promise is not awaited.
      act(() => void navigator.pushNamed(route));
      expect(await screen.findByText('Presencia')).toBeInTheDocument();
      // The refused page must leave the stack, not just be covered, or going back would return to
      // it.
      expect(names()).toEqual([AppRoute.login, AppRoute.ficharPresencia]);
    },
  );

  it.each([
    ['over the list', [AppRoute.accesos], [AppRoute.login, AppRoute.accesos]],
    ['alone', [], [AppRoute.login, AppRoute.accesos]],
  ])('the profile page with no current profile goes back to the list, %s', async (_name, below, after) => {
    // With the permission granted, only the missing profile can send the page away.
    Sesion.instance.configuracion = ConfiguracionGeneral.fromJson({ PermisoVerAccesos: true });
    renderApp(false);
    act(() => {
      for (const r of below) void navigator.pushNamed(r);
      void navigator.pushNamed(AppRoute.perfilAcceso);
    });
    expect(await screen.findByText('Lista de perfiles')).toBeVisible();
    // Both cases end with a single list on the stack, whether it was already there or not.
    expect(names()).toEqual(after);
  });
});
