/*
 * Drives the balances page in a real browser against the test server, from the first load through
 * the detail sheet and the range picker to failed loads and retries. The page objects act on the
 * screen, while the server side is changed through its state, its faults and its holds. Such a
 * change has to be in place before the step that sends the request, since the page shows what it
 * got at that moment. Checks then compare both the screen and the recorded request bodies. The
 * closing test opens no browser: it reads the built files in dist, so a build must exist before it
 * runs.
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { smallTargets } from './a11yChecks';
import { test, expect, shot } from './fixtures';
import { API, pinNow } from './demo';
import { SERVER_FAULTS, timeoutFor } from './faults';
import { drawer, toPresencia } from './pages/app';
import { incidenciasPage } from './pages/incidencias';
import { signIn } from './pages/login';
import { rangePicker } from './pages/pickers';
import type { TestServer } from '../test-server/index';
import {
  balancesJson,
  conPendientesDeValidar,
  tipoIncidencia,
  totalesIncidencia,
} from '../test-server/routes/requests/demo';

const BALANCES = API.solicitudes.balances;

/**
 * Bodies stay raw strings, so the comparisons below also fix the order of the keys and the date
 * format. Index 0 is the first load, 1 the load after it, and at(-1) the latest.
 */
const bodies = (server: TestServer) => server.requestsTo(BALANCES, 'POST').map((r) => r.body);

test.beforeEach(async ({ page, server }) => {
  // Expected values such as 31/12/2026 or the picker's years 2025 to 2027 are written out as
  // constants, so they hold only while the clock is pinned.
  await pinNow(page, server);
});

test("opens on the current year and shows the balances in the server's order, each with its own totals", async ({
  signedIn: page,
  server,
}) => {
  const inc = incidenciasPage(page);
  await inc.open();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Incidencias');
  await expect(inc.desde).toHaveValue('01/01/2026');
  await expect(inc.hasta).toHaveValue('31/12/2026');
  // Comparing the whole list also proves that opening the page asks once: a second, identical
  // request would fail here. The fields show day first, but the request carries ISO dates.
  expect(bodies(server)).toEqual(['{"Desde":"2026-01-01","Hasta":"2026-12-31","EmpleadoId":7,"Tipo":"P"}']);
  // The totals come as 3, 12, 7 and the types as 12, 3, 25, 7: the cards follow the totals.
  await expect(inc.cards).toHaveText(['(VAC) Vacaciones', '(AP) Asuntos propios', '(MED) Visita médica']);
  expect(await smallTargets(page)).toEqual([]);
  await shot(page, 'incidencias-es', { settle: true });

  await inc.cards.nth(1).getByRole('button').click();
  // Several elements may have this role, so the one latest in the document is taken.
  const sheet = page.getByRole('presentation').last();
  await expect(sheet.getByRole('textbox', { name: 'Código' })).toHaveValue('AP');
  await expect(sheet.getByRole('textbox', { name: 'Incidencia' })).toHaveValue('Asuntos propios');
  // The filter is a substring match, so a label has to occur in one list item only, or the strict
  // text check fails. An item's text is its value directly followed by its label, hence "3Num.
  // Veces" without a space.
  const valueOf = (label: string) => sheet.getByRole('listitem').filter({ hasText: label });
  // 2.5 times rounds away from zero; an absent real time and empty limits show their defaults.
  await expect(valueOf('Num. Veces')).toHaveText('3Num. Veces');
  await expect(valueOf('Tiempo Real')).toHaveText('00:00:00Tiempo Real');
  await expect(valueOf('Max. Veces')).toHaveText('0Max. Veces');
  await expect(valueOf('Max. Días')).toHaveText('0Max. Días');
  await expect(valueOf('Max. Horas')).toHaveText('00:00:00Max. Horas');
  await expect(valueOf('Tiempo Justificado')).toHaveText('16:00:00Tiempo Justificado');
  await sheet.getByRole('button', { name: 'Límites' }).click();
  // One click folds the group, which means it starts open; the limits inside it must then be
  // hidden.
  await expect(sheet.getByRole('button', { name: 'Límites' })).toHaveAttribute('aria-expanded', 'false');
  await expect(valueOf('Max. Horas')).toBeHidden();
  await shot(page, 'incidencia-detalle-es', { settle: true });
  await sheet.getByRole('button', { name: 'Cerrar' }).click();
  // Closing the sheet hands the focus back to the card that opened it, so a keyboard user goes on
  // from the same place.
  await expect(inc.cards.nth(1).getByRole('button')).toBeFocused();
});

test('a picked range is asked for and shown; the old balances stay while it loads', async ({
  signedIn: page,
  server,
}) => {
  const inc = incidenciasPage(page);
  await inc.open();
  await expect(inc.cards).toHaveCount(3);
  await inc.rango.click();
  const dialog = page.getByRole('dialog', { name: 'Seleccionar rango de fecha' });
  await expect(dialog).toContainText('01/01/2026 – 31/12/2026');
  expect(await smallTargets(page)).toEqual([]);
  await shot(page, 'rango-es', { settle: true });

  // Replaced after the first load and before the pick: the three cards on screen come from the old
  // state, the two expected later from this one. The entries are pairs because a plain object
  // would list its integer keys in ascending order, 3 before 40, and lose the order under test.
  server.state.solicitudes.balances = {
    incidencias: [
      [40, tipoIncidencia(40, 'FOR', 'Formación', 'FFFF9800')],
      [3, tipoIncidencia(3, 'VAC', 'Vacaciones', 'FF99C11E')],
    ],
    totales: [
      [40, totalesIncidencia(1, 1, '08:00:00')],
      [3, totalesIncidencia(2, 2, '16:00:00')],
    ],
  };
  // The pick itself sends the request, so the hold must be there first; until its release the
  // loading state stands still and can be checked.
  const hold = server.hold(BALANCES);
  // The leading comma and space keep "2 de enero" from also matching 12 or 22 de enero. February
  // is one month past the January the picker opens on, hence monthsAhead 1.
  await rangePicker(page).pick(/, 2 de enero de 2026/, /, 15 de febrero de 2026/, { monthsAhead: 1 });
  await expect(inc.desde).toHaveValue('02/01/2026');
  await expect(inc.hasta).toHaveValue('15/02/2026');
  await expect(page.getByRole('progressbar', { name: 'Cargando incidencias' })).toBeVisible();
  await expect(inc.rango).toHaveCount(0);
  // Three cards are the old balances and two the new, so the count tells which set is showing
  // while the button is away.
  await expect(inc.cards).toHaveCount(3);
  hold.release();
  await expect(inc.cards).toHaveText(['(FOR) Formación', '(VAC) Vacaciones']);
  await expect(inc.rango).toBeVisible();
  expect(bodies(server)[1]).toBe('{"Desde":"2026-01-02","Hasta":"2026-02-15","EmpleadoId":7,"Tipo":"P"}');
});

test('a cancelled pick changes nothing; a failed load says so, not "no incidence"; reopening starts on the year', async ({
  signedIn: page,
  server,
}) => {
  const inc = incidenciasPage(page);
  await inc.open();
  await inc.rango.click();
  // Only the start of a range is chosen before cancelling, so a half-made pick must leave no trace
  // either.
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /, 3 de enero de 2026/ })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(inc.desde).toHaveValue('01/01/2026');
  // Still the one request of the first load: neither opening the picker nor cancelling it asks the
  // server again.
  expect(bodies(server)).toHaveLength(1);

  // Set only now, so the first load succeeds and there are old cards that have to disappear.
  server.fault(BALANCES, { garbage: true });
  await inc.rango.click();
  await rangePicker(page).pick(/, 5 de enero de 2026/, /, 9 de enero de 2026/, { monthsAhead: 0 });
  await expect(page.getByRole('main').getByRole('alert')).toHaveText(
    /^No se han podido obtener las incidencias/,
  );
  // The balances of the old range do not stay under the new one.
  await expect(inc.cards).toHaveCount(0);
  // This is the text for a range without balances; showing it after a failure would tell the user
  // something the server never said.
  await expect(page.getByText('Sin incidencia')).toHaveCount(0);
  await expect(inc.rango).toBeVisible();

  // Cleared before the page is opened again, because opening it sends a new request.
  server.clearFault(BALANCES);
  await toPresencia(page);
  await drawer(page).open();
  await drawer(page).entry('Incidencias').click();
  // The picked range of 5 to 9 January is not remembered: coming back through the drawer starts
  // again from the whole year, on screen and in the request.
  await expect(inc.desde).toHaveValue('01/01/2026');
  await expect(inc.cards).toHaveCount(3);
  expect(bodies(server).at(-1)).toBe('{"Desde":"2026-01-01","Hasta":"2026-12-31","EmpleadoId":7,"Tipo":"P"}');
});

// The fault's name is part of the title, which keeps the generated titles distinct, as Playwright
// requires within a file.
for (const fault of SERVER_FAULTS) {
  test(`under ${fault.name} the first load says it failed, never "no incidence"; the retry loads once the server is back`, async ({
    signedIn: page,
    server,
  }) => {
    const inc = incidenciasPage(page);
    // Some faults need a while to show, so the test's own limit is fitted to the fault before the
    // load starts.
    test.setTimeout(timeoutFor(fault));
    const restore = fault.set(server, BALANCES);
    await inc.open();
    const main = page.getByRole('main');
    await expect(main.getByRole('alert')).toContainText('No se han podido obtener las incidencias', {
      timeout: fault.failsWithinMs,
    });
    await expect(page.getByText('Sin incidencia')).toHaveCount(0);
    await expect(inc.desde).toHaveValue('01/01/2026');
    expect(await smallTargets(page)).toEqual([]);

    // The server has to be well again before the click, or the retry would run into the same
    // fault.
    restore();
    await main.getByRole('button', { name: 'Reintentar' }).click();
    await expect(inc.cards).toHaveText(['(VAC) Vacaciones', '(AP) Asuntos propios', '(MED) Visita médica']);
    await expect(main.getByRole('alert')).toHaveCount(0);
  });
}

test('the picker offers 1 January of last year to 1 January of next year', async ({ signedIn: page }) => {
  const inc = incidenciasPage(page);
  await inc.open();
  await inc.rango.click();
  const dialog = page.getByRole('dialog');
  const years = dialog.getByRole('combobox', { name: 'Elegir el año' });
  await expect(years.getByRole('option')).toHaveText(['2025', '2026', '2027']);
  await years.selectOption('2027');
  await expect(dialog.getByRole('button', { name: /, 1 de enero de 2027/ })).toBeEnabled();
  // The last allowed day is 1 January 2027, so the day after it and the button to the next month
  // are both disabled. The lower end, 1 January 2025, closes the way back in the same manner.
  await expect(dialog.getByRole('button', { name: /, 2 de enero de 2027/ })).toBeDisabled();
  await expect(dialog.getByRole('button', { name: /mes siguiente/ })).toBeDisabled();
  await years.selectOption('2025');
  await expect(dialog.getByRole('button', { name: /, 1 de enero de 2025/ })).toBeEnabled();
  await expect(dialog.getByRole('button', { name: /mes anterior/ })).toBeDisabled();
});

test.describe('in English', () => {
  // Sets the browser language for this group only; the 'en' given to the page object makes it look
  // for the English names.
  test.use({ languages: ['en-US'] });

  test('the balances, the sheet and the range picker', async ({ signedIn: page, server }) => {
    const inc = incidenciasPage(page, 'en');
    await inc.open();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Incidents');
    await expect(page.getByRole('textbox', { name: 'From' })).toHaveValue('01/01/2026');
    await expect(inc.cards).toHaveCount(3);
    await shot(page, 'incidencias-en', { settle: true });
    await inc.cards.first().getByRole('button').click();
    await expect(page.getByRole('button', { name: 'Limits' })).toBeVisible();
    await expect(page.getByText('Time Remaining')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Choose date range' }).click();
    const dialog = page.getByRole('dialog', { name: 'Select date range' });
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await shot(page, 'rango-en', { settle: true });
    await rangePicker(page).pick(/January 5th, 2026/, /January 9th, 2026/, { monthsAhead: 0 });
    expect(bodies(server).at(-1)).toBe(
      '{"Desde":"2026-01-05","Hasta":"2026-01-09","EmpleadoId":7,"Tipo":"P"}',
    );
  });
});

test('the drawer shows the sum of the three pending counters, asked for received requests', async ({
  page,
  server,
}) => {
  const inc = incidenciasPage(page);
  // The counters are set before signing in, which is why this test takes the bare page and signs
  // in itself. The drawer must show 4 + 5 + 6 = 15.
  conPendientesDeValidar(server.state.solicitudes, [4, 5, 6]);
  await signIn(page, server);
  await inc.open();
  await drawer(page).open();
  await expect(drawer(page).entry('Validar solicitudes')).toContainText('15');
  // Each counter has its own path. If one was never asked for, the optional chaining gives
  // undefined and the comparison fails.
  for (const kind of ['solicitudes', 'solicitudes-marcaje', 'solicitudes-equipamiento']) {
    expect(server.requestsTo(`/data/${kind}/numero-pendientes`).at(-1)?.query).toEqual([
      ['recibidos', 'true'],
    ]);
  }
  // Guards the test server itself: key 12 must be written first, though an ordinary object would
  // put 3 ahead of it. Without that, the order check in the first test would prove nothing.
  expect(balancesJson(server.state.solicitudes.balances)).toMatch(/^\{"Incidencias":\{"12":/);
});

test('the page and its texts load outside the entry chunk, which stays within 160 kB gzipped', () => {
  const dist = fileURLToPath(new URL('../dist/', import.meta.url));
  // Captures the script's path without its leading slash, because dist already ends in one.
  const entry = /<script type="module"[^>]* src="\/([^"]+)"/.exec(
    readFileSync(`${dist}index.html`, 'utf8'),
  )?.[1];
  expect(entry).toBeDefined();
  const code = readFileSync(`${dist}${entry}`);
  // The limit is 160 × 1024 = 163,840 bytes, measured on the entry file alone.
  expect(gzipSync(code).length).toBeLessThanOrEqual(160 * 1024);
  // Strings survive minifying, so finding one in the entry means its module was bundled there.
  // They must be strings the page really uses, or their absence proves nothing; the second
  // argument names the culprit on failure.
  for (const text of ['Tiempo Injustificado', 'Unjustified Time', 'lista-incidencias', 'rdp-day_button']) {
    expect(code.includes(text), text).toBe(false);
  }
});
