/*
 * Tests the list of one request kind and the opening of a card's detail sheet, using clock-in
 * requests. Every test gets a new state registry, and its provider's service is spied on so that
 * list loads take their answers in turn from respuestas. The detail sheet's module waits behind a
 * promise, which lets a test look at the screen between the tap and the arrival of the code. That
 * promise is shared by the whole file and resolves once, so the test that expects the code to be
 * still on its way has to run before any other that lets it arrive.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocalizationsContext } from '../../core/localizations';
import { createAppNavigator } from '../../core/navigation/AppNavigator';
import { AppRoute } from '../../core/navigation/AppRoute';
import { NavigatorView } from '../../core/navigation/NavigatorView';
import {
  createAppStateRegistry,
  readAppState,
  setAppStateRegistry,
} from '../../core/registry/AppStateRegistry';
import { loadAppLocalizations, type AppLanguage } from '../../l10n/AppLocalizations';
import { AdjuntosSolicitudProvider } from '../AdjuntosSolicitudProvider';
import { EstadoSolicitud, TipoVistaSolicitud } from '../enums';
import { SolicitudMarcajeDetalle, type SolicitudMarcaje } from '../records/SolicitudMarcaje';
import { SolicitudesProvider } from '../SolicitudesProvider';
import { SolicitudesTab } from './SolicitudesTab';

/**
 * Id 11 gives number S-11 and time 07:11; two-digit ids below 60 keep the time a valid one.
 */
const marcaje = (Id: number, Estado: EstadoSolicitud = EstadoSolicitud.Pendiente): SolicitudMarcaje => ({
  Id,
  Numero: `S-${Id}`,
  Fecha: '2026-02-10T00:00:00',
  Hora: '08:30',
  Estado,
  Devuelta: false,
  Aceptada: false,
  FechaMarcaje: '2026-02-10T00:00:00',
  HoraMarcaje: `07:${Id}`,
});

// The clock-in detail's code arrives when a test lets it.
const codigoDetalle = vi.hoisted(() => {
  // A promise runs its executor at once, so llega is already the real resolver when the object is
  // returned; the empty function only gives the variable a first value.
  let llega: () => void = () => undefined;
  const llegado = new Promise<void>((r) => (llega = r));
  return { llegado, llega };
});
// Vitest lifts this call above the imports, so the factory can use the promise only because
// vi.hoisted lifts it too. The sheet itself is the real one, just late.
vi.mock('./detalle/DetalleSolicitudMarcajeSheet', async (importOriginal) => {
  await codigoDetalle.llegado;
  return importOriginal();
});

/**
 * What the service answers to one list load: a list, undefined for a load that got none, or an
 * Error to reject with.
 */
type Respuesta = SolicitudMarcaje[] | undefined | Error;
let respuestas: Respuesta[];

beforeEach(() => {
  // The registry comes first: the spy below must sit on the provider instance that the components
  // will read from it.
  setAppStateRegistry(createAppStateRegistry());
  respuestas = [];
  vi.spyOn(readAppState(SolicitudesProvider).solicitudService, 'getSolicitudesMarcaje').mockImplementation(
    () => {
      // An empty queue also gives undefined, so a load that a test did not plan for shows up as a
      // failed one.
      const r = respuestas.shift();
      return r instanceof Error ? Promise.reject(r) : Promise.resolve(r);
    },
  );
});

afterEach(() => {
  // The spies and the registry go, but the detail code's promise stays resolved once a test has
  // let it through.
  vi.restoreAllMocks();
  setAppStateRegistry(null);
});

/**
 * Spanish unless told otherwise; the texts expected in most tests rely on that default.
 */
function show(ui: React.ReactNode, lang: AppLanguage = 'es') {
  render(
    <LocalizationsContext.Provider value={loadAppLocalizations(lang)}>{ui}</LocalizationsContext.Provider>,
  );
}

/**
 * The query form returns an empty array where the get form would throw, so a test can check that
 * no card is left.
 */
const tarjetas = () => screen.queryAllByRole('listitem').map((li) => li.textContent);

describe('a request list', () => {
  // One failure resolves without a list and the other rejects; both must end in the same alert.
  it.each<[string, Respuesta]>([
    ['no list (a failed answer)', undefined],
    ['an answer that does not read', new Error('`Z` is not one of the supported values')],
  ])('after %s says so with a retry, never the empty text; the retry loads it', async (_n, fallo) => {
    // The first answer goes to the load made when the tab starts, the second to the tap on retry,
    // whose single card is counted below.
    respuestas = [fallo, [marcaje(11)]];
    show(<SolicitudesTab vista={TipoVistaSolicitud.TIPO_MARCAJE} />);
    const alerta = await screen.findByRole('alert');
    expect(alerta).toHaveTextContent('No se han podido obtener las solicitudes');
    expect(screen.queryByText('Sin solicitudes en el rango actual')).toBeNull();
    // The filters stay, so another range or state can be asked for too.
    expect(screen.getByRole('button', { name: 'Elegir rango de fechas' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findAllByRole('listitem')).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the empty text only for a list read and found empty', async () => {
    respuestas = [[]];
    show(<SolicitudesTab vista={TipoVistaSolicitud.TIPO_MARCAJE} />);
    expect(await screen.findByText('Sin solicitudes en el rango actual')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a new state filter whose answer fails shows no card of the old filter', async () => {
    respuestas = [[marcaje(11), marcaje(12)]];
    show(<SolicitudesTab vista={TipoVistaSolicitud.TIPO_MARCAJE} />);
    expect(await screen.findAllByRole('listitem')).toHaveLength(2);
    // The first load has already emptied the queue, so this error meets the load that the new
    // state filter sets off.
    respuestas = [new Error('ilegible')];
    await userEvent.click(screen.getByRole('combobox', { name: 'Estado' }));
    await userEvent.click(screen.getByRole('option', { name: 'Rechazada' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('No se han podido obtener las solicitudes');
    expect(tarjetas()).toEqual([]);
    // The filter keeps the new value although its load failed, so the cards of the old one would
    // be wrong under it.
    expect(readAppState(SolicitudesProvider).estado).toBe(EstadoSolicitud.Rechazada);
  });

  it.each([
    ['en', 'Requests could not be obtained', 'Retry'],
    ['ca', "No s'han pogut obtenir les sol·licituds", 'Torna-ho a provar'],
  ] as const)('in %s the failure reads %j with %j', async (lang, texto, boton) => {
    respuestas = [undefined];
    show(<SolicitudesTab vista={TipoVistaSolicitud.TIPO_MARCAJE} />, lang);
    expect(await screen.findByRole('alert')).toHaveTextContent(texto);
    expect(screen.getByRole('button', { name: boton })).toBeInTheDocument();
  });
});

describe('a request card', () => {
  it('starts the request load at its tap, beside the detail code, and the sheet reads that load', async () => {
    respuestas = [[marcaje(11)]];
    const service = readAppState(SolicitudesProvider).solicitudService;
    // Becomes the resolver only when the service is called, which is at the tap; until the test
    // calls it, the request stays unanswered.
    let contesta: (s: undefined) => void = () => undefined;
    const detalle = vi
      .spyOn(service, 'getSolicitudMarcaje')
      .mockImplementation(() => new Promise((r) => (contesta = r)));
    // The navigator starts at the login route, so the list is put there to be the page under the
    // sheet.
    const navigator = createAppNavigator({
      [AppRoute.login]: () => <SolicitudesTab vista={TipoVistaSolicitud.TIPO_MARCAJE} />,
    });
    show(<NavigatorView navigator={navigator} />);
    await userEvent.click(within((await screen.findAllByRole('listitem'))[0]!).getByRole('button'));
    // The code has not come: the list stays, and the request is on its way already.
    expect(detalle).toHaveBeenCalledWith(11);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The code arrives first and the answer after it. An undefined answer makes the sheet show its
    // own failure text, which proves that it read the held load.
    await act(async () => codigoDetalle.llega());
    await act(async () => contesta(undefined));
    const hoja = await screen.findByRole('dialog');
    expect(await within(hoja).findByRole('alert')).toHaveTextContent(
      'No se han podido obtener los detalles de esta solicitud',
    );
    // A sheet that asked again by itself, instead of taking the promise started at the tap, would
    // make this two calls.
    expect(detalle).toHaveBeenCalledOnce();
  });

  it('drops at its tap the files left from another request or form: the detail starts with none', async () => {
    respuestas = [[marcaje(11)]];
    vi.spyOn(readAppState(SolicitudesProvider).solicitudService, 'getSolicitudMarcaje').mockResolvedValue(
      // Returned for more information: its action bar shows.
      SolicitudMarcajeDetalle.fromJson({ ...marcaje(11), Estado: 'E', Tipo: 'P', Adjuntos: [] }),
    );
    // Leaves one file in the shared provider as the equipment form would; the tap on the card has
    // to empty it before the sheet draws.
    const adjuntos = readAppState(AdjuntosSolicitudProvider);
    adjuntos.retomar('equipamiento');
    adjuntos.addAdjunto({ nombre: 'viejo.pdf', path: '/tmp/viejo.pdf', base64: '' });
    const navigator = createAppNavigator({
      [AppRoute.login]: () => <SolicitudesTab vista={TipoVistaSolicitud.TIPO_MARCAJE} />,
    });
    show(<NavigatorView navigator={navigator} />);
    await userEvent.click(within((await screen.findAllByRole('listitem'))[0]!).getByRole('button'));
    // Changes nothing if an earlier test has already let the code through, but lets this test run
    // alone.
    await act(async () => codigoDetalle.llega());
    const hoja = await screen.findByRole('dialog');
    expect(await within(hoja).findByText('Sin adjuntos')).toBeInTheDocument();
    expect(within(hoja).queryByText('viejo.pdf')).toBeNull();
    // Checks the provider as well as the screen, since files still held there could go out with
    // this request.
    expect(adjuntos.adjuntos).toEqual([]);
  });
});
