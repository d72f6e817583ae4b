import type { Page } from '@playwright/test';
import { test, expect, configureServer, openApp, SHOTS_DIR } from './fixtures';
import { drawer, expectRoute, signInAs } from './pages';
import { downloads, leaveToPresencia, smallTargets } from './documentosPage';
import type { DemoState } from '../test-server/demoData';
import { anuncioDemo, type DemoAnuncios } from '../test-server/routes/announcements';
import type { TestServer } from '../test-server/index';

const VISTO = '/data/anuncios/visto';

const demo = (server: TestServer): DemoAnuncios => (server.state as DemoState).anuncios;
const vistos = (server: TestServer) =>
  server.requestsTo(VISTO, 'POST').map((r) => JSON.parse(r.body) as unknown);

const tarjetas = (page: Page) => page.getByRole('main').getByRole('listitem');
const tarjeta = (page: Page, titulo: string) =>
  page.getByRole('main').getByRole('button').filter({ hasText: titulo });

async function openTablon(page: Page): Promise<void> {
  await drawer(page).open();
  await drawer(page).entry('Anuncios').click();
  await expectRoute(page, '/tablon-anuncios');
  await expect(page.getByRole('heading', { name: 'Anuncios' })).toBeVisible();
  await expect(page.getByRole('main').getByRole('progressbar')).toHaveCount(0);
}

async function signInToTablon(page: Page): Promise<void> {
  await openApp(page);
  await signInAs(page);
  await openTablon(page);
}

/** The page of an announcement opened from the board. */
async function abrirAnuncio(page: Page, titulo: string): Promise<void> {
  await tarjeta(page, titulo).click();
  await expect(page.getByRole('heading', { name: /^Anuncio \d/ })).toBeVisible();
}

const volver = (page: Page) => page.getByRole('button', { name: 'Volver' }).click();

test.beforeEach(async ({ page, server }) => {
  await configureServer(page, server);
  // Links leave the app through a new tab: recorded, nothing opened.
  await page.addInitScript(() => {
    const w = window as unknown as { __abiertos: [string, string, string][] };
    w.__abiertos = [];
    window.open = (url?: string | URL, target?: string, features?: string) => {
      w.__abiertos.push([String(url ?? ''), target ?? '', features ?? '']);
      return null;
    };
  });
});

const abiertos = (page: Page) =>
  page.evaluate(() => (window as unknown as { __abiertos: [string, string, string][] }).__abiertos);

test('the board in the server order: pinned, seen and attachment marks, dates, nothing marked', async ({
  page,
  server,
}) => {
  await signInToTablon(page);
  await expect(tarjetas(page)).toHaveText([/Simulacro de evacuación/, /Calendario laboral/, /Nueva máquina/]);
  const simulacro = tarjetas(page).nth(0);
  await expect(simulacro).toContainText('15/12/2025');
  await expect(simulacro).toHaveCSS('background-color', 'rgb(255, 215, 64)');
  await expect(simulacro.getByRole('img', { name: 'Fijado' })).toBeVisible();
  await expect(simulacro.getByRole('img', { name: 'Con documentos' })).toBeVisible();
  await expect(simulacro.getByRole('img', { name: 'Visto' })).toHaveCount(0);
  const calendario = tarjetas(page).nth(1);
  await expect(calendario).not.toHaveCSS('background-color', 'rgb(255, 215, 64)');
  await expect(calendario.getByRole('img')).toHaveCount(0);
  await expect(tarjetas(page).nth(2).getByRole('img', { name: 'Visto' })).toBeVisible();
  expect(server.requestsTo('/data/anuncios', 'GET').map((r) => r.query)).toEqual([[]]);
  expect(vistos(server)).toEqual([]);
  await page.screenshot({ path: `${SHOTS_DIR}/sign22-tablon.png` });
  expect(await smallTargets(page)).toEqual([]);
});

test('an unseen one is marked once per opening, a seen one never; the board is not reloaded on return', async ({
  page,
  server,
}) => {
  await signInToTablon(page);
  await abrirAnuncio(page, 'Nueva máquina');
  await expect(page.getByText('Gratis')).toBeVisible();
  await volver(page);
  expect(vistos(server)).toEqual([]);

  await abrirAnuncio(page, 'Simulacro de evacuación');
  await expect(page.getByRole('heading', { name: 'Anuncio 15/12/2025' })).toBeVisible();
  await expect.poll(() => vistos(server)).toEqual([{ Id: 1 }]);
  await volver(page);
  await expect(tarjeta(page, 'Simulacro').getByRole('img', { name: 'Visto' })).toHaveCount(0);
  expect(server.requestsTo('/data/anuncios', 'GET')).toHaveLength(1);
  await abrirAnuncio(page, 'Simulacro de evacuación');
  await expect.poll(() => vistos(server)).toEqual([{ Id: 1 }, { Id: 1 }]);
  await volver(page);

  // The next start of the board loads it again, seen.
  await leaveToPresencia(page);
  await openTablon(page);
  await expect(tarjeta(page, 'Simulacro').getByRole('img', { name: 'Visto' })).toBeVisible();
  await abrirAnuncio(page, 'Simulacro de evacuación');
  await volver(page);
  expect(vistos(server)).toHaveLength(2);
});

test('a refused mark-seen shows nothing, and the next load finds it unseen and marks it again', async ({
  page,
  server,
}) => {
  server.fault(VISTO, { status: 500, body: { Message: 'Fallo' }, times: 1 });
  await signInToTablon(page);
  await abrirAnuncio(page, 'Calendario laboral');
  await expect.poll(() => server.requestsTo(VISTO, 'POST').length).toBe(1);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await volver(page);
  await leaveToPresencia(page);
  await openTablon(page);
  await expect(tarjeta(page, 'Calendario').getByRole('img', { name: 'Visto' })).toHaveCount(0);
  await abrirAnuncio(page, 'Calendario laboral');
  await expect.poll(() => demo(server).vistos).toEqual([2]);
});

test('the body shows its markup; its documents open through the documents; links leave the app', async ({
  page,
  server,
}) => {
  const plano = (server.state as DemoState).documentos.lista.find((d) => d.Id === 2);
  if (plano) plano.Descripcion = 'Planta baja y primera';
  await signInToTablon(page);
  await abrirAnuncio(page, 'Simulacro de evacuación');
  const main = page.getByRole('main');
  await expect(main.getByRole('heading', { name: 'Simulacro de evacuación' })).toBeVisible();
  await expect(main.getByRole('list').first().getByRole('listitem')).toHaveCount(3);
  await expect(main.getByText('jueves 18')).toHaveCSS('font-weight', '700');
  const documentos = main.getByRole('list', { name: 'Documentos adjuntos' });
  await expect(documentos.getByRole('listitem')).toHaveText(['plano.png', 'normas.txt']);
  await expect(documentos.getByRole('button', { name: 'Descripción' })).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS_DIR}/sign22-anuncio.png` });
  // The body's own links are text within its lines; the page's controls are full-size.
  expect((await smallTargets(page)).filter((t) => !/kolvi\.example|900 000 000/.test(t))).toEqual([]);

  await documentos.getByRole('button', { name: 'Descripción' }).click();
  const dialog = page.getByRole('dialog', { name: 'Descripción' });
  await expect(dialog).toContainText('Planta baja y primera');
  await dialog.getByRole('button', { name: 'Aceptar' }).click();

  await documentos.getByRole('button', { name: 'normas.txt' }).click();
  await expect.poll(() => downloads(server).length).toBe(1);
  await expect.poll(async () => (await abiertos(page)).map(([u]) => u.slice(0, 5))).toEqual(['blob:']);

  const url = page.url();
  await main.getByRole('link', { name: 'prevencion@kolvi.example' }).click();
  await main.getByRole('link', { name: '900 000 000' }).click();
  expect((await abiertos(page)).slice(1)).toEqual([
    ['mailto:prevencion@kolvi.example', '_blank', 'noopener,noreferrer'],
    ['tel:+34900000000', '_blank', 'noopener,noreferrer'],
  ]);
  expect(page.url()).toBe(url);
});

test.describe('heights', () => {
  test('a short body: a box of the available height minus 100 and no jump buttons', async ({
    page,
    server,
  }) => {
    demo(server).lista = [anuncioDemo(1, { Titulo: 'Corto', Alto: 200 })];
    await signInToTablon(page);
    await abrirAnuncio(page, 'Corto');
    const disponible = await page.getByRole('main').evaluate((m) => m.clientHeight);
    const caja = page.locator('.anuncio-texto');
    expect((await caja.boundingBox())?.height).toBe(disponible - 100);
    await expect(page.getByRole('button', { name: 'Ir al final' })).toHaveCount(0);
  });

  test('a long body: a box of Alto minus 100 and both buttons, which jump to the end and back', async ({
    page,
  }) => {
    await signInToTablon(page);
    await abrirAnuncio(page, 'Calendario laboral');
    const caja = page.locator('.anuncio-texto');
    expect((await caja.boundingBox())?.height).toBe(1300);
    const main = page.getByRole('main');
    await page.getByRole('button', { name: 'Ir al final' }).click();
    await expect
      .poll(() => main.evaluate((m) => m.scrollTop + m.clientHeight >= m.scrollHeight - 1))
      .toBe(true);
    await page.getByRole('button', { name: 'Ir al principio' }).click();
    await expect.poll(() => main.evaluate((m) => m.scrollTop)).toBe(0);
  });

  test('a window smaller than the reserve: the box shrinks to nothing, the page still works', async ({
    page,
    server,
  }) => {
    demo(server).lista = [anuncioDemo(1, { Titulo: 'Mínimo', Alto: 10, adjuntos: [5] })];
    await signInToTablon(page);
    await page.setViewportSize({ width: 412, height: 130 });
    await abrirAnuncio(page, 'Mínimo');
    const caja = page.locator('.anuncio-texto');
    await expect.poll(async () => (await caja.boundingBox())?.height).toBe(10);
    await expect(page.getByRole('button', { name: 'normas.txt' })).toBeAttached();
  });
});

test.describe('in English', () => {
  test.use({ languages: ['en-GB'] });
  test('the texts and the date pattern follow the language', async ({ page }) => {
    await openApp(page);
    await signInAs(page, { lang: 'en' });
    await drawer(page, 'en').open();
    await drawer(page, 'en').entry('Announcements').click();
    await expect(page.getByRole('heading', { name: 'Announcements' })).toBeVisible();
    await expect(page.getByRole('main').getByRole('listitem').first()).toContainText('12/15/2025');
    await page.getByRole('main').getByRole('button').filter({ hasText: 'Simulacro' }).click();
    await expect(page.getByRole('heading', { name: 'Announcement 12/15/2025' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  });
});
