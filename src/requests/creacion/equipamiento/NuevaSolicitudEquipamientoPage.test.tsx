/*
 * Drives the equipment form as a user would, through the real page, sheets, providers and
 * navigator, with only service calls and the visual viewport replaced. The set-up gives each test
 * a fresh registry and an empty record of sent requests. A test first mounts the app, then opens
 * the form and, where it needs a line, the article sheet; the opening helpers wait for the screen
 * they lead to. The groups cover a sheet left or refused, the files across two openings, and a
 * request created whose files were refused.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { vi } from 'vitest';
import { ResultadoApi } from '../../../core/api/ResultadoApi';
import { SnackHost, snackStore } from '../../../core/dialogs';
import { MessageKolvi } from '../../../core/enums';
import { LocalizationsContext } from '../../../core/localizations';
import { AppRoute } from '../../../core/navigation/AppRoute';
import { createAppNavigator, type AppNavigator } from '../../../core/navigation/AppNavigator';
import { NavigatorView } from '../../../core/navigation/NavigatorView';
import {
  createAppStateRegistry,
  readAppState,
  setAppStateRegistry,
} from '../../../core/registry/AppStateRegistry';
import { buildAppTheme } from '../../../core/theme';
import { loadAppLocalizations, type AppLanguage } from '../../../l10n/AppLocalizations';
import { AdjuntosSolicitudProvider } from '../../AdjuntosSolicitudProvider';
import { EquipamientoService } from '../../EquipamientoService';
import { Articulo, FamiliaArticulos } from '../../records/FamiliaArticulos';
import type { NuevaSolicitudEquipamiento } from '../../records/NuevaSolicitudEquipamiento';

/** What a request held when it was sent. */
type Enviada = Pick<NuevaSolicitudEquipamiento, 'mensaje' | 'detalles' | 'adjuntos'>;
import { SolicitudService } from '../../SolicitudService';
import NuevaSolicitudEquipamientoPage from './NuevaSolicitudEquipamientoPage';

/**
 * Ids differ across families and articles because the pickers compare by Id. The second family's
 * article is not in the first, so options left over from the wrong family would show.
 */
const INFORMATICA = new FamiliaArticulos(1, 'INF', 'Informática', [
  new Articulo(10, 'TEC', 'Teclado'),
  new Articulo(11, 'RAT', 'Ratón'),
]);
const EPI = new FamiliaArticulos(2, 'EPI', 'Protección individual', [new Articulo(20, 'GUA', 'Guantes')]);
/**
 * Gives a new object at each call, so comparisons with a file added earlier go by content:
 * 'uno.pdf' gets the path /tmp/uno.pdf.
 */
const adjunto = (nombre: string) => ({ nombre, path: `/tmp/${nombre}`, base64: 'JVBERg==' });

let navigator: AppNavigator;
let creadas: Enviada[];

beforeEach(() => {
  // jsdom has no visual viewport: no on-screen keyboard, as on a phone with it hidden.
  vi.stubGlobal('visualViewport', null);
  // The attachments live in this registry and outlast a page, so without a new one the files of
  // one test would show up in the next.
  setAppStateRegistry(createAppStateRegistry());
  snackStore.hide();
  creadas = [];
  vi.spyOn(EquipamientoService.prototype, 'getFamilias').mockResolvedValue([INFORMATICA, EPI]);
  vi.spyOn(SolicitudService.prototype, 'crearSolicitudEquipamiento').mockImplementation(async (s) => {
    // A copy, since the files are cleared after a successful sending; the tests must compare what
    // the request held at the moment of the call.
    creadas.push(structuredClone({ ...s }));
    return ResultadoApi.ok(41, 200, MessageKolvi.CREACION_SOLICITUD_CORRECTA);
  });
});

/**
 * The text of the base route is how the tests know the form has closed, and the snack host has to
 * be there for the result messages to be drawn.
 */
function montar(lang: AppLanguage = 'es') {
  navigator = createAppNavigator({ [AppRoute.login]: () => <p>Solicitudes</p> });
  render(
    <LocalizationsContext.Provider value={loadAppLocalizations(lang)}>
      <ThemeProvider theme={buildAppTheme(lang)}>
        <NavigatorView navigator={navigator} />
        <SnackHost />
      </ThemeProvider>
    </LocalizationsContext.Provider>,
  );
}

/** Opens the form as the requests home does; waits for its catalogue. Gives the page's result. */
async function abrirFormulario(anadir = 'Añadir artículo'): Promise<{ cerrada: Promise<unknown> }> {
  let cerrada!: Promise<unknown>;
  act(() => {
    cerrada = navigator.push(() => <NuevaSolicitudEquipamientoPage />);
  });
  // This button is drawn once loading ends, so finding it means the families are there.
  await screen.findByRole('button', { name: anadir });
  // Wrapped in an object because an async function would wait for a bare promise, and this one
  // settles only when the page closes.
  return { cerrada };
}

/**
 * A function, so each use finds the sheet open at that moment; the pattern covers the three
 * languages the form is mounted in.
 */
const hoja = () => screen.getByRole('form', { name: /Añadir artículo|Add article|Afegir article/ });
/**
 * Quantity and name run together in a row's text: 3 of Teclado reads 'x3Teclado'. The query
 * variant gives an empty list, not an error, when there are no lines.
 */
const lineas = () => screen.queryAllByRole('listitem').map((li) => li.textContent);

async function elegir(combo: string, opcion: string): Promise<void> {
  await userEvent.click(within(hoja()).getByRole('combobox', { name: combo }));
  await userEvent.click(await screen.findByRole('option', { name: opcion }));
}

async function abrirHoja(nombre = 'Añadir artículo'): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: nombre }));
  // The sheet's code is loaded on demand, so its form is awaited. Button and form carry the same
  // text, hence the one name for both.
  await screen.findByRole('form', { name: nombre });
}

/** A line of Informática / Teclado, note and quantity as given. */
async function anadirLinea(cantidad?: string): Promise<void> {
  await abrirHoja();
  await elegir('Familia de artículos', 'Informática');
  await elegir('Artículo', 'Teclado');
  // Left untouched, the quantity counts as 1.
  if (cantidad !== undefined)
    await userEvent.type(within(hoja()).getByRole('textbox', { name: 'Cantidad' }), cantidad);
  await userEvent.click(within(hoja()).getByRole('button', { name: 'Añadir' }));
  await waitFor(() => expect(screen.queryByRole('form')).toBeNull());
}

/**
 * Returns once the confirmation is accepted, not once the sending ends; the caller awaits the
 * closing or the message.
 */
async function realizar(): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: 'Realizar' }));
  const dialogo = await screen.findByRole('dialog', { name: 'Nueva Sol. Equipamiento' });
  await userEvent.click(within(dialogo).getByRole('button', { name: 'Aceptar' }));
}

describe('the article-line sheet', () => {
  // The two ways out differ in the code: Cancelar resets the line itself, while Back relies on the
  // reset made at the next opening.
  it.each<[string, () => Promise<void>]>([
    ['Cancelar', () => userEvent.click(within(hoja()).getByRole('button', { name: 'Cancelar' }))],
    ['Back', async () => act(() => navigator.back())],
  ])('left with %s, it leaves nothing behind: the next opening adds a line of its own', async (_n, salir) => {
    montar();
    await abrirFormulario();
    await abrirHoja();
    await elegir('Familia de artículos', 'Informática');
    await userEvent.type(within(hoja()).getByRole('textbox', { name: 'Nota' }), 'oculta');
    await userEvent.type(within(hoja()).getByRole('textbox', { name: 'Cantidad' }), '7');
    await salir();
    await waitFor(() => expect(screen.queryByRole('form')).toBeNull());
    expect(lineas()).toEqual([]);

    await abrirHoja();
    expect(within(hoja()).getByRole('combobox', { name: 'Familia de artículos' })).toHaveValue('');
    // No family is chosen any more: the article picker offers nothing of the one left behind.
    await userEvent.click(within(hoja()).getByRole('combobox', { name: 'Artículo' }));
    expect(screen.queryAllByRole('option')).toEqual([]);
    await elegir('Familia de artículos', 'Protección individual');
    await elegir('Artículo', 'Guantes');
    await userEvent.click(within(hoja()).getByRole('button', { name: 'Añadir' }));
    // Neither the 7 nor the note typed earlier comes through: the quantity is the initial 1 and
    // the row has no mark of a note.
    await waitFor(() => expect(lineas()).toEqual(['x1Guantes']));
  });

  it.each<[AppLanguage, string, string, string, string, string]>([
    ['es', '0', 'Añadir artículo', 'Cantidad', 'Añadir', 'La cantidad debe ser como mínimo 1'],
    ['es', '-3', 'Añadir artículo', 'Cantidad', 'Añadir', 'La cantidad debe ser como mínimo 1'],
    ['en', '0', 'Add article', 'Quantity', 'Add', 'The quantity must be at least 1'],
    ['ca', '-3', 'Afegir article', 'Quantitat', 'Afegir', 'La quantitat ha de ser com a mínim 1'],
  ])(
    'in %s a quantity of %s is refused in the sheet, which stays open',
    async (lang, cantidad, abrir, campo, anadir, texto) => {
      montar(lang);
      await abrirFormulario(abrir);
      await abrirHoja(abrir);
      // Taken by position, family then article, because their labels change with the language.
      const combos = within(hoja()).getAllByRole('combobox');
      await userEvent.click(combos[0]!);
      await userEvent.click(await screen.findByRole('option', { name: 'Informática' }));
      await userEvent.click(combos[1]!);
      await userEvent.click(await screen.findByRole('option', { name: 'Teclado' }));
      const cantidadCampo = within(hoja()).getByRole('textbox', { name: campo });
      await userEvent.type(cantidadCampo, cantidad);
      await userEvent.click(within(hoja()).getByRole('button', { name: anadir }));

      expect(within(hoja()).getByText(texto)).toBeInTheDocument();
      expect(cantidadCampo).toHaveAttribute('aria-invalid', 'true');
      expect(cantidadCampo).toHaveAccessibleDescription(texto);
      expect(cantidadCampo).toHaveFocus();
      expect(lineas()).toEqual([]);

      await userEvent.clear(cantidadCampo);
      await userEvent.type(cantidadCampo, '2');
      await userEvent.click(within(hoja()).getByRole('button', { name: anadir }));
      await waitFor(() => expect(lineas()).toEqual(['x2Teclado']));
    },
  );
});

describe("the request's files", () => {
  it('left without sending, the same form opened again lists them and counts them', async () => {
    montar();
    await abrirFormulario();
    // Files go straight into the app state, with no file picker; act lets the button's count catch
    // up.
    act(() => {
      readAppState(AdjuntosSolicitudProvider).addAdjunto(adjunto('uno.pdf'));
      readAppState(AdjuntosSolicitudProvider).addAdjunto(adjunto('dos.pdf'));
    });
    expect(screen.getByRole('button', { name: 'Adjuntos 2' })).toBeInTheDocument();
    act(() => navigator.back());
    await screen.findByText('Solicitudes');

    // The app is not mounted again: the page and its provider are new but the registry is the
    // same, so the files must come from there.
    await abrirFormulario();
    await userEvent.click(screen.getByRole('button', { name: 'Adjuntos 2' }));
    const lista = await screen.findByRole('list', { name: 'Adjuntos' });
    expect(
      within(lista)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['uno.pdf', 'dos.pdf']);
  });

  it('a success sends them once and leaves none for the next request', async () => {
    montar();
    const { cerrada } = await abrirFormulario();
    await anadirLinea();
    act(() => readAppState(AdjuntosSolicitudProvider).addAdjunto(adjunto('uno.pdf')));
    await realizar();
    expect(await cerrada).toBe(true);
    // One inner list per request sent: a second sending would add another beside it.
    expect(creadas.map((s) => s.adjuntos.map((a) => a.nombre))).toEqual([['uno.pdf']]);

    await abrirFormulario();
    expect(screen.getByRole('button', { name: 'Adjuntos' })).toBeInTheDocument();
  });
});

describe('created, its files refused', () => {
  beforeEach(() => {
    // Takes over from the success answer set before each test: still an ok with id 41, but with a
    // code that reports the files refused.
    vi.mocked(SolicitudService.prototype.crearSolicitudEquipamiento).mockImplementation(async (s) => {
      creadas.push(structuredClone({ ...s }));
      return ResultadoApi.ok(41, 200, MessageKolvi.CREACION_SOLICITUD_INCORRECTA_ADJUNTO);
    });
  });

  async function fallanLosAdjuntos(): Promise<{ cerrada: Promise<unknown> }> {
    montar();
    const { cerrada } = await abrirFormulario();
    await anadirLinea('3');
    await userEvent.type(screen.getByRole('textbox', { name: 'Mensaje' }), 'Para el taller');
    act(() => readAppState(AdjuntosSolicitudProvider).addAdjunto(adjunto('uno.pdf')));
    await realizar();
    // This message marks the end of the first sending; by then the form holds the id for the next
    // one.
    expect(
      await screen.findByText('No se han podido enviar los adjuntos asociados a la solicitud'),
    ).toBeInTheDocument();
    return { cerrada };
  }

  it('the form says the request exists and shows what was sent, read only; its files still change', async () => {
    await fallanLosAdjuntos();
    expect(screen.getByRole('status')).toHaveTextContent(
      'La solicitud ya se ha creado, pero sus adjuntos no se han enviado. «Realizar» envía solo los adjuntos; el resto de la solicitud ya no se puede cambiar.',
    );
    expect(screen.getByRole('textbox', { name: 'Mensaje' })).toHaveAttribute('readonly');
    expect(screen.getByRole('textbox', { name: 'Mensaje' })).toHaveValue('Para el taller');
    expect(screen.getByRole('button', { name: 'Añadir artículo' })).toBeDisabled();
    expect(lineas()).toEqual(['x3Teclado']);
    expect(screen.queryByRole('button', { name: 'Quitar Teclado' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Adjuntos 1' })).toBeEnabled();
  });

  it('"Realizar" then sends the files alone to the request the server holds', async () => {
    // The first sending goes through the creation call and never reaches this one, so the call
    // checked below belongs to the second.
    const enviarAdjuntos = vi
      .spyOn(SolicitudService.prototype, 'enviarAdjuntos')
      .mockResolvedValue(MessageKolvi.CREACION_SOLICITUD_CORRECTA);
    const { cerrada } = await fallanLosAdjuntos();
    act(() => snackStore.hide());
    await realizar();
    expect(await cerrada).toBe(true);
    expect(creadas).toHaveLength(1);
    expect(enviarAdjuntos).toHaveBeenCalledWith(41, [adjunto('uno.pdf')], expect.anything());
    expect(readAppState(AdjuntosSolicitudProvider).adjuntos).toEqual([]);
  });

  it('left then, its files never go with the next request', async () => {
    await fallanLosAdjuntos();
    act(() => navigator.back());
    await screen.findByText('Solicitudes');
    // The files are cleared as the page leaves, which may come after the base route's text shows,
    // hence the wait.
    await waitFor(() => expect(readAppState(AdjuntosSolicitudProvider).adjuntos).toEqual([]));
    await abrirFormulario();
    expect(screen.getByRole('button', { name: 'Adjuntos' })).toBeInTheDocument();
    // The new page has a provider of its own, with no request pending.
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Mensaje' })).not.toHaveAttribute('readonly');
  });
});
