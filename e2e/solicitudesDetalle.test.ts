/*
 * Drives the detail sheet of a request in the browser, as validator and as owner, and checks both
 * the screen and what reaches the test server. Demo data is shaped on the server first, then the
 * sheet is opened, usually through `abrirDetalle`, and acted on. Tests that submit wait for the
 * sheet to close or a message to show before they read the recorded requests, because plain
 * `expect` calls on recorded data do not retry. Several bodies are compared whole, so a field
 * added to or dropped from a payload fails here too.
 */
import type { Locator, Page } from '@playwright/test';
import { smallTargets } from './a11yChecks';
import { test, expect, shot } from './fixtures';
import { API, pinNow } from './demo';
import { SERVER_FAULTS, timeoutFor } from './faults';
import { dayPicker, timeDial } from './pages/pickers';
import { detalleSheet, listQueries, solicitudesPage } from './pages/solicitudes';
import type { Lang } from './texts';
import type { TestServer } from '../test-server/index';
import { solicitudIncidencia, tipoIncidencia, type DemoSolicitud } from '../test-server/routes/requests/demo';

const { incidencia: INCIDENCIAS, marcaje: MARCAJES, equipamiento: EQUIPAMIENTO } = API.solicitudes;

/**
 * The validator as the equipment request carries it in `Receptor`; its `Id` has to agree with the
 * `ReceptorId` of 8 expected beside it.
 */
const BEATRIZ = { Id: 8, Numero: 800, Nombre: 'Beatriz', Apellidos: 'Soler' };

/**
 * Gives the parsed bodies of all POSTs to a path as an array, so comparing it with a one-element
 * array also proves that the action was sent only once.
 */
const body = (server: TestServer, path: string) =>
  server.requestsTo(path, 'POST').map((r) => JSON.parse(r.body));
/**
 * A running total, meaningful only as a difference: take it before an action and compare it
 * afterwards.
 */
const pendientesPedidos = (server: TestServer) => server.requestsTo(API.solicitudes.pendientes, 'GET').length;

/** A demo request of a kind, by id, to shape before the sheet loads it. */
function demo(
  server: TestServer,
  kind: 'incidencia' | 'marcaje' | 'equipamiento',
  id: number,
): DemoSolicitud {
  // Returns the object held in the server's state, not a copy, so callers change it in place with
  // `Object.assign`.
  const hit = server.state.solicitudes[kind].find((s) => s.detalle.Id === id);
  // Stops with the missing id when the demo data has changed, instead of letting a later line fail
  // on undefined.
  if (!hit) throw new Error(`no demo request ${id}`);
  return hit;
}

/** Opens a home, a tab and the card of `fecha` in a signed-in app; waits for the detail. */
async function abrirDetalle(
  page: Page,
  { validar = false, pestana, fecha }: { validar?: boolean; pestana?: string; fecha: string },
): Promise<Locator> {
  const home = solicitudesPage(page);
  if (validar) await home.openValidar();
  else await home.open();
  // Without `pestana` the tab that the home opens on is kept; the incidence tests rely on this.
  if (pestana) await home.kindTab(pestana).click();
  return home.openCard(fecha);
}

const foto = (page: Page, name: string) => shot(page, name, { settle: true });

test.beforeEach(async ({ page, server }) => {
  await pinNow(page, server);
});

test('a validator decides an incidence request date by date and accepts it: the exact body, then counters, list and sheet', async ({
  signedIn: page,
  server,
}) => {
  const d = solicitudIncidencia(151, '2026-03-02', 'P', {
    recibida: true,
    dias: 3,
    tipo: tipoIncidencia(12, 'AP', 'Asuntos propios', 'FFEA3398', 'AM'),
  });
  Object.assign(d.detalle, { Mensaje: 'Boda de mi hermana' });
  // Replaces the entry at index 7 instead of adding one, so the list keeps its length. It has to
  // happen before the home is opened, since the card is looked up by this request's date.
  server.state.solicitudes.incidencia.splice(7, 1, d);
  const s = await abrirDetalle(page, { validar: true, fecha: '02/03/26' });
  await expect(s.getByRole('textbox', { name: 'Empleado' })).toHaveValue('(1500) Luis Pons');
  await expect(s.getByRole('textbox', { name: 'Estado' })).toHaveValue('Pendiente');
  await expect(s.getByRole('textbox', { name: 'Mensaje petición' })).toHaveValue('Boda de mi hermana');
  // An incidence request not decided as a whole has no "Rechazar".
  const acciones = s.getByRole('region', { name: 'Acciones de la solicitud' });
  // The pattern names "Rechazar" on purpose: if that button appeared it would be matched too, and
  // the list of three texts would fail. The array form checks number and order as well as wording.
  await expect(acciones.getByRole('button', { name: /^(Aceptar|Rechazar|Devolver|Eliminar)$/ })).toHaveText([
    'Aceptar',
    'Devolver',
    'Eliminar',
  ]);
  await s.getByRole('button', { name: 'Validadores' }).click();
  // A row's text is its cells run together: "Beatriz Soler" and "P" give "Beatriz SolerP", while
  // the last row has no state after the name.
  await expect(s.getByRole('table', { name: 'Validadores' }).getByRole('row')).toHaveText([
    'ValidadorEstado',
    'Beatriz SolerP',
    'Dirección RRHH',
  ]);
  await s.getByRole('button', { name: 'Mostrar días' }).click();
  // Opening the days scrolls the detail to its end.
  const alFinal = () =>
    s.locator('article > div:last-child').evaluate((e) => e.scrollHeight - e.clientHeight - e.scrollTop < 2);
  // Polled because the scroll may still be under way. The margin of 2 px absorbs fractions: with a
  // height of 1000, a view of 600 and a `scrollTop` of 399.5, the rest is 0.5 and counts as the
  // end.
  await expect.poll(alFinal).toBe(true);
  // Only the middle day is touched. The next check shows that the 2nd stays on "Validar" by
  // itself, which is why the body below reads A, R, A.
  await s.getByRole('radio', { name: 'Denegar 03/03/26' }).check();
  await expect(s.getByRole('radio', { name: 'Validar 02/03/26' })).toBeChecked();
  await s.getByRole('textbox', { name: 'Mensaje validador' }).fill('El 3 no hay cobertura');
  // The sheet's buttons, tabs and drop-downs, as ever: its day radios (43 px) and, scrolled to the
  // days, its read-only "Estado" and "Incidencia" fields (47 px) measure under 48.
  expect(await smallTargets(page, { include: ['buttons', 'links', 'tabs', 'comboboxes'] })).toEqual([]);
  await foto(page, 'incidencia-validador');

  // Taken just before accepting, so that requests made while loading do not count as the refresh
  // checked further down.
  const pedidos = pendientesPedidos(server);
  await acciones.getByRole('button', { name: 'Aceptar' }).click();
  await expect(s).toHaveCount(0);
  await expect(page.getByText('Actualización de la solicitud correcta')).toBeVisible();
  // Read only after the sheet has gone and the message is up, as this comparison does not wait.
  // Three days from 2 March end on the 4th, with `Orden` counting from 1. `Aceptada` is true for
  // the whole request although one day carries R.
  expect(body(server, `${INCIDENCIAS}/actualizar`)).toEqual([
    {
      Id: 151,
      IncidenciaId: 12,
      rango: [],
      EsRango: true,
      Mensaje: 'Boda de mi hermana',
      Naturaleza: 'AM',
      HoraDesde: null,
      HoraHasta: null,
      Aceptada: true,
      Devuelta: false,
      Respuesta: 'El 3 no hay cobertura',
      Adjuntos: [],
      FechaDesde: '2026-03-02T00:00:00',
      FechaHasta: '2026-03-04T00:00:00',
      Fechas: [
        { Fecha: '2026-03-02T00:00:00', Estado: 'A', Orden: 1 },
        { Fecha: '2026-03-03T00:00:00', Estado: 'R', Orden: 2 },
        { Fecha: '2026-03-04T00:00:00', Estado: 'A', Orden: 3 },
      ],
    },
  ]);
  // Asks for more than before, not for exactly one more, so the number of refreshes is left open.
  expect(pendientesPedidos(server)).toBeGreaterThan(pedidos);
  // Two list queries: the one that filled the home and the reload after the update. It is polled
  // because the reload may finish after the sheet has closed.
  await expect.poll(() => listQueries(server, INCIDENCIAS).length).toBe(2);
  await expect(solicitudesPage(page).card('02/03/26')).toContainText('Tramitada');
});

test('a failed update keeps the sheet open with its text; the next action sends only its own change', async ({
  signedIn: page,
  server,
}) => {
  const s = await abrirDetalle(page, { validar: true, pestana: 'Equipamiento', fecha: '20/01/26' });
  // Role names match by substring and ignore case, so without `exact` a field such as "Mensaje
  // validador" would match as well.
  await expect(s.getByRole('textbox', { name: 'Validador', exact: true })).toHaveValue('Soler, Beatriz');
  expect(await smallTargets(page)).toEqual([]);
  await foto(page, 'equipamiento-validador');
  // The fault is set on the update path alone and after the sheet has opened, so loading the
  // detail is not affected.
  server.fault(`${EQUIPAMIENTO}/actualizar`, { status: 500 });
  await s.getByRole('button', { name: 'Devolver' }).click();
  // The server's own message of the failure.
  await expect(page.getByText('Error del servidor de pruebas')).toBeVisible();
  await expect(s.getByRole('button', { name: 'Rechazar' })).toBeVisible();
  await foto(page, 'equipamiento-fallo');
  // Has to be cleared before the second action, or "Rechazar" would fail as well and the sheet
  // would stay open.
  server.clearFault(`${EQUIPAMIENTO}/actualizar`);
  // The message covers the foot of the screen: the buttons are scrolled above it.
  const rechazarBoton = s.getByRole('button', { name: 'Rechazar' });
  await rechazarBoton.evaluate((e) => e.scrollIntoView({ block: 'center' }));
  await rechazarBoton.click();
  await expect(s).toHaveCount(0);
  // The failed POST is recorded too, so there are two bodies, in the order they were sent.
  const [devolver, rechazar] = body(server, `${EQUIPAMIENTO}/actualizar`);
  expect(devolver).toMatchObject({ Id: 351, Aceptada: false, Devuelta: true });
  // The two flags carry the decision: returning sends `Devuelta` true, rejecting sends both false.
  // The whole body is compared so that a `Devuelta` left over from the failed attempt would show
  // up.
  expect(rechazar).toEqual({
    Id: 351,
    Mensaje: null,
    Detalles: [{ ArticuloId: 70, ArticuloNombre: 'Guantes de nitrilo', Cantidad: 2, Nota: null }],
    Aceptada: false,
    Devuelta: false,
    Respuesta: null,
    Adjuntos: [
      {
        Id: 851,
        EmpleadoId: 7,
        Descripcion: null,
        Nombre: 'Presupuesto',
        Fichero: 'guid-351.pdf',
        Leido: false,
        Firmado: false,
      },
    ],
    Receptor: BEATRIZ,
    ReceptorId: 8,
    Estado: 'P',
  });
  await expect(solicitudesPage(page).card('20/01/26')).toContainText('Rechazada');
});

test('a validator corrects a clock-in request: kind, date, task and work order go as chosen', async ({
  signedIn: page,
  server,
}) => {
  // Must run before the sheet is opened. The empty `Receptor` and null `ReceptorId` are there to
  // check that both go out as null, and task 100 gives the drop-down its starting value "(1)
  // Preparación".
  Object.assign(demo(server, 'marcaje', 251).detalle, {
    Receptor: {},
    ReceptorId: null,
    Tipo: 'R',
    TareaId: 100,
    Tarea: { Id: 100, Numero: 1, Nombre: 'Preparación', Desc: null },
    otNumero: 1234,
    Orden: { Id: 501, Numero: 1234, Ref: 'A-3' },
  });
  const s = await abrirDetalle(page, { validar: true, pestana: 'Marcaje', fecha: '10/03/26' });
  // Picks from a drop-down of the sheet. The option is looked up on the whole page, not inside
  // `s`, so it is found wherever the list is rendered, and `exact` keeps longer names that contain
  // the text from matching.
  const elegir = async (combo: string, opcion: string) => {
    await s.getByRole('combobox', { name: combo }).click();
    await page.getByRole('option', { name: opcion, exact: true }).click();
  };
  await expect(s.getByRole('combobox', { name: 'Tarea' })).toHaveValue('(1) Preparación');
  await elegir('Tipo marcaje', 'Presencia y producción');
  // The section is chosen before the task. It has no field of its own in the body checked below;
  // only the task's id is sent.
  await elegir('Sección', 'Montaje (MON)');
  await expect(s.getByRole('combobox', { name: 'Sección' })).toHaveValue('Montaje (MON)');
  await elegir('Tarea', '(2) Ensamblado');
  await elegir('Orden de trabajo', '(1250) B-7');
  await s.getByRole('button', { name: 'Elegir fecha' }).click();
  // Only the day is picked, so month and year come from the request's own date: 10/03 becomes
  // 11/03/2026, sent as 2026-03-11 without a time.
  await dayPicker(page).choose('11');
  await expect(s.getByRole('textbox', { name: 'Fecha marcaje' })).toHaveValue('11/03/2026');
  expect(await smallTargets(page)).toEqual([]);
  await foto(page, 'marcaje-validador');
  await s.getByRole('button', { name: 'Aceptar' }).click();
  await expect(s).toHaveCount(0);
  // Labels turn into codes and ids: "Presencia y producción" goes as PR, "(2) Ensamblado" as 101
  // and "(1250) B-7" as its number 1250. The time was not touched and goes out as it was loaded,
  // 07:58.
  expect(body(server, `${MARCAJES}/actualizar`)).toEqual([
    {
      Id: 251,
      Tipo: 'PR',
      Mensaje: null,
      FechaMarcaje: '2026-03-11',
      HoraMarcaje: '07:58',
      Aceptada: true,
      Devuelta: false,
      Respuesta: null,
      IncidenciaId: null,
      OrdenTrNumero: 1250,
      TareaId: 101,
      Adjuntos: [],
      Receptor: null,
      ReceptorId: null,
      Estado: 'P',
    },
  ]);
  // The work orders were asked for once, however often the view redrew.
  expect(server.requestsTo('/data/ordenestrab/empleado/7', 'GET')).toHaveLength(1);
});

test('a validator sets the time of a clock-in request on the dial; cancelled, the time stays', async ({
  signedIn: page,
  server,
}) => {
  const s = await abrirDetalle(page, { validar: true, pestana: 'Marcaje', fecha: '10/03/26' });
  const hora = s.getByRole('textbox', { name: 'Hora marcaje' });
  await expect(hora).toHaveValue('07:58');
  const reloj = timeDial(page);
  await page.getByRole('button', { name: 'Elegir hora' }).click();
  await reloj.dialog.getByRole('button', { name: 'Cancelar' }).click();
  // Waiting for the dial to go gives the next check its meaning: while the dial is still open the
  // field would show 07:58 anyway.
  await expect(reloj.dialog).toHaveCount(0);
  await expect(hora).toHaveValue('07:58');
  await page.getByRole('button', { name: 'Elegir hora' }).click();
  await reloj.set('8 horas', '15 minutos');
  // A time set on the dial gains seconds, whereas an untouched one keeps the form it was loaded
  // in. The body below has to carry the same 08:15:00.
  await expect(hora).toHaveValue('08:15:00');
  await s.getByRole('button', { name: 'Aceptar' }).click();
  await expect(s).toHaveCount(0);
  expect(body(server, `${MARCAJES}/actualizar`)).toEqual([
    expect.objectContaining({ Id: 251, HoraMarcaje: '08:15:00', Aceptada: true }),
  ]);
});

test('the owner: a clock-in request read only; deleting an equipment request from the header', async ({
  signedIn: page,
  server,
}) => {
  const s = await abrirDetalle(page, { pestana: 'Marcaje', fecha: '10/02/26' });
  // For the owner the kind is a text box, not a drop-down. This check also waits for the detail to
  // load; the zero counts that follow would pass at once on an empty sheet.
  await expect(s.getByRole('textbox', { name: 'Tipo marcaje' })).toHaveValue('Presencia y producción');
  await expect(s.getByRole('combobox')).toHaveCount(0);
  await expect(s.getByRole('textbox', { name: 'Empleado' })).toHaveCount(0);
  await expect(s.getByRole('button', { name: 'Realizar' })).toBeVisible();
  await foto(page, 'marcaje-propietario');
  await s.getByRole('button', { name: 'Cerrar' }).click();
  await expect(s).toHaveCount(0);

  await solicitudesPage(page).tab('Equipamiento').click();
  // Opens the card without `openCard`. The locator `s` is resolved again at each use, so it now
  // finds the new sheet, and the next click waits for its button.
  await solicitudesPage(page).card('10/01/26').getByRole('button').click();
  await s.getByRole('button', { name: 'Eliminar solicitud' }).click();
  const confirmar = page.getByRole('dialog', { name: 'Eliminar solicitud' });
  await expect(confirmar).toContainText('¿Está seguro de borrar esta solicitud de manera permanente?');
  await confirmar.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByText('Se ha eliminado la solicitud correctamente')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const [eliminar] = server.requestsTo(`${EQUIPAMIENTO}/eliminar`, 'POST');
  // Compared as raw text, so key order and spacing count, not just the values.
  expect(eliminar?.body).toBe('{"Id":301,"EliminarAdj":true}');
  // Anchored only at the start, so a charset after the media type is accepted.
  expect(eliminar?.headers['content-type']).toMatch(/^application\/json/);
  await expect(solicitudesPage(page).card('10/01/26')).toHaveCount(0);
});

test('the owner of a required request completes it as it stands; an attachment opens from the detail', async ({
  signedIn: page,
  server,
}) => {
  const s = await abrirDetalle(page, { pestana: 'Equipamiento', fecha: '15/01/26' });
  await expect(s.getByRole('textbox', { name: 'Estado' })).toHaveValue('Requerida');
  await expect(s.getByRole('textbox', { name: 'Mensaje petición' })).toHaveValue('Falta el justificante');
  // The wait is created before the tap and awaited after it; started later, it could miss a tab
  // that opens quickly.
  const pestana = page.context().waitForEvent('page');
  await s.getByRole('list', { name: 'Adjuntos' }).getByText('Presupuesto').click();
  expect((await pestana).url()).toMatch(/^blob:/);
  const [descarga] = server.requestsTo(API.documentos.report, 'GET');
  // Only the first three query pairs are compared, in order; whatever follows them is left open.
  expect(descarga?.query.slice(0, 3)).toEqual([
    ['guid', 'guid-306'],
    ['format', 'pdf'],
    ['empId', '7'],
  ]);
  await foto(page, 'equipamiento-requerida');
  await s.getByRole('button', { name: 'Realizar' }).click();
  await expect(s).toHaveCount(0);
  await expect(page.getByText('Actualización de la solicitud correcta')).toBeVisible();
  // Completing a required request sends the same flags as a validator's "Devolver", but with
  // `Estado` E, where the validator bodies above carry P.
  expect(body(server, `${EQUIPAMIENTO}/actualizar`)).toEqual([
    expect.objectContaining({ Id: 306, Aceptada: false, Devuelta: true, Estado: 'E' }),
  ]);
});

test.describe("an attachment that cannot be had says the detail's own text, and opens on the next tap", () => {
  for (const fault of SERVER_FAULTS) {
    test(fault.name, async ({ signedIn: page, server }) => {
      // Each fault takes its own time to surface, so the test's limit is derived from the fault
      // instead of being shared.
      test.setTimeout(timeoutFor(fault));
      const s = await abrirDetalle(page, { pestana: 'Equipamiento', fecha: '15/01/26' });
      const tabs: Page[] = [];
      // Collects new tabs from before the first tap, so that a tab opened during the failed
      // attempt, even one that closes again, is noticed.
      page.context().on('page', (p) => tabs.push(p));
      const adjunto = s.getByRole('list', { name: 'Adjuntos' }).getByText('Presupuesto');
      // Set once the detail is on screen, so only the download fails. The returned function lifts
      // the fault later.
      const clear = fault.set(server, API.documentos.report);
      await adjunto.click();
      await expect(page.getByText('No se ha podido abrir el documento')).toBeVisible({
        timeout: fault.failsWithinMs,
      });
      // Checked after the expected text is visible; earlier, a count of zero would prove nothing.
      await expect(page.getByText('No se ha podido descargar el documento')).toHaveCount(0);
      // The busy state ended: the attachment is there to tap again.
      await expect(adjunto).toBeVisible();
      expect(tabs).toEqual([]);
      // One picture is enough, as the message is the same for each fault; the first in the list
      // takes it.
      if (fault === SERVER_FAULTS[0]) await foto(page, 'equipamiento-adjunto-fallido');
      clear();
      // The second tap is made in the same sheet without reopening it, which shows that the
      // failure left nothing blocking the attachment.
      const pestana = page.context().waitForEvent('page');
      await adjunto.click();
      expect((await pestana).url()).toMatch(/^blob:/);
    });
  }
});

test('the owner adds a file to a required clock-in request and makes it: the update, then its one upload', async ({
  signedIn: page,
  server,
}) => {
  const s = await abrirDetalle(page, { pestana: 'Marcaje', fecha: '15/02/26' });
  await expect(s.getByRole('textbox', { name: 'Estado' })).toHaveValue('Requerida');
  // As with new tabs, the wait for the file chooser has to exist before the button is clicked.
  const chooser = page.waitForEvent('filechooser');
  await s.getByRole('button', { name: 'Archivo' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'justificante.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 justificante'),
  });
  // More than one list can bear this name, so the last one is taken for the newly added file.
  await expect(s.getByRole('list', { name: 'Adjuntos' }).last()).toContainText('justificante.pdf');
  await foto(page, 'marcaje-requerida-adjunto');
  await s.getByRole('button', { name: 'Realizar' }).click();
  await expect(s).toHaveCount(0);
  await expect(page.getByText('La solicitud se ha creado correctamente')).toBeVisible();
  expect(body(server, `${MARCAJES}/actualizar`)).toEqual([
    expect.objectContaining({ Id: 206, Devuelta: true, Estado: 'E', Mensaje: 'Falta el justificante' }),
  ]);
  const [subida] = server.state.solicitudes.subidas;
  // Each part is reduced to its name and either its file name or, for plain fields, its text. The
  // order of the parts is checked too, and `solId` has to be the id of the request just updated,
  // 206.
  expect(subida?.partes.map((p) => [p.name, p.filename ?? p.data.toString('utf8')])).toEqual([
    ['solId', '206'],
    ['tipo', 'M'],
    ['datosAdjuntos', '[{"Nombre":"justificante.pdf","Descripcion":null}]'],
    ['file', 'justificante.pdf'],
  ]);
});

test('an incidence request with a time range, seen by its owner: the range cards', async ({
  signedIn: page,
  server,
}) => {
  // Hours are added to an existing request before it is loaded. They are stored with seconds but
  // shown without them: 09:00:00 reads 09:00.
  Object.assign(demo(server, 'incidencia', 101).detalle, { HoraDesde: '09:00:00', HoraHasta: '11:30:00' });
  const s = await abrirDetalle(page, { fecha: '02/02/26' });
  await expect(s.getByText('02/02/2026 - 02/02/2026')).toBeVisible();
  await expect(s.getByText('09:00 - 11:30')).toBeVisible();
  // The range cards found above show that the detail has loaded, so the absence of the day button
  // and of the validator's message is a real result.
  await expect(s.getByRole('button', { name: 'Mostrar días' })).toHaveCount(0);
  await expect(s.getByRole('textbox', { name: 'Mensaje validador' })).toHaveCount(0);
  await foto(page, 'incidencia-propietario');
});

// Each row holds the app's language, the browser locale and the texts expected in it. The buttons
// are listed in screen order with the delete button last, as `botones[3]` is the one clicked
// below.
for (const [lang, idioma, entrada, pestana, botones] of [
  ['en', 'en-GB', 'Validate requests', 'Equipment', ['Accept', 'Decline', 'Return', 'Remove']],
  ['ca', 'ca-ES', 'Validar sol·licituds', 'Equipamiento', ['Acceptar', 'Rebutjar', 'Tornar', 'Eliminar']],
] as const) {
  test.describe(`in ${lang}`, () => {
    // The locale applies only inside this `describe`, so the two languages do not affect each
    // other or the tests above.
    test.use({ languages: [idioma] });
    test(`the validator's buttons and the delete dialog read ${botones.join(', ')}`, async ({
      signedIn: page,
    }) => {
      const home = solicitudesPage(page, lang as Lang);
      // The home is entered by its translated label, because `abrirDetalle` takes no language.
      await home.tapHome(entrada, '/solicitudes-validar');
      await home.kindTab(pestana).click();
      await home.card('20/01/26').getByRole('button').click();
      const { acciones } = detalleSheet(page);
      // The pattern is built from the same words it checks, for example
      // ^(Accept|Decline|Return|Remove)$, so other buttons are left out, while a missing or
      // untranslated one makes the list too short.
      await expect(acciones.getByRole('button', { name: new RegExp(`^(${botones.join('|')})$`) })).toHaveText(
        [...botones],
      );
      await foto(page, `equipamiento-validador-${lang}`);
      await acciones.getByRole('button', { name: botones[3], exact: true }).click();
      // Only the dialog's title is checked; the deletion is not confirmed, so the request stays.
      const dialogo = page.getByRole('dialog', {
        name: lang === 'en' ? 'Delete request' : 'Eliminar sol·licitud',
      });
      await expect(dialogo).toBeVisible();
    });
  });
}
