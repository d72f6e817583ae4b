import type { Page } from '@playwright/test';
import { test, expect, openApp, configureServer } from './fixtures';
import { drawer, expectRoute, signInAs } from './pages';
import {
  card,
  cards,
  estadoSelector,
  gotoSolicitudes,
  listQueries,
  settled,
  smallTargets,
  tab,
} from './solicitudesPage';
import type { DemoState } from '../test-server/demoData';
import { demoSolicitudes } from '../test-server/routes/requests/demo';

// 10:00 on the phone (Europe/Madrid), Wednesday 18 March 2026.
const NOW = new Date('2026-03-18T09:00:00Z');
const INCIDENCIAS = '/data/solicitudes';
const MARCAJES = '/data/solicitudes-marcaje';
const EQUIPAMIENTO = '/data/solicitudes-equipamiento';
const query = (recibidos: boolean, tail = '') =>
  `currentPage=0&desde=2026-01-01&hasta=2026-03-18&itemsPerPage=30&recibidos=${recibidos}${tail}`;

test.beforeEach(async ({ page, server }) => {
  await page.clock.setFixedTime(NOW);
  await configureServer(page, server);
  (server.state as DemoState).solicitudes = demoSolicitudes(2026);
});

test("the own requests: a tab per kind, no badges, the cards of each kind's list", async ({
  page,
  server,
}) => {
  await openApp(page);
  await signInAs(page);
  await gotoSolicitudes(page);
  await expect(page.getByRole('tab')).toHaveText(['Incidencia', 'Marcaje', 'Equipamiento']);
  await expect(tab(page, 'Incidencia')).toHaveAttribute('aria-selected', 'true');
  expect(listQueries(server, INCIDENCIAS)).toEqual([query(false)]);
  await expect(page.getByRole('textbox', { name: 'Desde' })).toHaveValue('01/01/2026');
  await expect(page.getByRole('textbox', { name: 'Hasta' })).toHaveValue('18/03/2026');
  await expect(cards(page)).toHaveCount(7);
  // One day: its date and no "..."; two or three days: "..." after the first date.
  await expect(cards(page).nth(0)).toHaveText(/^02\/02\/26Vacaciones\s*Días: 1\s*02\/02\/26\s*Pendiente$/);
  await expect(cards(page).nth(1)).toHaveText(
    /^03\/02\/26Vacaciones\s*Días: 2\s*03\/02\/26 \.\.\.\s*Tramitada$/,
  );
  await expect(cards(page).nth(6)).toContainText('N/D');
  await expect(cards(page).filter({ hasText: 'Ana García' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Nueva solicitud' })).toBeVisible();
  expect(await smallTargets(page, 'main')).toEqual([]);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('solicitudes-propias.png') });

  await tab(page, 'Marcaje').click();
  await expect(card(page, '10/02/26')).toHaveCount(1);
  expect(listQueries(server, MARCAJES)).toEqual([query(false)]);
  await expect(cards(page).first()).toHaveText(/^10\/02\/2610\/02\/26\s*07:58\s*Pendiente$/);

  await tab(page, 'Equipamiento').click();
  await expect(cards(page)).toHaveCount(7);
  expect(listQueries(server, EQUIPAMIENTO)).toEqual([query(false)]);
  // 301 has 2 lines, 302 has 3: only the second shows ". . .".
  await expect(cards(page).nth(0)).not.toContainText('. . .');
  await expect(cards(page).nth(1)).toContainText('. . .');
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('solicitudes-equipamiento.png') });
});

test('validation: no creation button, the pending counts on their tabs, the applicant on every card', async ({
  page,
  server,
}) => {
  await openApp(page);
  await signInAs(page);
  await gotoSolicitudes(page, 'Validar solicitudes', '/solicitudes-validar');
  await expect(tab(page, 'Incidencia 2 pendientes')).toHaveText('2Incidencia 2 pendientes');
  await expect(tab(page, 'Marcaje')).toHaveText('Marcaje');
  await expect(tab(page, 'Equipamiento 1 pendiente')).toHaveText('1Equipamiento 1 pendiente');
  await expect(page.getByRole('button', { name: 'Nueva solicitud' })).toHaveCount(0);
  expect(listQueries(server, INCIDENCIAS)).toEqual([query(true)]);
  await expect(cards(page)).toHaveCount(7);
  for (const c of await cards(page).all()) await expect(c).toContainText('(1500) Luis Pons');
  await expect(cards(page).first()).toContainText('Asuntos propios');
  expect(await smallTargets(page, 'main')).toEqual([]);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('solicitudes-validar.png') });

  // A counter that drops to 0 takes its badge away at the next load.
  (server.state as DemoState).pendientes = [0, 3, 1];
  await tab(page, 'Marcaje').click();
  await expect(tab(page, 'Marcaje 3 pendientes')).toHaveText('3Marcaje 3 pendientes');
  await expect(tab(page, 'Incidencia')).toHaveText('Incidencia');
  expect(listQueries(server, MARCAJES)).toEqual([query(true)]);
});

test('the state filter: a state in the query and its letter; N/D lists every state and shows a white "P"', async ({
  page,
  server,
}) => {
  await openApp(page);
  await signInAs(page);
  await gotoSolicitudes(page);
  await expect(cards(page)).toHaveCount(7);
  // Its name is on screen too, beside the calendar: the closed selector shows a letter alone.
  await expect(page.getByRole('main').getByText('Estado', { exact: true })).toBeVisible();
  await expect(estadoSelector(page)).toHaveAccessibleName(/^Estado/);
  await estadoSelector(page).click();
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
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('solicitudes-estados.png') });
  const hold = server.hold(INCIDENCIAS);
  await menu.getByRole('option', { name: 'Rechazada' }).click();
  await hold.arrived;
  await expect(page.getByRole('progressbar', { name: 'Cargando solicitudes' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Elegir rango de fechas' })).toHaveCount(0);
  hold.release();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('Rechazada');
  await expect(estadoSelector(page)).toHaveText('R');
  expect(listQueries(server, INCIDENCIAS).at(-1)).toBe(query(false, '&estado=R'));

  // The one filter holds for the other tabs, each with its own range.
  await tab(page, 'Marcaje').click();
  await expect(cards(page)).toHaveCount(1);
  expect(listQueries(server, MARCAJES)).toEqual([query(false, '&estado=R')]);

  await estadoSelector(page).click();
  await page.getByRole('option', { name: 'N/D' }).click();
  await expect(cards(page)).toHaveCount(7);
  expect(listQueries(server, MARCAJES).at(-1)).toBe(query(false));
  await expect(estadoSelector(page)).toHaveText('P');
  await expect(estadoSelector(page).locator('span')).toHaveCSS('color', 'rgb(255, 255, 255)');
});

/** Taps in the open range calendar: the first day, then the last, then the accept button. */
async function pickRange(page: Page, first: RegExp, last: RegExp) {
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: first }).click();
  await dialog.getByRole('button', { name: last }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

test('a picked range is shown and asked for, for the current tab only; a dismissed pick changes nothing', async ({
  page,
  server,
}) => {
  await openApp(page);
  await signInAs(page);
  await gotoSolicitudes(page);
  await page.getByRole('button', { name: 'Elegir rango de fechas' }).click();
  await expect(page.getByRole('dialog')).toContainText('01/01/2026 – 18/03/2026');
  await page.getByRole('dialog').getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByRole('textbox', { name: 'Desde' })).toHaveValue('01/01/2026');
  expect(listQueries(server, INCIDENCIAS)).toHaveLength(1);

  await page.getByRole('button', { name: 'Elegir rango de fechas' }).click();
  const hold = server.hold(INCIDENCIAS);
  await pickRange(page, /, 5 de enero de 2026/, /, 9 de enero de 2026/);
  // The fields show the new range before the reload is answered.
  await hold.arrived;
  await expect(page.getByRole('textbox', { name: 'Desde' })).toHaveValue('05/01/2026');
  await expect(page.getByRole('textbox', { name: 'Hasta' })).toHaveValue('09/01/2026');
  hold.release();
  await expect(page.getByText('Sin solicitudes en el rango actual')).toBeVisible();
  expect(listQueries(server, INCIDENCIAS).at(-1)).toBe(
    'currentPage=0&desde=2026-01-05&hasta=2026-01-09&itemsPerPage=30&recibidos=false',
  );

  await tab(page, 'Equipamiento').click();
  await expect(page.getByRole('textbox', { name: 'Desde' })).toHaveValue('01/01/2026');
  await expect(cards(page)).toHaveCount(7);
  await tab(page, 'Incidencia').click();
  await expect(page.getByRole('textbox', { name: 'Hasta' })).toHaveValue('09/01/2026');
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('solicitudes-vacia.png') });
});

test('a card opens the detail of its kind by id; one that cannot be had shows the failure text', async ({
  page,
  server,
}) => {
  await openApp(page);
  await signInAs(page);
  await gotoSolicitudes(page);
  await card(page, '03/02/26').getByRole('button').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Detalle de la solicitud S-102' })).toBeVisible();
  expect(server.requestsTo('/data/solicitudes/102', 'GET')).toHaveLength(1);
  await sheet.getByRole('button', { name: 'Cerrar' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(card(page, '03/02/26').getByRole('button')).toBeFocused();
  // Closing the sheet does not reload the list.
  expect(listQueries(server, INCIDENCIAS)).toHaveLength(1);

  await tab(page, 'Marcaje').click();
  server.fault('/data/solicitudes-marcaje/203', { status: 500 });
  await card(page, '12/02/26').getByRole('button').click();
  await expect(sheet.getByRole('alert')).toHaveText(
    'No se han podido obtener los detalles de esta solicitud',
  );
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('solicitud-no-cargada.png') });
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  await tab(page, 'Equipamiento').click();
  server.fault('/data/solicitudes-equipamiento/301', { garbage: true });
  await card(page, '10/01/26').getByRole('button').click();
  await expect(sheet.getByRole('alert')).toHaveText(
    'No se han podido obtener los detalles de esta solicitud',
  );
});

test('creation by permission: refused with the text, else the kind of the visible tab; back reloads nothing', async ({
  page,
  server,
}) => {
  Object.assign(server.state.config.PermisoSolicitudes as Record<string, unknown>, {
    CrearSolMarcaje: false,
  });
  await openApp(page);
  await signInAs(page);
  await gotoSolicitudes(page);
  await tab(page, 'Marcaje').click();
  await expect(cards(page)).toHaveCount(7);
  await page.getByRole('button', { name: 'Nueva solicitud' }).click();
  await expect(
    page.getByText('No se dispone de permisos para crear una solicitud de este tipo'),
  ).toBeVisible();
  await expectRoute(page, '/solicitudes');

  await tab(page, 'Equipamiento').click();
  await expect(cards(page)).toHaveCount(7);
  await page.getByRole('button', { name: 'Nueva solicitud' }).click();
  await expectRoute(page, '/solicitudes/creacion/equipamiento');
  await page.goBack();
  await expectRoute(page, '/solicitudes');
  await expect(tab(page, 'Equipamiento')).toHaveAttribute('aria-selected', 'true');
  expect(listQueries(server, EQUIPAMIENTO)).toHaveLength(1);
});

test('switching homes keeps the filters and loads the new list; leaving starts again from the year and no state', async ({
  page,
  server,
}) => {
  await openApp(page);
  await signInAs(page);
  await gotoSolicitudes(page);
  await estadoSelector(page).click();
  await page.getByRole('option', { name: 'Tramitada' }).click();
  await expect(cards(page)).toHaveCount(1);

  await gotoSolicitudes(page, 'Validar solicitudes', '/solicitudes-validar');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('(1500) Luis Pons');
  expect(listQueries(server, INCIDENCIAS).at(-1)).toBe(query(true, '&estado=T'));

  await drawer(page).open();
  await drawer(page).entry('Presencia').click();
  await expectRoute(page, '/fichar-presencia');
  await gotoSolicitudes(page);
  await expect(cards(page)).toHaveCount(7);
  await expect(estadoSelector(page)).toHaveText('');
  expect(listQueries(server, INCIDENCIAS).at(-1)).toBe(query(false));
});

test('two tabs without the equipment module', async ({ page, server }) => {
  server.state.config.ModuloEquipamiento = false;
  await openApp(page);
  await signInAs(page);
  await gotoSolicitudes(page);
  await expect(page.getByRole('tab')).toHaveText(['Incidencia', 'Marcaje']);
});

test.describe('in English', () => {
  test.use({ languages: ['en-US'] });

  test('an empty list says so in the language of the phone', async ({ page, server }) => {
    const demo = (server.state as DemoState).solicitudes;
    demo.incidencia = [];
    await openApp(page);
    await signInAs(page, { lang: 'en' });
    await drawer(page, 'en').open();
    await drawer(page, 'en').entry('Request').click();
    await expectRoute(page, '/solicitudes');
    await expect(page.getByRole('tab')).toHaveText(['Incident', 'Attendance', 'Equipment']);
    await expect(page.getByText('Without requests in the current range')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'From' })).toHaveValue('01/01/2026');
    await expect(page.getByRole('textbox', { name: 'To' })).toHaveValue('18/03/2026');
    await tab(page, 'Attendance').click();
    await expect(cards(page).first()).toContainText('Pending');
  });
});

test('a swipe changes the tab and the kind at once: the button then creates a request of the visible kind', async ({
  page,
  server,
}) => {
  await openApp(page);
  await signInAs(page);
  await gotoSolicitudes(page);
  await expect(cards(page)).toHaveCount(7);
  const cdp = await page.context().newCDPSession(page);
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
  await expect(tab(page, 'Marcaje')).toHaveAttribute('aria-selected', 'true');
  await expect(card(page, '10/02/26')).toHaveCount(1);
  expect(listQueries(server, MARCAJES)).toEqual([query(false)]);
  await page.getByRole('button', { name: 'Nueva solicitud' }).click();
  await expectRoute(page, '/solicitudes/creacion/marcaje');
  await page.goBack();
  await expectRoute(page, '/solicitudes');
  await expect(tab(page, 'Marcaje')).toHaveAttribute('aria-selected', 'true');
  await swipe(60, 350);
  await expect(tab(page, 'Incidencia')).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(7);
});
