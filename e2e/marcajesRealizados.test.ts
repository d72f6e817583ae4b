/*
 * Drives the list of done clock-ins against the test server: choosing a day, failures with retry,
 * the detail sheet with its map, and the texts in English and Catalan. The last group turns to the
 * map on the presence page. The clock is fixed and the demo days are seeded before each test, so
 * the expected dates and times can be literals. Tests change the server's days, hold an answer or
 * set a fault before the step that sends the request, then compare the cards shown with the
 * queries the server recorded.
 */
import { test, expect, shot } from './fixtures';
import { API, atHere, ELSEWHERE, NOW, TODAY } from './demo';
import { SERVER_FAULTS, timeoutFor } from './faults';
import { expectRoute } from './pages/app';
import { marcajesRealizadosPage } from './pages/marcajesRealizados';
import { signIn } from './pages/login';
import { presenciaPage } from './pages/presencia';
import { demoMarcajesRealizados, marcaje, type MarcajesPorDia } from '../test-server/demoData';
import type { TestServer } from '../test-server/index';

const HOY = TODAY;
/**
 * The day before the seeded 18 March; `chooseDay('17')` has to produce exactly this value in the
 * query.
 */
const AYER = '2026-03-17';
const LIST = API.marcajesRealizados.list;

/**
 * Replaces the whole map of days, so a day left out of `days` is no longer there either. The page
 * sees the change only with its next request.
 */
function setDays(server: TestServer, days: MarcajesPorDia): void {
  server.state.marcajesRealizados = days;
}

/**
 * Gives the `Fecha` of each recorded list request, so a comparison shows which days were asked
 * for, in what order and how often. A retry counts as another entry.
 */
const fechas = (server: TestServer) =>
  server.requestsTo(LIST).map((r) => r.query.find(([k]) => k === 'Fecha')?.[1]);

test.beforeEach(async ({ page, server }) => {
  // `setFixedTime` pins what `Date` returns but lets timers run, so delays and timeouts in the
  // page still pass.
  await page.clock.setFixedTime(NOW);
  // Months count from zero in the `Date` constructor, so 2 is March.
  setDays(server, demoMarcajesRealizados(new Date(2026, 2, 18)));
});

test('opens on today: asks for exactly the employee, the day, presence and 40', async ({
  signedIn: page,
  server,
}) => {
  const done = marcajesRealizadosPage(page);
  await done.open();
  await expect(page.getByRole('heading', { name: 'Marcajes realizados' })).toBeVisible();
  await expect(done.cards).toHaveCount(3);
  // Comparing the complete pairs pins the order of the parameters and rejects an extra parameter
  // as well as a second request.
  expect(server.requestsTo(LIST, 'GET').map((r) => r.query)).toEqual([
    [
      ['EmpleadoId', '7'],
      ['Fecha', HOY],
      ['Tipo', 'P'],
      ['NumeroMaximo', '40'],
    ],
  ]);
  await expect(done.cards.nth(0)).toContainText('08:02');
  await expect(done.cards.nth(0)).toContainText('18/03/26');
  await expect(done.cards.nth(0).getByRole('img', { name: 'Marcaje de entrada' })).toBeVisible();
  await expect(done.cards.nth(1)).toContainText('11:30');
  await expect(done.cards.nth(1)).toContainText('Médico');
  await expect(done.cards.nth(1).getByRole('img', { name: 'Marcaje de salida' })).toBeVisible();
  await shot(page, 'marcajes-realizados');
});

test('a chosen day replaces the list; a cancelled choice changes nothing', async ({
  signedIn: page,
  server,
}) => {
  const done = marcajesRealizadosPage(page);
  await done.open();
  await expect(done.cards).toHaveCount(3);
  await done.chooseDay('17');
  // Waiting for the two cards of the 17th makes sure that day has loaded before the cancelled
  // choice is tried.
  await expect(done.cards).toHaveCount(2);
  await expect(done.cards.nth(1)).toContainText('17:02');
  await done.chooseDay('16', 'Cancelar');
  // Had cancelling sent a request, the 16th would stand here as a third entry.
  expect(fechas(server)).toEqual([HOY, AYER]);
  await expect(done.cards).toHaveCount(2);
});

test('the picker offers no day after today and none before 1 January of the previous year', async ({
  signedIn: page,
}) => {
  const done = marcajesRealizadosPage(page);
  await done.open();
  await done.chooseDate.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('gridcell', { name: '18', exact: true })).toBeEnabled();
  await expect(dialog.getByRole('gridcell', { name: '19', exact: true })).toBeDisabled();
  // The dialog fades in, so waiting for full opacity keeps a half-transparent frame out of the
  // screenshot.
  await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
  await shot(page, 'elegir-fecha');
  await dialog.getByRole('button', { name: /vista anual/ }).click();
  // The visible 2025 proves that the year view is drawn. The two zero counts after it would also
  // hold on a view that has not appeared yet.
  await expect(dialog.getByRole('radio', { name: '2025' })).toBeVisible();
  await expect(dialog.getByRole('radio', { name: '2024' })).toHaveCount(0);
  await expect(dialog.getByRole('radio', { name: '2027' })).toHaveCount(0);
});

test('a late answer for today does not replace the day chosen after it', async ({
  signedIn: page,
  server,
}) => {
  const done = marcajesRealizadosPage(page);
  // The hold catches today's request, the first one sent. Yesterday's is answered while it is
  // still pending, which produces the reversed order of answers.
  const late = server.hold(LIST);
  // Both waits are set up before the page opens and tell the answers apart by the date in the URL,
  // since they arrive in the opposite order to the requests.
  const today = page.waitForResponse((r) => r.url().includes(`Fecha=${HOY}`));
  const yesterday = page.waitForResponse((r) => r.url().includes(`Fecha=${AYER}`));
  await done.open();
  await done.chooseDay('17');
  await (await yesterday).finished();
  late.release();
  // `finished()` waits for the whole body, so the late data has reached the browser before the
  // list is checked.
  await (await today).finished();
  // Today has three demo cards and yesterday two, so the count tells which answer the page kept.
  await expect(done.cards).toHaveCount(2);
  await expect(done.cards.nth(0)).toContainText('08:10');
  expect(fechas(server)).toEqual([HOY, AYER]);
});

test.describe('a day that cannot be loaded', () => {
  const FAILED = 'No se han podido obtener los marcajes realizados';

  // Generates one test per fault; the fault's name in the title keeps the titles apart.
  for (const fault of SERVER_FAULTS) {
    test(`${fault.name}: says so, never "No hay marcajes", and a retry loads the day`, async ({
      signedIn: page,
      server,
    }) => {
      const done = marcajesRealizadosPage(page);
      // Faults differ in how long the page needs to report them, so the limit for the test is
      // worked out from the fault, as is the wait for the message below.
      test.setTimeout(timeoutFor(fault));
      // `set` returns the function that takes the fault away again. The fault has to be in place
      // before `open()`, which sends the first request.
      const restore = fault.set(server, LIST);
      await done.open();
      const failed = done.failure;
      await expect(failed).toContainText(FAILED, { timeout: fault.failsWithinMs });
      // Checked once the failure text is visible: before that, a page still loading would pass
      // both zero counts.
      await expect(page.getByText('No hay marcajes')).toHaveCount(0);
      await expect(done.cards).toHaveCount(0);
      // Compares by identity with the first fault, so the screenshot is taken once and not again
      // under the same name for each fault.
      if (fault === SERVER_FAULTS[0]) await shot(page, 'acc-marcajes-fallidos');

      // The server must be mended before the click, or the retry would run into the same fault.
      restore();
      await failed.getByRole('button', { name: 'Reintentar' }).click();
      await expect(done.cards).toHaveCount(3);
      await expect(failed).toHaveCount(0);
    });
  }

  test('an empty day says so; a chosen day that fails replaces the list, and its retry asks for it', async ({
    signedIn: page,
    server,
  }) => {
    const done = marcajesRealizadosPage(page);
    // Yesterday is a known but empty day. The successful retry therefore ends in the "No hay
    // marcajes" text, which cannot be mistaken for today's one card.
    setDays(server, { [HOY]: [marcaje(4, HOY, '07:55', 'E')], [AYER]: [] });
    await done.open();
    await expect(done.cards).toHaveCount(1);
    // Set after today has loaded and limited to one request: it hits the choice of the 17th and
    // lets the retry through.
    server.fault(LIST, { status: 500, times: 1 });
    await done.chooseDay('17');
    const failed = done.failure;
    await expect(failed).toContainText(FAILED);
    // Today's list is gone: nothing of another day under the failure.
    await expect(done.cards).toHaveCount(0);
    await failed.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page.getByText('No hay marcajes')).toBeVisible();
    await expect(failed).toHaveCount(0);
    // The second AYER is the retry, which repeats the failed day and does not fall back to today.
    expect(fechas(server)).toEqual([HOY, AYER, AYER]);
  });

  test('an answer that cannot be read is a failure too', async ({ signedIn: page, server }) => {
    const done = marcajesRealizadosPage(page);
    // The last argument overrides fields of the record, so `EntSal` goes out as 'X' in place of
    // 'E'. The request itself succeeds; it is the content that must lead to the failure text.
    setDays(server, { [HOY]: [marcaje(4, HOY, '07:55', 'E', { EntSal: 'X' })] });
    await done.open();
    await expect(done.failure).toContainText(FAILED);
    await expect(page.getByText('No hay marcajes')).toHaveCount(0);
  });
});

test('the detail sheet shows the clock-in and a map of where it was made', async ({ signedIn: page }) => {
  const done = marcajesRealizadosPage(page);
  await done.open();
  // The second card is the 11:30 exit, which has both an incident and a note to show in the sheet.
  await done.cards.nth(1).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('textbox', { name: 'Fecha' })).toHaveValue('18/03/26');
  await expect(sheet.getByRole('textbox', { name: 'Hora' })).toHaveValue('11:30');
  await expect(sheet.getByRole('textbox', { name: 'Sentido' })).toHaveValue('Salida');
  await expect(sheet.getByRole('textbox', { name: 'Incidencia' })).toHaveValue('Médico');
  await expect(sheet.getByRole('textbox', { name: 'Nota' })).toHaveValue('Cita en el centro de salud');
  const map = sheet.getByRole('region', { name: 'Mapa de la ubicación' });
  await expect(map).toHaveCSS('height', '300px');
  await expect(map.locator('[data-marker-id="Pos"]')).toHaveAttribute('data-position', '41.4036,2.1744');
  // The test server's own tiles, never a public service's.
  await expect(map.locator('img.leaflet-tile-loaded').first()).toHaveAttribute(
    'src',
    /^\/tiles\/\d+\/\d+\/\d+\.png$/,
  );
  await shot(page, 'detalle-marcaje');
  await sheet.getByRole('button', { name: 'Cerrar' }).click();
  // Closing removes the sheet and leaves the route as it was, so the list is still the current
  // page.
  await expect(sheet).toHaveCount(0);
  await expectRoute(page, '/marcajes-realizados');
});

test('a clock-in with only some data: "-", "Sin incidencia", "Automático", no note, (0, 0)', async ({
  signedIn: page,
  server,
}) => {
  const done = marcajesRealizadosPage(page);
  // It has a name but a null `Desc`. The sheet is expected to read "Sin incidencia", so the name
  // does not stand in for the missing description.
  const incidenciaSinDesc = {
    Id: 2,
    Numero: 2,
    Nombre: 'Asuntos propios',
    Codigo: 'AP',
    Desc: null,
    Naturaleza: 'AM',
    Color: 'FFEA3398',
  };
  // The record is filed under today but dated 5 March 2024. The card and the sheet must show the
  // record's own date, 05/03/24, and not the day that was asked for.
  setDays(server, {
    [HOY]: [
      marcaje(7, '2024-03-05', null, '', {
        Incidencia: incidenciaSinDesc,
        Nota: '',
        GeoLat: null,
        GeoLong: null,
      }),
    ],
  });
  await done.open();
  const card = done.cards.first();
  await expect(card).toContainText('-');
  await expect(card).toContainText('05/03/24');
  // The card shows this record with the exit icon while the sheet below reads "Automático". A
  // change to how one of them shows the direction must not be assumed to hold for the other.
  await expect(card.getByRole('img', { name: 'Marcaje de salida' })).toBeVisible();
  await card.click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('textbox', { name: 'Fecha' })).toHaveValue('05/03/24');
  await expect(sheet.getByRole('textbox', { name: 'Hora' })).toHaveValue('-');
  await expect(sheet.getByRole('textbox', { name: 'Sentido' })).toHaveValue('Automático');
  await expect(sheet.getByRole('textbox', { name: 'Incidencia' })).toHaveValue('Sin incidencia');
  await expect(sheet.getByRole('textbox', { name: 'Nota' })).toHaveCount(0);
  // Null coordinates still give a marker, placed at 0,0.
  await expect(sheet.locator('[data-marker-id="Pos"]')).toHaveAttribute('data-position', '0,0');
});

test.describe('in English', () => {
  test.use({ locale: 'en-GB', languages: ['en-GB'] });

  test('the page, the detail and a failed day speak English', async ({ signedIn: page, server }) => {
    const done = marcajesRealizadosPage(page, 'en');
    await done.open();
    await expect(page.getByRole('heading', { name: 'Done attendance records' })).toBeVisible();
    await done.cards.nth(1).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('textbox', { name: 'Direction' })).toHaveValue('Exit');
    // The incident keeps its Spanish text because it is data from the server; only the labels and
    // the direction are translated.
    await expect(sheet.getByRole('textbox', { name: 'Incident' })).toHaveValue('Médico');
    await expect(sheet.getByRole('textbox', { name: 'Time' })).toBeVisible();
    await expect(sheet.getByRole('textbox', { name: 'Note' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).click();
    server.fault(LIST, { status: 500, times: 1 });
    await done.chooseDay('17');
    const failed = done.failure;
    await expect(failed).toContainText('The attendance records could not be obtained');
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(done.cards).toHaveCount(2);
  });
});

test.describe('in Catalan', () => {
  test.use({ locale: 'ca-ES', languages: ['ca-ES'] });

  test('an empty day, a failed one and the detail speak Catalan', async ({ signedIn: page, server }) => {
    const done = marcajesRealizadosPage(page, 'ca');
    await done.open();
    await done.cards.nth(0).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('textbox', { name: 'Sentit' })).toHaveValue('Entrada');
    await expect(sheet.getByRole('textbox', { name: 'Data' })).toHaveValue('18/03/26');
    await sheet.getByRole('button', { name: 'Tancar' }).click();
    // Emptied after today has loaded, so the list stays on screen until the next choice. A day
    // absent from the map shows the same text as a day with an empty list.
    setDays(server, {});
    await done.chooseDay('17');
    await expect(page.getByText('No hi ha marcatges')).toBeVisible();
    server.fault(LIST, { status: 500, times: 1 });
    // Another day is chosen so that a new request goes out and meets the fault; its retry then
    // finds the empty map again.
    await done.chooseDay('16');
    const failed = done.failure;
    await expect(failed).toContainText("No s'han pogut obtenir els marcatges realitzats");
    await failed.getByRole('button', { name: 'Torna-ho a provar' }).click();
    await expect(page.getByText('No hi ha marcatges')).toBeVisible();
  });
});

test.describe('map of the clock-in pages', () => {
  test('follows the phone with one marker, below the last clock-in panel', async ({
    page,
    server,
    context,
  }) => {
    // The location is set up before signing in, which is why this test takes the plain `page` and
    // signs in itself.
    await atHere(context);
    await signIn(page, server);
    const { map, marker, locate } = presenciaPage(page);
    await expect(marker).toBeVisible();
    await expect(marker).toHaveAttribute('data-position', '41.3874,2.1686');
    const [box, button] = [await map.boundingBox(), await locate.boundingBox()];
    // `boundingBox()` gives null for an element that is not visible; the expression is then null
    // and fails the comparison. Otherwise it is the distance from the top of the map to the top of
    // the button, rounded to absorb fractions of a pixel.
    expect(button && box && Math.round(button.y - box.y)).toBe(120);
    // Measures the gap between the right edges: a map from 0 to 390 and a button ending at 378
    // give 12.
    expect(button && box && Math.round(box.x + box.width - (button.x + button.width))).toBe(12);
    await shot(page, 'mapa-posicion');
    await context.setGeolocation(ELSEWHERE);
    // The new position reaches the page some time after it is set, hence the longer wait. The
    // count that follows shows that the marker moved and that no second one was added.
    await expect(marker).toHaveAttribute('data-position', '41.4036,2.1744', { timeout: 15_000 });
    await expect(marker).toHaveCount(1);
  });

  test('without the permission the map says so', async ({ signedIn: page }) => {
    await expect(page.getByText('No se han dado los permisos para iniciar el mapa')).toBeVisible();
  });
});
