import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { test, expect, openApp, configureServer } from './fixtures';
import { SERVER_FAULTS, timeoutFor } from './faults';
import { drawer, expectRoute, signInAs } from './pages';
import type { DemoState } from '../test-server/demoData';
import type { TestServer } from '../test-server/index';
import {
  balancesJson,
  demoSolicitudes,
  tipoIncidencia,
  totalesIncidencia,
} from '../test-server/routes/requests/demo';

// 10:00 on the phone (Europe/Madrid), Wednesday 18 March 2026.
const NOW = new Date('2026-03-18T09:00:00Z');
const BALANCES = '/data/incidencias/lista-incidencias';

const demo = (server: TestServer) => server.state as DemoState;
const bodies = (server: TestServer) => server.requestsTo(BALANCES, 'POST').map((r) => r.body);
const cards = (page: Page) => page.getByRole('main').getByRole('listitem');

/** The sign-in and drawer texts by language. */
const IDIOMAS = {
  es: { user: 'Usuario', password: 'Contraseña', enter: 'Entrar', menu: 'Menú', entry: 'Incidencias' },
  en: { user: 'User', password: 'Password', enter: 'Access', menu: 'Menu', entry: 'Incidents' },
  ca: { user: 'Usuari', password: 'Contrasenya', enter: 'Entrar', menu: 'Menú', entry: 'Incidències' },
} as const;

async function openIncidencias(page: Page, idioma: keyof typeof IDIOMAS = 'es'): Promise<void> {
  const t = IDIOMAS[idioma];
  await openApp(page);
  if (idioma === 'es') {
    await signInAs(page);
    await drawer(page).open();
  } else {
    await page.getByRole('textbox', { name: t.user }).fill('ana');
    await page.getByLabel(t.password, { exact: true }).fill('Secreta123');
    await page.getByRole('combobox').click();
    await page.getByRole('option', { name: 'Kolvi Demo' }).click();
    await page.getByRole('button', { name: t.enter }).click();
    await expectRoute(page, '/fichar-presencia');
    await page.getByRole('button', { name: t.menu }).click();
  }
  await page.getByRole('navigation').getByRole('button', { name: t.entry, exact: true }).click();
  await expectRoute(page, '/incidencias');
}

/** Taps in the open range calendar: the first day, then the last, then the accept button. */
async function pickRange(page: Page, first: RegExp, last: RegExp, monthsAhead: number, ok = 'OK') {
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: first }).click();
  for (let i = 0; i < monthsAhead; i++)
    await dialog.getByRole('button', { name: /mes siguiente|next month/i }).click();
  await dialog.getByRole('button', { name: last }).click();
  await dialog.getByRole('button', { name: ok }).click();
  await expect(dialog).toHaveCount(0);
}

/** Targets under 48 CSS px inside `root` (the page's body, a dialog): buttons, links, fields, drop-downs. */
async function smallTargets(page: Page, root: string): Promise<string[]> {
  return page.evaluate(
    (root) =>
      [...document.querySelectorAll<HTMLElement>(`${root} :is(button, a, input, select, [role="button"])`)]
        .filter((e) => e.offsetParent !== null && !e.closest('[aria-hidden="true"]'))
        .map((e) => [e, e.getBoundingClientRect()] as const)
        .filter(([, r]) => r.width > 0 && (r.width < 48 || r.height < 48))
        .map(([e]) => e.getAttribute('aria-label') ?? e.textContent ?? e.tagName),
    root,
  );
}

/** No transition running: what the screenshot shows is what stays on screen. */
async function settled(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
}

test.beforeEach(async ({ page, server }) => {
  await page.clock.setFixedTime(NOW);
  await configureServer(page, server);
  demo(server).solicitudes = demoSolicitudes(2026);
});

test("opens on the current year and shows the balances in the server's order, each with its own totals", async ({
  page,
  server,
}) => {
  await openIncidencias(page);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Incidencias');
  await expect(page.getByRole('textbox', { name: 'Desde' })).toHaveValue('01/01/2026');
  await expect(page.getByRole('textbox', { name: 'Hasta' })).toHaveValue('31/12/2026');
  expect(bodies(server)).toEqual(['{"Desde":"2026-01-01","Hasta":"2026-12-31","EmpleadoId":7,"Tipo":"P"}']);
  // The totals come as 3, 12, 7 and the types as 12, 3, 25, 7: the cards follow the totals.
  await expect(cards(page)).toHaveText(['(VAC) Vacaciones', '(AP) Asuntos propios', '(MED) Visita médica']);
  expect(await smallTargets(page, 'main')).toEqual([]);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('incidencias-es.png') });

  await cards(page).nth(1).getByRole('button').click();
  const sheet = page.getByRole('presentation').last();
  await expect(sheet.getByRole('textbox', { name: 'Código' })).toHaveValue('AP');
  await expect(sheet.getByRole('textbox', { name: 'Incidencia' })).toHaveValue('Asuntos propios');
  const valueOf = (label: string) => sheet.getByRole('listitem').filter({ hasText: label });
  // 2.5 times rounds away from zero; an absent real time and empty limits show their defaults.
  await expect(valueOf('Num. Veces')).toHaveText('3Num. Veces');
  await expect(valueOf('Tiempo Real')).toHaveText('00:00:00Tiempo Real');
  await expect(valueOf('Max. Veces')).toHaveText('0Max. Veces');
  await expect(valueOf('Max. Días')).toHaveText('0Max. Días');
  await expect(valueOf('Max. Horas')).toHaveText('00:00:00Max. Horas');
  await expect(valueOf('Tiempo Justificado')).toHaveText('16:00:00Tiempo Justificado');
  await sheet.getByRole('button', { name: 'Límites' }).click();
  await expect(sheet.getByRole('button', { name: 'Límites' })).toHaveAttribute('aria-expanded', 'false');
  await expect(valueOf('Max. Horas')).toBeHidden();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('incidencia-detalle-es.png') });
  await sheet.getByRole('button', { name: 'Cerrar' }).click();
  await expect(cards(page).nth(1).getByRole('button')).toBeFocused();
});

test('a picked range is asked for and shown; the old balances stay while it loads', async ({
  page,
  server,
}) => {
  await openIncidencias(page);
  await expect(cards(page)).toHaveCount(3);
  await page.getByRole('button', { name: 'Elegir rango de fechas' }).click();
  const dialog = page.getByRole('dialog', { name: 'Seleccionar rango de fecha' });
  await expect(dialog).toContainText('01/01/2026 – 31/12/2026');
  expect(await smallTargets(page, '[role="dialog"]')).toEqual([]);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('rango-es.png') });

  demo(server).solicitudes.balances = {
    incidencias: [
      [40, tipoIncidencia(40, 'FOR', 'Formación', 'FFFF9800')],
      [3, tipoIncidencia(3, 'VAC', 'Vacaciones', 'FF99C11E')],
    ],
    totales: [
      [40, totalesIncidencia(1, 1, '08:00:00')],
      [3, totalesIncidencia(2, 2, '16:00:00')],
    ],
  };
  const hold = server.hold(BALANCES);
  await pickRange(page, /, 2 de enero de 2026/, /, 15 de febrero de 2026/, 1);
  await expect(page.getByRole('textbox', { name: 'Desde' })).toHaveValue('02/01/2026');
  await expect(page.getByRole('textbox', { name: 'Hasta' })).toHaveValue('15/02/2026');
  await expect(page.getByRole('progressbar', { name: 'Cargando incidencias' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Elegir rango de fechas' })).toHaveCount(0);
  await expect(cards(page)).toHaveCount(3);
  hold.release();
  await expect(cards(page)).toHaveText(['(FOR) Formación', '(VAC) Vacaciones']);
  await expect(page.getByRole('button', { name: 'Elegir rango de fechas' })).toBeVisible();
  expect(bodies(server)[1]).toBe('{"Desde":"2026-01-02","Hasta":"2026-02-15","EmpleadoId":7,"Tipo":"P"}');
});

test('a cancelled pick changes nothing; a failed load says so, not "no incidence"; reopening starts on the year', async ({
  page,
  server,
}) => {
  await openIncidencias(page);
  await page.getByRole('button', { name: 'Elegir rango de fechas' }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /, 3 de enero de 2026/ })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Desde' })).toHaveValue('01/01/2026');
  expect(bodies(server)).toHaveLength(1);

  server.fault(BALANCES, { garbage: true });
  await page.getByRole('button', { name: 'Elegir rango de fechas' }).click();
  await pickRange(page, /, 5 de enero de 2026/, /, 9 de enero de 2026/, 0);
  await expect(page.getByRole('main').getByRole('alert')).toHaveText(
    /^No se han podido obtener las incidencias/,
  );
  // The balances of the old range do not stay under the new one.
  await expect(cards(page)).toHaveCount(0);
  await expect(page.getByText('Sin incidencia')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Elegir rango de fechas' })).toBeVisible();

  server.clearFault(BALANCES);
  await drawer(page).open();
  await drawer(page).entry('Presencia').click();
  await expectRoute(page, '/fichar-presencia');
  await drawer(page).open();
  await drawer(page).entry('Incidencias').click();
  await expect(page.getByRole('textbox', { name: 'Desde' })).toHaveValue('01/01/2026');
  await expect(cards(page)).toHaveCount(3);
  expect(bodies(server).at(-1)).toBe('{"Desde":"2026-01-01","Hasta":"2026-12-31","EmpleadoId":7,"Tipo":"P"}');
});

for (const fault of SERVER_FAULTS) {
  test(`under ${fault.name} the first load says it failed, never "no incidence"; the retry loads once the server is back`, async ({
    page,
    server,
  }) => {
    test.setTimeout(timeoutFor(fault));
    const restore = fault.set(server, BALANCES);
    await openIncidencias(page);
    const main = page.getByRole('main');
    await expect(main.getByRole('alert')).toContainText('No se han podido obtener las incidencias', {
      timeout: fault.failsWithinMs,
    });
    await expect(page.getByText('Sin incidencia')).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Desde' })).toHaveValue('01/01/2026');
    expect(await smallTargets(page, 'main')).toEqual([]);

    restore();
    await main.getByRole('button', { name: 'Reintentar' }).click();
    await expect(cards(page)).toHaveText(['(VAC) Vacaciones', '(AP) Asuntos propios', '(MED) Visita médica']);
    await expect(main.getByRole('alert')).toHaveCount(0);
  });
}

test('the picker offers 1 January of last year to 1 January of next year', async ({ page }) => {
  await openIncidencias(page);
  await page.getByRole('button', { name: 'Elegir rango de fechas' }).click();
  const dialog = page.getByRole('dialog');
  const years = dialog.getByRole('combobox', { name: 'Elegir el año' });
  await expect(years.getByRole('option')).toHaveText(['2025', '2026', '2027']);
  await years.selectOption('2027');
  await expect(dialog.getByRole('button', { name: /, 1 de enero de 2027/ })).toBeEnabled();
  await expect(dialog.getByRole('button', { name: /, 2 de enero de 2027/ })).toBeDisabled();
  await expect(dialog.getByRole('button', { name: /mes siguiente/ })).toBeDisabled();
  await years.selectOption('2025');
  await expect(dialog.getByRole('button', { name: /, 1 de enero de 2025/ })).toBeEnabled();
  await expect(dialog.getByRole('button', { name: /mes anterior/ })).toBeDisabled();
});

test.describe('in English', () => {
  test.use({ languages: ['en-US'] });

  test('the balances, the sheet and the range picker', async ({ page, server }) => {
    await openIncidencias(page, 'en');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Incidents');
    await expect(page.getByRole('textbox', { name: 'From' })).toHaveValue('01/01/2026');
    await expect(cards(page)).toHaveCount(3);
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('incidencias-en.png') });
    await cards(page).first().getByRole('button').click();
    await expect(page.getByRole('button', { name: 'Limits' })).toBeVisible();
    await expect(page.getByText('Time Remaining')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Choose date range' }).click();
    const dialog = page.getByRole('dialog', { name: 'Select date range' });
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('rango-en.png') });
    await pickRange(page, /January 5th, 2026/, /January 9th, 2026/, 0);
    expect(bodies(server).at(-1)).toBe(
      '{"Desde":"2026-01-05","Hasta":"2026-01-09","EmpleadoId":7,"Tipo":"P"}',
    );
  });
});

test('the drawer shows the sum of the three pending counters, asked for received requests', async ({
  page,
  server,
}) => {
  demo(server).pendientes = [4, 5, 6];
  await openIncidencias(page);
  await drawer(page).open();
  await expect(drawer(page).entry('Validar solicitudes')).toContainText('15');
  for (const kind of ['solicitudes', 'solicitudes-marcaje', 'solicitudes-equipamiento']) {
    expect(server.requestsTo(`/data/${kind}/numero-pendientes`).at(-1)?.query).toEqual([
      ['recibidos', 'true'],
    ]);
  }
  expect(balancesJson(demo(server).solicitudes.balances)).toMatch(/^\{"Incidencias":\{"12":/);
});

test('the page and its texts load outside the entry chunk, which stays within 160 kB gzipped', () => {
  const dist = fileURLToPath(new URL('../dist/', import.meta.url));
  const entry = /<script type="module"[^>]* src="\/([^"]+)"/.exec(
    readFileSync(`${dist}index.html`, 'utf8'),
  )?.[1];
  expect(entry).toBeDefined();
  const code = readFileSync(`${dist}${entry}`);
  expect(gzipSync(code).length).toBeLessThanOrEqual(160 * 1024);
  for (const text of ['Tiempo Injustificado', 'Unjustified Time', 'lista-incidencias', 'rdp-day_button']) {
    expect(code.includes(text), text).toBe(false);
  }
});
