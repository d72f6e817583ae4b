import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { loadAppLocalizations, setCurrentLocalizations, type AppLanguage } from '../../l10n/AppLocalizations';
import { setPlatform } from '../../platform';
import { FakePlatform } from '../../test/doubles/fakePlatform';
import { createAppNavigator } from '../navigation/AppNavigator';
import { snackStore, SnackHost } from '../dialogs';
import { LocalizationsContext } from '../localizations';
import type { AppNavigator } from '../navigation/AppNavigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { AppRoute } from '../navigation/AppRoute';
import { buildAppTheme } from '../theme';
import ConfiguracionPage from './ConfiguracionPage';
import { promptConfiguracionPassword } from './promptConfiguracionPassword';

let fake: FakePlatform;
let navigator: AppNavigator;

function renderApp(language: AppLanguage = 'es') {
  const l = loadAppLocalizations(language);
  setCurrentLocalizations(l);
  navigator = createAppNavigator({
    [AppRoute.login]: () => <p>Inicio</p>,
    [AppRoute.config]: () => <ConfiguracionPage />,
  });
  render(
    <LocalizationsContext.Provider value={l}>
      <ThemeProvider theme={buildAppTheme(language)}>
        <NavigatorView navigator={navigator} />
        <SnackHost />
      </ThemeProvider>
    </LocalizationsContext.Provider>,
  );
}

/** Starts the password prompt and answers it; gives the prompt's promise. */
async function enterPassword(password: string, onClosed: () => void) {
  let done!: Promise<void>;
  act(() => {
    done = promptConfiguracionPassword(onClosed);
  });
  const dialog = await screen.findByRole('dialog', { name: 'Configuración' });
  expect(within(dialog).getByText('Introduzca la contraseña de configuración')).toBeInTheDocument();
  const input = within(dialog).getByLabelText('Configuración');
  expect(input).toHaveAttribute('type', 'password');
  if (password) await userEvent.type(input, password);
  await userEvent.click(within(dialog).getByRole('button', { name: 'Aceptar' }));
  return done;
}

beforeEach(() => {
  fake = new FakePlatform();
  setPlatform(fake);
  snackStore.hide();
});

describe('settings screen', () => {
  it.each(['', '654321'])('stays closed for the password %j', async (password) => {
    renderApp();
    const onClosed = vi.fn();
    await enterPassword(password, onClosed);
    expect(await screen.findByText('Contraseña Incorrecta')).toBeInTheDocument();
    expect(navigator.entries).toHaveLength(1);
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('opens with the password, edits the settings and reports when closed', async () => {
    renderApp();
    await fake.secureStore.set('loginDeviceAuth', 'ana');
    await fake.secureStore.set('loginPassDeviceAuth', 'pw');
    const onClosed = vi.fn();
    const done = enterPassword('123456', onClosed);

    const network = await screen.findByRole('list', { name: 'Parámetros de red' });
    expect(screen.getByRole('heading', { name: 'Configuración' })).toBeInTheDocument();
    const address = within(network).getByRole('button', { name: /Dirección del Servidor/ });
    expect(address).toHaveTextContent('Sin definir');

    // The tile's ripple mounts after its first touch; let it settle inside act.
    await act(() => userEvent.click(address));
    const dialog = await screen.findByRole('dialog', { name: 'Dirección del Servidor' });
    await userEvent.type(within(dialog).getByLabelText('Dirección de red completa'), 'https://srv/api//');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(address).toHaveTextContent('https://srv/api/'));
    expect(fake.prefs.get('config_ip')).toBe('srv');

    const enabled = screen.getByRole('switch', { name: 'Habilitado' });
    expect(enabled).toBeChecked();
    await userEvent.click(enabled);
    expect(enabled).not.toBeChecked();
    await waitFor(() => expect(fake.secrets.has('loginDeviceAuth')).toBe(false));

    const about = screen.getByRole('list', { name: 'About' });
    expect(within(about).getByText('Build Version')).toBeInTheDocument();
    expect(within(about).getByText('1.2.3+45')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Borrar datos locales' }));
    await waitFor(() => expect(address).toHaveTextContent('Sin definir'));
    expect(fake.prefs.size).toBe(0);

    expect(onClosed).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Volver' }));
    await done;
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Inicio')).toBeInTheDocument();
  });

  it.each<[AppLanguage, string, string[]]>([
    ['en', 'Configuration', ['Network parameters', 'Local data', 'Biometric identification', 'About']],
    ['ca', 'Configuració', ['Paràmetres de xarxa', 'Dades locals', 'Identificació biomètrica', 'About']],
  ])('in %s shows its sections in order', async (language, title, sections) => {
    renderApp(language);
    act(() => void navigator.pushNamed(AppRoute.config));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    const lists = await screen.findAllByRole('list');
    expect(lists.map((list) => list.firstChild?.textContent)).toEqual(sections);
    for (const name of sections) expect(screen.getByRole('list', { name })).toBeInTheDocument();
  });
});
