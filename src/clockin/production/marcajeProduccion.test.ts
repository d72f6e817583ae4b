/*
 * Drives a production clock-in through MarcajeProvider.marcarProduccion with the real service and
 * only the HTTP post replaced. Each test sets the configuration and the choices in the shared
 * DatosMarcaje, clocks in, and then looks at the result, the recorded request body and the log
 * lines. The first group fixes which keys each production mode sends, the second what stops a
 * clock-in before sending and what survives a refusal. The setup order matters: the registry must
 * be replaced before the provider is read from it, as the post is patched on that provider's own
 * client.
 */
import type { ApiResponse } from '../../core/api/ApiClient';
import {
  createAppStateRegistry,
  readAppState,
  setAppStateRegistry,
} from '../../core/registry/AppStateRegistry';
import { TipoMarcaje } from '../../core/enums';
import { OrdenTrabajo, Seccion, Tarea } from '../../core/records/Produccion';
import { ConfiguracionGeneral, type ConfiguracionFields } from '../../core/session/ConfiguracionGeneral';
import { Sesion } from '../../core/session/Sesion';
import { loadAppLocalizations } from '../../l10n/AppLocalizations';
import { setPlatform } from '../../platform';
import { FakePlatform } from '../../test/doubles/fakePlatform';
import { AdjuntosMarcajeProvider } from '../presence/AdjuntosMarcajeProvider';
import { DatosMarcaje } from '../DatosMarcaje';
import { MarcajeProvider } from '../presence/MarcajeProvider';
import { PosicionActual } from '../map/PosicionActual';

const tarea = new Tarea(100, 1, 'Preparación');
const seccion = new Seccion(10, 'Montaje', 'MON', [tarea]);
/**
 * Id 501 and number 1234 differ on purpose, so a body shows which of the two was sent.
 */
const orden = new OrdenTrabajo(501, 1234, 'A-3');

let bodies: Record<string, unknown>[];
let lines: string[];
let post: ReturnType<typeof vi.fn>;

/**
 * Turns the position requirement off unless a test says otherwise: the given fields are spread
 * last, so a NoGeolocalizacion among them wins over the true set here.
 */
function configure(fields: ConfiguracionFields) {
  Sesion.instance.configuracion = new ConfiguracionGeneral({ NoGeolocalizacion: true, ...fields });
}

/**
 * Reads the provider from the registry at each call, which gives the same instance whose client
 * beforeEach patched.
 */
async function marcar(lang: 'es' | 'en' | 'ca' = 'es') {
  return readAppState(MarcajeProvider).marcarProduccion(loadAppLocalizations(lang));
}

beforeEach(() => {
  setPlatform(new FakePlatform());
  setAppStateRegistry(createAppStateRegistry());
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((l: unknown) => void lines.push(String(l)));
  DatosMarcaje.instance.reset();
  bodies = [];
  const service = readAppState(MarcajeProvider).marcajeService;
  // Records each body and answers with success. Being a mock of its own, it can be given another
  // behaviour inside a test, as the failed send does, and the patched client follows.
  post = vi.fn((_path: string, body: unknown): Promise<ApiResponse> => {
    bodies.push(body as Record<string, unknown>);
    return Promise.resolve({ status: 200, headers: {}, data: { Ids: [1] } });
  });
  vi.spyOn(service.apiClient, 'post').mockImplementation(post as never);
});

const PRODUCCION_KEYS = ['TipoProd', 'TareaId', 'OT', 'LecturaProd'] as const;
/**
 * Keeps just the production keys that the body holds, so a case compares them apart from the rest.
 * The test is presence, not truth: an empty LecturaProd stays in the result, which the erased
 * reading relies on.
 */
const produccionKeys = (b: Record<string, unknown> | undefined) =>
  Object.fromEntries(PRODUCCION_KEYS.filter((k) => b && k in b).map((k) => [k, b?.[k]]));

describe('the body of each mode', () => {
  it.each<[string, ConfiguracionFields, (d: DatosMarcaje) => void, Record<string, unknown>]>([
    [
      'section and task',
      { TipoProduccion: 'SECCION_TAREA' },
      (d) => {
        d.seccion = seccion;
        d.tarea = tarea;
        // A typed value left over from another mode must not reach a section and task body.
        d.lecturaProduccion = 'ignorada';
      },
      { TipoProd: 1, TareaId: 100 },
    ],
    [
      'section, task and typed work order',
      { TipoProduccion: 'SECCION_TAREA_OT' },
      (d) => {
        // No section is set here: with a typed work order the task is enough to send, unlike in
        // SECCION_TAREA.
        d.tarea = tarea;
        d.lecturaProduccion = 'OT-77';
      },
      { TipoProd: 0, TareaId: 100, OT: 'OT-77' },
    ],
    [
      'a task chosen and no work order typed',
      { TipoProduccion: 'SECCION_TAREA_OT', OTAntesQueTarea: false },
      (d) => (d.tarea = tarea),
      { TipoProd: 0, TareaId: 100 },
    ],
    [
      'work order first: its number, never its id',
      { TipoProduccion: 'SECCION_TAREA_OT', OTAntesQueTarea: true },
      (d) => {
        // The chosen order gives OT its number as text, 1234 becoming '1234', and the typed value
        // is passed over because OTAntesQueTarea is on.
        d.ordenTrabajo = orden;
        d.tarea = tarea;
        d.lecturaProduccion = 'ignorada';
      },
      { TipoProd: 0, TareaId: 100, OT: '1234' },
    ],
    [
      'a work order without number',
      { TipoProduccion: 'SECCION_TAREA_OT', OTAntesQueTarea: true },
      (d) => {
        // An order that has an id but no number still counts as chosen: the clock-in goes out,
        // just without OT.
        d.ordenTrabajo = new OrdenTrabajo(501);
        d.tarea = tarea;
      },
      { TipoProd: 0, TareaId: 100 },
    ],
    [
      'a reading',
      { TipoProduccion: 'LECTURA_PRODUCCION' },
      (d) => {
        d.lecturaProduccion = 'LOTE-9';
        // A task chosen earlier is no part of a reading, so TareaId must be missing from the body.
        d.tarea = tarea;
      },
      { TipoProd: 2, LecturaProd: 'LOTE-9' },
    ],
    [
      'a reading typed and erased',
      { TipoProduccion: 'LECTURA_PRODUCCION' },
      (d) => (d.lecturaProduccion = ''),
      { TipoProd: 2, LecturaProd: '' },
    ],
    ['no mode', {}, (d) => (d.tarea = tarea), {}],
  ])('%s', async (_n, fields, prepare, expected) => {
    configure(fields);
    const d = DatosMarcaje.instance;
    // Runs after configure and on the instance that beforeEach has just reset, so a case holds
    // nothing but what it sets itself.
    prepare(d);
    // Presence data kept for a retry stays out of a production clock-in.
    d.sentido = 'Entrada';
    d.incidenciaId = 3;
    d.nota = 'nota presencia';
    expect(await marcar()).toEqual({ exito: true, mensaje: 'Marcaje realizado con éxito' });
    expect(post).toHaveBeenCalledWith('data/marcajes/realizar-manual', expect.anything(), {
      answer: 'json',
    });
    const [body] = bodies;
    expect(produccionKeys(body)).toEqual(expected);
    expect(body?.Tipo).toBe('R');
    expect(body).not.toHaveProperty('EsEntrada');
    expect(body).not.toHaveProperty('IncidenciaId');
    expect(body).not.toHaveProperty('Nota');
    // A successful send clears the choices, so the next clock-in starts without this task.
    expect(d.tarea).toBeUndefined();
  });

  it('a combined clock-in is "A", logs its first line as such and has no presence keys', async () => {
    configure({ TipoProduccion: 'SECCION_TAREA' });
    const d = DatosMarcaje.instance;
    // The sense is set as well, to show that a combined clock-in leaves EsEntrada out just like a
    // plain production one.
    Object.assign(d, { seccion, tarea, combinado: true, sentido: 'Salida' });
    const r = await marcar();
    expect(r.exito).toBe(true);
    expect(bodies[0]?.Tipo).toBe('A');
    expect(bodies[0]).not.toHaveProperty('EsEntrada');
    expect(lines[0]).toMatch(/MarcajePRE-PRO.*TipoProduccion\.SECCION_TAREA - TipoMarcaje\.Combinado/);
    // The combined mark lasts for one successful clock-in; a refused one keeps it, as a test
    // further down checks.
    expect(d.combinado).toBe(false);
  });
});

describe('checks before sending', () => {
  it.each<[string, ConfiguracionFields, (d: DatosMarcaje) => void, string]>([
    [
      'section and task without task',
      { TipoProduccion: 'SECCION_TAREA' },
      (d) => (d.seccion = seccion),
      'Seccion o tarea no seleccionadas',
    ],
    [
      'section and task without section',
      { TipoProduccion: 'SECCION_TAREA' },
      (d) => (d.tarea = tarea),
      'Seccion o tarea no seleccionadas',
    ],
    [
      'a reading never typed',
      { TipoProduccion: 'LECTURA_PRODUCCION' },
      () => undefined,
      'Lectura de produccion no introducida',
    ],
    [
      'typed work order without task',
      { TipoProduccion: 'SECCION_TAREA_OT' },
      (d) => (d.lecturaProduccion = 'OT-1'),
      'Tarea no seleccionada',
    ],
    [
      'work order first without it',
      { TipoProduccion: 'SECCION_TAREA_OT', OTAntesQueTarea: true },
      (d) => (d.tarea = tarea),
      'OT o tarea no seleccionadas',
    ],
    [
      'work order first without task',
      { TipoProduccion: 'SECCION_TAREA_OT', OTAntesQueTarea: true },
      (d) => (d.ordenTrabajo = orden),
      'OT o tarea no seleccionadas',
    ],
  ])('%s: nothing is sent', async (_n, fields, prepare, line) => {
    configure(fields);
    const d = DatosMarcaje.instance;
    prepare(d);
    // Marked as combined so that the same checks are shown to hold for that type too.
    d.combinado = true;
    // The user gets one general text for all these cases; the log line checked below is what tells
    // which choice was missing.
    expect(await marcar()).toEqual({ exito: false, mensaje: 'Datos de producción no seleccionados' });
    expect(post).not.toHaveBeenCalled();
    expect(lines.at(-1)).toMatch(new RegExp(`\\[ERROR\\] - \\[MarcajePRO\\] - ${line}$`));
  });

  it.each([
    ['en', 'Production data not selected'],
    ['ca', 'Dades de producció no seleccionats'],
  ] as const)('in %s the missing data reads "%s"', async (lang, text) => {
    // Nothing was typed since the reset, so the reading is undefined and is refused. A reading
    // typed and then erased is an empty string and is sent, as the body cases show.
    configure({ TipoProduccion: 'LECTURA_PRODUCCION' });
    expect(await marcar(lang)).toEqual({ exito: false, mensaje: text });
  });

  it('a refused attempt keeps the choices and gives the attachments back', async () => {
    configure({ TipoProduccion: 'SECCION_TAREA_OT', OTAntesQueTarea: true });
    const adjuntos = readAppState(AdjuntosMarcajeProvider);
    // Attachments wait in their own provider until a clock-in takes them.
    adjuntos.addAdjunto({ nombre: 'a.jpg', base64: 'AA==', path: '' });
    const d = DatosMarcaje.instance;
    d.ordenTrabajo = orden;
    d.combinado = true;
    await marcar();
    // The choices stay for another attempt, but the attachments must leave the prepared clock-in.
    // They are back in their provider, and held in both places they would have two owners.
    expect([d.ordenTrabajo, d.combinado, d.adjuntos]).toEqual([orden, true, undefined]);
    expect(adjuntos.adjuntos.map((a) => a.nombre)).toEqual(['a.jpg']);
  });

  it('a sent clock-in carries the attachments and clears them', async () => {
    configure({ TipoProduccion: 'LECTURA_PRODUCCION' });
    const adjuntos = readAppState(AdjuntosMarcajeProvider);
    adjuntos.addAdjunto({ nombre: 'a.jpg', base64: 'AA==', path: '' });
    DatosMarcaje.instance.lecturaProduccion = 'X';
    await marcar();
    // Name and content are sent under the server's key names, a description that was never given
    // becomes null, and the local path is left out.
    expect(bodies[0]?.Documentos).toEqual([{ Nombre: 'a.jpg', Descripcion: null, Base64: 'AA==' }]);
    expect(adjuntos.adjuntos).toEqual([]);
    expect(DatosMarcaje.instance.adjuntos).toBeUndefined();
  });

  it('with a position required and none known nothing is sent', async () => {
    // Overrides the default of configure, so that this clock-in needs a position.
    configure({ TipoProduccion: 'LECTURA_PRODUCCION', NoGeolocalizacion: false });
    vi.spyOn(PosicionActual.instance, 'posicion', 'get').mockReturnValue(null);
    DatosMarcaje.instance.lecturaProduccion = 'X';
    expect(await marcar('en')).toEqual({ exito: false, mensaje: 'Cannot get the current location' });
    expect(post).not.toHaveBeenCalled();
    // The log text stays in Spanish although the message to the user was asked for in English.
    expect(lines.at(-1)).toMatch(/\[MarcajePRO\] - Datos de geoposicionamiento no disponibles$/);
  });

  it('a known position is sent', async () => {
    configure({ TipoProduccion: 'LECTURA_PRODUCCION', NoGeolocalizacion: false });
    vi.spyOn(PosicionActual.instance, 'posicion', 'get').mockReturnValue({
      latitude: 41.5,
      longitude: 2.25,
      timestamp: Date.now(),
    });
    DatosMarcaje.instance.lecturaProduccion = 'X';
    expect((await marcar()).exito).toBe(true);
    expect([bodies[0]?.GeoLat, bodies[0]?.GeoLong]).toEqual([41.5, 2.25]);
  });

  it('without "NoGeolocalizacion" it is an unexpected error under the clock-in tag', async () => {
    // Bypasses configure, which would fill in NoGeolocalizacion. With the setting absent the
    // attempt ends in an exception that is caught and turned into a result, so the caller still
    // gets an answer instead of a rejection.
    Sesion.instance.configuracion = new ConfiguracionGeneral();
    DatosMarcaje.instance.combinado = true;
    expect(await marcar()).toEqual({ exito: false, mensaje: 'No se ha podido realizar el marcaje' });
    expect(post).not.toHaveBeenCalled();
    expect(lines.at(-1)).toMatch(/\[ERROR\] - \[MarcajePRE-PRO\] - Excepcion: /);
    // The combined mark outlives the exception, so trying again keeps the same type.
    expect(DatosMarcaje.instance.tipo).toBe(TipoMarcaje.Combinado);
  });

  it('a failed send shows the generic error', async () => {
    configure({ TipoProduccion: 'LECTURA_PRODUCCION' });
    DatosMarcaje.instance.lecturaProduccion = 'X';
    // Replaces the answer for this test alone, since beforeEach builds a new mock each time.
    post.mockImplementation(() => Promise.reject(new Error('caído')));
    expect(await marcar('en')).toEqual({ exito: false, mensaje: 'Error when making attendance records' });
  });
});
