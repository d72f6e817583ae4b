/*
 * Drives the two lists of requests, one's own and those received for validation, in a browser
 * against a test server whose state the tests can read and change. A test usually arranges that
 * state or a fault, acts through the `solicitudesPage` helper, then checks both the screen and the
 * list queries the server took. Time is pinned before sign-in, because the default range ends on
 * the current day and the expected queries spell it out. State that must be in force from the
 * start of the session is therefore set before `signIn`, while the tests on the `signedIn` page
 * change the server as they go.
 */
import { smallTargets } from './a11yChecks';
import { test, expect, shot } from './fixtures';
import { API, pinNow } from './demo';
import { drawer, expectRoute, toPresencia } from './pages/app';
import { signIn } from './pages/login';
import { rangePicker } from './pages/pickers';
import { listQueries, solicitudesPage } from './pages/solicitudes';
import { conPendientesDeValidar } from '../test-server/routes/requests/demo';

/**
 * The paths double as prefixes: the detail of a request is asked for at the path of its kind plus
 * its id, such as `${INCIDENCIAS}/102`.
 */
const { incidencia: INCIDENCIAS, marcaje: MARCAJES, equipamiento: EQUIPAMIENTO } = API.solicitudes;
/**
 * The whole query string is compared, so a missing, extra or reordered parameter fails. The range
 * is the default one, from the first of January to the pinned day; `tail` takes what follows, so
 * `query(false, '&estado=R')` ends in `recibidos=false&estado=R`.
 */
const query = (recibidos: boolean, tail = '') =>
  `currentPage=0&desde=2026-01-01&hasta=2026-03-18&itemsPerPage=30&recibidos=${recibidos}${tail}`;

// Hooks run before the fixtures that only the test asks for, so the time is already pinned when
// `signedIn` signs in. Without it the default range would end on the real day and no expected
// query would match.
test.beforeEach(async ({ page, server }) => {
  await pinNow(page, server);
});

// Visits the tabs in turn and compares the queries of each kind with a list of one, which shows
// both what was asked and that it was asked only once.
test("the own requests: a tab per kind, no badges, the cards of each kind's list", async ({
  signedIn: page,
  server,
}) => {
  const home = solicitudesPage(page);
  await home.open();
  await expect(home.tabs).toHaveText(['Incidencia', 'Marcaje', 'Equipamiento']);
  await expect(home.tab('Incidencia')).toHaveAttribute('aria-selected', 'true');
  expect(listQueries(server, INCIDENCIAS)).toEqual([query(false)]);
  await expect(home.desde).toHaveValue('01/01/2026');
  await expect(home.hasta).toHaveValue('18/03/2026');
  // Waits for the list before the cards are read by position; the texts below depend on the order
  // of the demo data.
  await expect(home.cards).toHaveCount(7);
  // One day: its date and no "..."; two or three days: "..." after the first date.
  await expect(home.cards.nth(0)).toHaveText(/^02\/02\/26Vacaciones\s*Días: 1\s*02\/02\/26\s*Pendiente$/);
  await expect(home.cards.nth(1)).toHaveText(
    /^03\/02\/26Vacaciones\s*Días: 2\s*03\/02\/26 \.\.\.\s*Tramitada$/,
  );
  await expect(home.cards.nth(6)).toContainText('N/D');
  await expect(home.cards.filter({ hasText: 'Ana García' })).toHaveCount(0);
  await expect(home.nueva).toBeVisible();
  expect(await smallTargets(page)).toEqual([]);
  await shot(page, 'solicitudes-propias', { settle: true });

  await home.tab('Marcaje').click();
  await expect(home.card('10/02/26')).toHaveCount(1);
  expect(listQueries(server, MARCAJES)).toEqual([query(false)]);
  // The date stands twice with no space between because the heading of the card and its body are
  // read as one text: `10/02/26` followed by `10/02/26 07:58`.
  await expect(home.cards.first()).toHaveText(/^10\/02\/2610\/02\/26\s*07:58\s*Pendiente$/);

  await home.tab('Equipamiento').click();
  await expect(home.cards).toHaveCount(7);
  expect(listQueries(server, EQUIPAMIENTO)).toEqual([query(false)]);
  // 301 has 2 lines, 302 has 3: only the second shows ". . .".
  await expect(home.cards.nth(0)).not.toContainText('. . .');
  await expect(home.cards.nth(1)).toContainText('. . .');
  await shot(page, 'solicitudes-equipamiento', { settle: true });
});

// The same screen in its other role: the queries carry `recibidos=true`, the tabs carry counts and
// the creation button is gone.
test('validation: no creation button, the pending counts on their tabs, the applicant on every card', async ({
  signedIn: page,
  server,
}) => {
  const home = solicitudesPage(page);
  await home.openValidar();
  // The demo has one received request of each kind waiting.
  await expect(home.tab('Incidencia 1 pendiente')).toHaveText('1Incidencia 1 pendiente');
  // The digit of the badge is read before the words of the tab, hence `1` and then `Marcaje 1
  // pendiente`.
  await expect(home.tab('Marcaje 1 pendiente')).toHaveText('1Marcaje 1 pendiente');
  await expect(home.tab('Equipamiento 1 pendiente')).toHaveText('1Equipamiento 1 pendiente');
  await expect(home.nueva).toHaveCount(0);
  expect(listQueries(server, INCIDENCIAS)).toEqual([query(true)]);
  await expect(home.cards).toHaveCount(7);
  // `all()` takes the cards present at that moment and does not wait, so the count of 7 just above
  // has to come first; on an empty list this loop would check nothing.
  for (const c of await home.cards.all()) await expect(c).toContainText('(1500) Luis Pons');
  await expect(home.cards.first()).toContainText('Asuntos propios');
  expect(await smallTargets(page)).toEqual([]);
  await shot(page, 'solicitudes-validar', { settle: true });

  // A counter that drops to 0 takes its badge away at the next load.
  conPendientesDeValidar(server.state.solicitudes, [0, 3, 1]);
  // The counts were changed on the server alone; opening this tab makes the page load again. The
  // three numbers go by kind, so Marcaje goes from 1 to 3, with the plural in its name, and
  // Incidencia from 1 to no badge.
  await home.tab('Marcaje').click();
  await expect(home.tab('Marcaje 3 pendientes')).toHaveText('3Marcaje 3 pendientes');
  await expect(home.tab('Incidencia')).toHaveText('Incidencia');
  expect(listQueries(server, MARCAJES)).toEqual([query(true)]);
});

// Signs in by hand instead of using `signedIn`, since the counts must be set before the session
// starts. It then compares three things for each kind: the number in the tab, the cards that end
// in "Pendiente" and the total in the drawer.
test("each pending counter is its list's waiting requests, before and after a validation", async ({
  page,
  server,
}) => {
  // Three lists, a validation and a page more.
  test.slow();
  const home = solicitudesPage(page);
  const validar = drawer(page).entry('Validar solicitudes');
  // The state is the last text of a card, so the `$` ties the match to the state and not to the
  // same word elsewhere in the card.
  const pendientes = home.cards.filter({ hasText: /Pendiente$/ });
  // The expected length is read from the server's own data, so it follows the demo if requests are
  // added to it.
  const recibidas = (kind: 'incidencia' | 'marcaje' | 'equipamiento') =>
    server.state.solicitudes[kind].filter((s) => s.recibida).length;
  conPendientesDeValidar(server.state.solicitudes, [2, 0, 1]);
  await signIn(page, server);
  await drawer(page).open();
  // The drawer shows the sum over the kinds: 2 + 0 + 1 = 3.
  await expect(validar).toHaveAccessibleName('Validar solicitudes 3 pendientes');
  await validar.click();
  await expectRoute(page, '/solicitudes-validar');
  // Each row holds the label of the tab, the key of its list in the server state and the full
  // accessible name expected, which carries the count.
  const kinds = [
    ['Incidencia', 'incidencia', 'Incidencia 2 pendientes'],
    ['Marcaje', 'marcaje', 'Marcaje'],
    ['Equipamiento', 'equipamiento', 'Equipamiento 1 pendiente'],
  ] as const;
  for (const [tab, kind, name] of kinds) {
    await home.kindTab(tab).click();
    // The full list must be there before the waiting cards are counted: for Marcaje the expected
    // number is 0, which a list still loading would also satisfy.
    await expect(home.cards).toHaveCount(recibidas(kind));
    await expect(home.kindTab(tab)).toHaveAccessibleName(name);
    // The number is taken from the name: "Incidencia 2 pendientes" gives 2, while "Marcaje" has no
    // digits and falls back to 0.
    await expect(pendientes).toHaveCount(Number(/\d+/.exec(name)?.[0] ?? 0));
  }

  // The equipment request accepted: no longer waiting in its list, nor in its counter or the drawer's.
  const sheet = await home.openCard('20/01/26');
  await sheet
    .getByRole('region', { name: 'Acciones de la solicitud' })
    .getByRole('button', { name: 'Aceptar' })
    .click();
  await expect(page.getByText('Actualización de la solicitud correcta')).toBeVisible();
  await expect(home.card('20/01/26')).toContainText('Tramitada');
  await expect(pendientes).toHaveCount(0);
  await expect(home.kindTab('Equipamiento')).toHaveAccessibleName('Equipamiento');
  await expect(home.kindTab('Incidencia')).toHaveAccessibleName('Incidencia 2 pendientes');
  // The drawer counts on the entries of the other pages.
  await toPresencia(page);
  await drawer(page).open();
  // One accepted out of the three leaves 2, both of them of Incidencia.
  await expect(validar).toHaveAccessibleName('Validar solicitudes 2 pendientes');
});

// Follows the filter from the menu to the query and back. The letter on the closed selector is the
// value sent: "Rechazada" shows "R" and asks for `estado=R`.
test('the state filter: a state in the query and its letter; N/D lists every state and shows a white "P"', async ({
  signedIn: page,
  server,
}) => {
  const home = solicitudesPage(page);
  await home.open();
  await expect(home.cards).toHaveCount(7);
  // Its name is on screen too, beside the calendar: the closed selector shows a letter alone.
  await expect(page.getByRole('main').getByText('Estado', { exact: true })).toBeVisible();
  await expect(home.estado).toHaveAccessibleName(/^Estado/);
  await home.estado.click();
  const menu = page.getByRole('listbox');
  await expect(menu.getByRole('option')).toHaveText([
    'N/D',
    'Pendiente',
    'Tramitada',
    'Rechazada',
    'Revocada',
    'Delegada',
    'Requerida',
  ]);
  await expect(menu.getByRole('option', { name: 'Rechazada' })).toHaveCSS('color', 'rgb(244, 67, 54)');
  await shot(page, 'solicitudes-estados', { settle: true });
  // Set before the choice, so that the answer cannot arrive before the loading state is looked at.
  // Once `arrived` resolves the request is at the server, and it stays unanswered until
  // `release()`.
  const hold = server.hold(INCIDENCIAS);
  await menu.getByRole('option', { name: 'Rechazada' }).click();
  await hold.arrived;
  await expect(page.getByRole('progressbar', { name: 'Cargando solicitudes' })).toBeVisible();
  await expect(home.rango).toHaveCount(0);
  hold.release();
  await expect(home.cards).toHaveCount(1);
  await expect(home.cards.first()).toContainText('Rechazada');
  await expect(home.estado).toHaveText('R');
  expect(listQueries(server, INCIDENCIAS).at(-1)).toBe(query(false, '&estado=R'));

  // The one filter holds for the other tabs, each with its own range.
  await home.tab('Marcaje').click();
  await expect(home.cards).toHaveCount(1);
  // A list of one: this tab had not been loaded before, and its first query already carries the
  // state.
  expect(listQueries(server, MARCAJES)).toEqual([query(false, '&estado=R')]);

  await home.estado.click();
  await page.getByRole('option', { name: 'N/D' }).click();
  await expect(home.cards).toHaveCount(7);
  expect(listQueries(server, MARCAJES).at(-1)).toBe(query(false));
  // "N/D" sends no state at all, yet the selector now shows "P", unlike the empty text it has on a
  // fresh visit.
  await expect(home.estado).toHaveText('P');
  await expect(home.estado.locator('span')).toHaveCSS('color', 'rgb(255, 255, 255)');
});

// Cancels a pick first, then makes one, and checks after each what was asked. The other tab is
// visited at the end to show that the range belongs to one kind.
test('a picked range is shown and asked for, for the current tab only; a dismissed pick changes nothing', async ({
  signedIn: page,
  server,
}) => {
  const home = solicitudesPage(page);
  await home.open();
  await home.rango.click();
  await expect(page.getByRole('dialog')).toContainText('01/01/2026 – 18/03/2026');
  await page.getByRole('dialog').getByRole('button', { name: 'Cancelar' }).click();
  await expect(home.desde).toHaveValue('01/01/2026');
  expect(listQueries(server, INCIDENCIAS)).toHaveLength(1);

  await home.rango.click();
  // Held after the dialog is open and before the pick, because the pick itself sends the query.
  const hold = server.hold(INCIDENCIAS);
  // The comma and space before the day keep other days out: `5 de enero` alone would match the
  // 15th and the 25th too, and `9 de enero` the 19th and the 29th.
  await rangePicker(page).pick(/, 5 de enero de 2026/, /, 9 de enero de 2026/);
  // The fields show the new range before the reload is answered.
  await hold.arrived;
  await expect(home.desde).toHaveValue('05/01/2026');
  await expect(home.hasta).toHaveValue('09/01/2026');
  hold.release();
  await expect(page.getByText('Sin solicitudes en el rango actual')).toBeVisible();
  expect(listQueries(server, INCIDENCIAS).at(-1)).toBe(
    'currentPage=0&desde=2026-01-05&hasta=2026-01-09&itemsPerPage=30&recibidos=false',
  );

  await home.tab('Equipamiento').click();
  await expect(home.desde).toHaveValue('01/01/2026');
  await expect(home.cards).toHaveCount(7);
  await home.tab('Incidencia').click();
  // Coming back finds the range picked earlier, not the default one that Equipamiento has just
  // shown.
  await expect(home.hasta).toHaveValue('09/01/2026');
  await shot(page, 'solicitudes-vacia', { settle: true });
});

// One sheet locator serves the three kinds: a detail that loads, one answered with status 500 and
// one answered with garbage. The last two must show the same alert.
test('a card opens the detail of its kind by id; one that cannot be had shows the failure and its retry', async ({
  signedIn: page,
  server,
}) => {
  const home = solicitudesPage(page);
  await home.open();
  await home.card('03/02/26').getByRole('button').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Detalle de la solicitud S-102' })).toBeVisible();
  expect(server.requestsTo(`${INCIDENCIAS}/102`, 'GET')).toHaveLength(1);
  await sheet.getByRole('button', { name: 'Cerrar' }).click();
  await expect(sheet).toHaveCount(0);
  // Focus returns to the button that opened the sheet, so keyboard users go on from where they
  // were.
  await expect(home.card('03/02/26').getByRole('button')).toBeFocused();
  // Closing the sheet does not reload the list.
  expect(listQueries(server, INCIDENCIAS)).toHaveLength(1);

  await home.tab('Marcaje').click();
  server.fault(`${MARCAJES}/203`, { status: 500 });
  await home.card('12/02/26').getByRole('button').click();
  await expect(sheet.getByRole('alert')).toContainText(
    'No se han podido obtener los detalles de esta solicitud',
  );
  await shot(page, 'solicitud-no-cargada', { settle: true });
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  await home.tab('Equipamiento').click();
  server.fault(`${EQUIPAMIENTO}/301`, { garbage: true });
  await home.card('10/01/26').getByRole('button').click();
  await expect(sheet.getByRole('alert')).toContainText(
    'No se han podido obtener los detalles de esta solicitud',
  );
  // The retry asks again, in the same sheet.
  server.clearFault(`${EQUIPAMIENTO}/301`);
  await sheet.getByRole('button', { name: 'Reintentar' }).click();
  await expect(sheet.getByRole('heading', { name: 'Detalle de la solicitud S-301' })).toBeVisible();
  await expect(sheet.getByRole('alert')).toHaveCount(0);
  // The failed request and the retry make 2; a retry served without asking the server would leave
  // 1.
  expect(server.requestsTo(`${EQUIPAMIENTO}/301`, 'GET')).toHaveLength(2);
});

test('creation by permission: refused with the text, else the kind of the visible tab; back reloads nothing', async ({
  page,
  server,
}) => {
  const home = solicitudesPage(page);
  // `Object.assign` turns off this one permission and leaves the others as they are. It is done
  // before sign-in, so that the session starts with it.
  Object.assign(server.state.config.PermisoSolicitudes as Record<string, unknown>, {
    CrearSolMarcaje: false,
  });
  await signIn(page, server);
  await home.open();
  await home.tab('Marcaje').click();
  await expect(home.cards).toHaveCount(7);
  await home.nueva.click();
  await expect(
    page.getByText('No se dispone de permisos para crear una solicitud de este tipo'),
  ).toBeVisible();
  await expectRoute(page, '/solicitudes');

  await home.tab('Equipamiento').click();
  await expect(home.cards).toHaveCount(7);
  await home.nueva.click();
  await expectRoute(page, '/solicitudes/creacion/equipamiento');
  await page.goBack();
  await expectRoute(page, '/solicitudes');
  await expect(home.tab('Equipamiento')).toHaveAttribute('aria-selected', 'true');
  // Still the one query from opening the tab: going to the form and back kept the list.
  expect(listQueries(server, EQUIPAMIENTO)).toHaveLength(1);
});

// Moves straight from one list to the other and then by way of another page, since only the second
// route resets the filters.
test('switching homes keeps the filters and loads the new list; leaving starts again from the year and no state', async ({
  signedIn: page,
  server,
}) => {
  const home = solicitudesPage(page);
  await home.open();
  await home.estado.click();
  await page.getByRole('option', { name: 'Tramitada' }).click();
  await expect(home.cards).toHaveCount(1);

  await home.openValidar();
  await expect(home.cards).toHaveCount(1);
  await expect(home.cards.first()).toContainText('(1500) Luis Pons');
  expect(listQueries(server, INCIDENCIAS).at(-1)).toBe(query(true, '&estado=T'));

  await toPresencia(page);
  await home.open();
  await expect(home.cards).toHaveCount(7);
  // Before any choice the selector is empty; a state kept by mistake would show its letter here as
  // well as in the query below.
  await expect(home.estado).toHaveText('');
  expect(listQueries(server, INCIDENCIAS).at(-1)).toBe(query(false));
});

test('two tabs without the equipment module', async ({ page, server }) => {
  const home = solicitudesPage(page);
  server.state.config.ModuloEquipamiento = false;
  await signIn(page, server);
  await home.open();
  await expect(home.tabs).toHaveText(['Incidencia', 'Marcaje']);
});

test.describe('in English', () => {
  test.use({ languages: ['en-US'] });

  test('an empty list says so in the language of the phone', async ({ signedIn: page, server }) => {
    const home = solicitudesPage(page, 'en');
    // Emptied before the list is opened, and for this kind only; the Attendance tab still has
    // cards, which shows that the message belongs to one list.
    server.state.solicitudes.incidencia = [];
    await home.tapHome('Request', '/solicitudes');
    await expect(home.tabs).toHaveText(['Incident', 'Attendance', 'Equipment']);
    await expect(page.getByText('Without requests in the current range')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'From' })).toHaveValue('01/01/2026');
    await expect(page.getByRole('textbox', { name: 'To' })).toHaveValue('18/03/2026');
    await home.tab('Attendance').click();
    await expect(home.cards.first()).toContainText('Pending');
  });
});

test('a swipe changes the tab and the kind at once: the button then creates a request of the visible kind', async ({
  signedIn: page,
  server,
}) => {
  const home = solicitudesPage(page);
  await home.open();
  await expect(home.cards).toHaveCount(7);
  // Playwright's own touchscreen can only tap, so the gesture is sent as raw touch events over the
  // DevTools protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  // A finger put down, moved halfway, moved to the end and lifted: from 350 to 60 the middle point
  // is 205. The end event carries no points, since no finger is left on the screen.
  const swipe = async (from: number, to: number) => {
    const y = 700;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: (from + to) / 2, y }],
    });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: to, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await swipe(350, 60);
  await expect(home.tab('Marcaje')).toHaveAttribute('aria-selected', 'true');
  await expect(home.card('10/02/26')).toHaveCount(1);
  expect(listQueries(server, MARCAJES)).toEqual([query(false)]);
  await home.nueva.click();
  await expectRoute(page, '/solicitudes/creacion/marcaje');
  await page.goBack();
  await expectRoute(page, '/solicitudes');
  await expect(home.tab('Marcaje')).toHaveAttribute('aria-selected', 'true');
  // The opposite direction leads back to the previous tab, whose cards must be there as well.
  await swipe(60, 350);
  await expect(home.tab('Incidencia')).toHaveAttribute('aria-selected', 'true');
  await expect(home.cards).toHaveCount(7);
});
