import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { loadAppLocalizations, type AppLanguage } from '../../l10n/AppLocalizations';
import { createAppNavigator } from '../navigation/AppNavigator';
import { LocalizationsContext } from '../localizations';
import type { AppNavigator } from '../navigation/AppNavigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { AppRoute } from '../navigation/AppRoute';
import { buildAppTheme } from '../theme';
import { closeDialog, showConfirmDialog, showMessageDialog, showTextInputDialog } from './dialogs';
import { SnackStore, snackStore, showSnackMessage } from './snack';
import { SnackHost } from './SnackHost';

let navigator: AppNavigator;

function renderApp(language: AppLanguage = 'es') {
  navigator = createAppNavigator({ [AppRoute.login]: () => <p>Inicio</p> });
  render(
    <LocalizationsContext.Provider value={loadAppLocalizations(language)}>
      <ThemeProvider theme={buildAppTheme(language)}>
        <NavigatorView navigator={navigator} />
        <SnackHost />
      </ThemeProvider>
    </LocalizationsContext.Provider>,
  );
}

/** Opens a dialog and waits for it; gives its promise and the dialog element. */
async function open<T>(show: () => Promise<T>, title: string) {
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  const dialog = await screen.findByRole('dialog', { name: title });
  return { result, dialog };
}

const settled = async <T,>(p: Promise<T>) => {
  const value = await p;
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  return value;
};

beforeEach(() => renderApp());

describe('confirm dialog', () => {
  it('shows the message and offers cancel, then accept', async () => {
    const { dialog } = await open(() => showConfirmDialog('Borrar', '¿Borrar el marcaje?'), 'Borrar');
    expect(within(dialog).getByText('¿Borrar el marcaje?')).toBeInTheDocument();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Cancelar', 'Aceptar']);
  });

  it.each([
    ['Aceptar', true],
    ['Cancelar', false],
  ])('%s answers %s', async (button, expected) => {
    const { result, dialog } = await open(() => showConfirmDialog('Borrar', 'Seguro'), 'Borrar');
    await userEvent.click(within(dialog).getByRole('button', { name: button }));
    expect(await settled(result)).toBe(expected);
  });

  it.each([
    ['Back', () => act(() => navigator.back())],
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['closeDialog', () => act(() => closeDialog())],
  ])('%s dismisses it with no answer and leaves the page', async (_name, dismiss) => {
    const { result } = await open(() => showConfirmDialog('Borrar', 'Seguro'), 'Borrar');
    await dismiss();
    expect(await settled(result)).toBeUndefined();
    expect(navigator.entries).toHaveLength(1);
    expect(screen.getByText('Inicio')).toBeInTheDocument();
  });

  it('closes only its own route when another dialog is above it', async () => {
    const first = await open(() => showConfirmDialog('Primero', 'Uno'), 'Primero');
    const second = await open(() => showMessageDialog('Segundo', 'Dos'), 'Segundo');
    act(() => navigator.remove(navigator.entries[1]!, true));
    expect(await first.result).toBe(true);
    expect(screen.getByRole('dialog', { name: 'Segundo' })).toBeInTheDocument();
    await userEvent.click(within(second.dialog).getByRole('button', { name: 'Aceptar' }));
    await settled(second.result);
  });
});

describe('message dialog', () => {
  it('resolves when its one button is pressed', async () => {
    const { result, dialog } = await open(() => showMessageDialog('Aviso', 'Marcaje guardado'), 'Aviso');
    expect(within(dialog).getByText('Marcaje guardado')).toHaveStyle({ textAlign: 'center' });
    const buttons = within(dialog).getAllByRole('button');
    expect(buttons).toHaveLength(1);
    await userEvent.click(buttons[0]!);
    await expect(settled(result)).resolves.toBeUndefined();
  });
});

describe('text input dialog', () => {
  it('accepts an empty field as ""; cancel gives nothing', async () => {
    const accepted = await open(() => showTextInputDialog('Código'), 'Código');
    await userEvent.click(within(accepted.dialog).getByRole('button', { name: 'Aceptar' }));
    expect(await settled(accepted.result)).toBe('');

    const cancelled = await open(() => showTextInputDialog('Código', { initialText: 'abc' }), 'Código');
    await userEvent.click(within(cancelled.dialog).getByRole('button', { name: 'Cancelar' }));
    expect(await settled(cancelled.result)).toBeUndefined();
  });

  it('starts from the initial text and answers the edited text on Enter', async () => {
    const { result, dialog } = await open(
      () =>
        showTextInputDialog('Correo', { message: 'Escribe tu correo', hint: 'correo', initialText: 'ana' }),
      'Correo',
    );
    expect(within(dialog).getByText('Escribe tu correo')).toBeInTheDocument();
    const field = within(dialog).getByRole('textbox', { name: 'correo' });
    expect(field).toHaveValue('ana');
    await userEvent.type(field, '@kolvi.es{Enter}');
    expect(await settled(result)).toBe('ana@kolvi.es');
  });

  it.each([
    [{ keyboard: 'number' }, 'text', 'numeric'],
    [{ keyboard: 'email' }, 'email', 'email'],
    [{ obscure: true }, 'password', 'text'],
    [{ obscure: true, keyboard: 'number' }, 'password', 'numeric'],
  ] as const)('%j makes a %s field with the %s keyboard', async (opts, type, inputMode) => {
    const { dialog } = await open(() => showTextInputDialog('Clave', { ...opts, hint: 'clave' }), 'Clave');
    const field = within(dialog).getByLabelText('clave');
    expect(field).toHaveAttribute('type', type);
    expect(field).toHaveAttribute('inputmode', inputMode);
    expect(field).toHaveAttribute('enterkeyhint', 'done');
  });
});

describe('snack messages', () => {
  afterEach(() => act(() => snackStore.hide()));

  it('shows one message at a time, the newest, with the default action', async () => {
    act(() => showSnackMessage('Primero'));
    expect(await screen.findByText('Primero')).toBeInTheDocument();
    act(() => showSnackMessage('Segundo'));
    expect(await screen.findByText('Segundo')).toBeInTheDocument();
    expect(screen.queryByText('Primero')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(screen.queryByText('Segundo')).not.toBeInTheDocument());
  });

  it('uses the given label and hides itself after the given time', async () => {
    // Long enough for the lazily loaded view to show on a busy machine, short enough to wait out.
    act(() => showSnackMessage('Sin conexión', { actionLabel: 'Reintentar', durationMs: 1500 }));
    expect(await screen.findByRole('button', { name: 'Reintentar' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('Sin conexión')).not.toBeInTheDocument(), {
      timeout: 6000,
    });
  });

  it('shows at the top while a sheet is open, at the foot once it has closed, and makes room there', async () => {
    let sheet!: Promise<unknown>;
    act(() => {
      sheet = navigator.push(() => <p>Hoja</p>, 'sheet');
    });
    await screen.findByText('Hoja');
    act(() => showSnackMessage('Enviado'));
    const message = (await screen.findByText('Enviado')).closest('.MuiSnackbar-root');
    expect(message).toHaveClass('MuiSnackbar-anchorOriginTopCenter');
    const room = () => document.documentElement.style.getPropertyValue('--kolvi-snack-foot');
    expect(room()).toBe('');
    act(() => navigator.back());
    await settled(sheet);
    await waitFor(() => expect(message).toHaveClass('MuiSnackbar-anchorOriginBottomCenter'));
    expect(room()).toMatch(/^\d+px$/);
    act(() => snackStore.hide());
    await waitFor(() => expect(room()).toBe(''));
    // Shown with no sheet open, at the foot from the start.
    act(() => showSnackMessage('Guardado'));
    await screen.findByText('Guardado');
    await waitFor(() => expect(room()).toMatch(/^\d+px$/));
  });

  it('keeps the newer message when an older one times out', () => {
    const store = new SnackStore();
    const older = store.show('Viejo');
    store.show('Nuevo', { durationMs: 1000 });
    store.hide(older.id);
    expect(store.current?.text).toBe('Nuevo');
    expect(store.current?.durationMs).toBe(1000);
    expect(new SnackStore().show('Otro').durationMs).toBe(8000);
  });
});

describe('buttons speak the app language', () => {
  afterEach(() => act(() => snackStore.hide()));

  it.each([
    ['en', 'Cancel', 'Accept'],
    ['ca', 'Cancel', 'Acceptar'],
  ] as const)('%s', async (language, cancel, accept) => {
    cleanup();
    renderApp(language);
    const { dialog } = await open(() => showConfirmDialog('Title', 'Text'), 'Title');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([cancel, accept]);
    act(() => closeDialog());
    act(() => showSnackMessage('Saved'));
    expect(await screen.findByRole('button', { name: accept })).toBeInTheDocument();
  });
});
