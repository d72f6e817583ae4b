import type { Page } from '@playwright/test';
import { smallTargets } from './a11yChecks';
import { test, expect, shot } from './fixtures';
import { API } from './demo';
import { appBar, toPresencia } from './pages/app';
import { anuncioPage, tablonPage } from './pages/anuncios';
import { downloads } from './pages/documentos';
import { anuncioDemo } from '../test-server/routes/announcements';
import type { TestServer } from '../test-server/index';

const vistos = (server: TestServer) =>
  server.requestsTo(API.anuncios.visto, 'POST').map((r) => JSON.parse(r.body) as unknown);

test.beforeEach(async ({ page }) => {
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

/** The day an announcement of the demo was made, as the board writes it in Spanish or English. */
function fechaDe(server: TestServer, id: number, lang: 'es' | 'en' = 'es'): string {
  const [y, m, d] = (server.state.anuncios.lista.find((a) => a.Id === id)?.FechaCreacion ?? '')
    .slice(0, 10)
    .split('-');
  const [dia, mes] = [Number(d), Number(m)];
  return lang === 'en' ? `${mes}/${dia}/${y}` : `${dia}/${mes}/${y}`;
}

const abiertos = (page: Page) =>
  page.evaluate(() => (window as unknown as { __abiertos: [string, string, string][] }).__abiertos);

test('the board in the server order: pinned, seen and attachment marks, dates, nothing marked', async ({
  signedIn: page,
  server,
}) => {
  const tablon = tablonPage(page);
  await tablon.open();
  await expect(tablon.cards).toHaveText([/Simulacro de evacuación/, /Calendario laboral/, /Nueva máquina/]);
  const simulacro = tablon.cards.nth(0);
  await expect(simulacro).toContainText(fechaDe(server, 1));
  await expect(simulacro).toHaveCSS('background-color', 'rgb(255, 215, 64)');
  await expect(simulacro.getByRole('img', { name: 'Fijado' })).toBeVisible();
  await expect(simulacro.getByRole('img', { name: 'Con documentos' })).toBeVisible();
  await expect(simulacro.getByRole('img', { name: 'Visto' })).toHaveCount(0);
  const calendario = tablon.cards.nth(1);
  await expect(calendario).not.toHaveCSS('background-color', 'rgb(255, 215, 64)');
  await expect(calendario.getByRole('img')).toHaveCount(0);
  await expect(tablon.cards.nth(2).getByRole('img', { name: 'Visto' })).toBeVisible();
  expect(server.requestsTo(API.anuncios.list, 'GET').map((r) => r.query)).toEqual([[]]);
  expect(vistos(server)).toEqual([]);
  await shot(page, 'sign22-tablon');
  expect(await smallTargets(page)).toEqual([]);
});

test('an unseen one is marked once per opening, a seen one never; the board is not reloaded on return', async ({
  signedIn: page,
  server,
}) => {
  const tablon = tablonPage(page);
  await tablon.open();
  await tablon.openCard('Nueva máquina');
  await expect(page.getByText('Gratis')).toBeVisible();
  await appBar(page).back.click();
  expect(vistos(server)).toEqual([]);

  await tablon.openCard('Simulacro de evacuación');
  await expect(page.getByRole('heading', { name: `Anuncio ${fechaDe(server, 1)}` })).toBeVisible();
  await expect.poll(() => vistos(server)).toEqual([{ Id: 1 }]);
  await appBar(page).back.click();
  await expect(tablon.card('Simulacro').getByRole('img', { name: 'Visto' })).toHaveCount(0);
  expect(server.requestsTo(API.anuncios.list, 'GET')).toHaveLength(1);
  await tablon.openCard('Simulacro de evacuación');
  await expect.poll(() => vistos(server)).toEqual([{ Id: 1 }, { Id: 1 }]);
  await appBar(page).back.click();

  // The next start of the board loads it again, seen.
  await toPresencia(page);
  await tablon.open();
  await expect(tablon.card('Simulacro').getByRole('img', { name: 'Visto' })).toBeVisible();
  await tablon.openCard('Simulacro de evacuación');
  await appBar(page).back.click();
  expect(vistos(server)).toHaveLength(2);
});

test('a refused mark-seen shows nothing, and the next load finds it unseen and marks it again', async ({
  signedIn: page,
  server,
}) => {
  const tablon = tablonPage(page);
  const consola: string[] = [];
  page.on('console', (m) => consola.push(m.text()));
  server.fault(API.anuncios.visto, { status: 500, body: { Message: 'Fallo' }, times: 1 });
  await tablon.open();
  await tablon.openCard('Calendario laboral');
  // The answer came back and the app read it (its HTTP line), not only the request went out.
  await expect
    .poll(() => consola.filter((l) => l.includes('Code: 500') && l.includes(API.anuncios.visto)))
    .toHaveLength(1);
  expect(server.requestsTo(API.anuncios.visto, 'POST')).toHaveLength(1);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await appBar(page).back.click();
  await toPresencia(page);
  await tablon.open();
  await expect(tablon.card('Calendario').getByRole('img', { name: 'Visto' })).toHaveCount(0);
  await tablon.openCard('Calendario laboral');
  await expect.poll(() => server.state.anuncios.vistos).toEqual([2]);
});

test('the body shows its markup; its documents open through the documents; links leave the app', async ({
  signedIn: page,
  server,
}) => {
  const tablon = tablonPage(page);
  const plano = server.state.documentos.lista.find((d) => d.Id === 2);
  if (plano) plano.Descripcion = 'Planta baja y primera';
  await tablon.open();
  await tablon.openCard('Simulacro de evacuación');
  const { main, documentos } = anuncioPage(page);
  await expect(main.getByRole('heading', { name: 'Simulacro de evacuación' })).toBeVisible();
  await expect(main.getByRole('list').first().getByRole('listitem')).toHaveCount(3);
  await expect(main.getByText(/^jueves \d{1,2}$/)).toHaveCSS('font-weight', '700');
  await expect(documentos.getByRole('listitem')).toHaveText(['plano.png', 'normas.txt']);
  await expect(documentos.getByRole('button', { name: 'Descripción' })).toHaveCount(1);
  await shot(page, 'sign22-anuncio');
  // The page's controls are full-size; the body's own links are text within its lines, left out.
  expect(await smallTargets(page)).toEqual([]);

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
    signedIn: page,
    server,
  }) => {
    const tablon = tablonPage(page);
    server.state.anuncios.lista = [anuncioDemo(1, { Titulo: 'Corto', Alto: 200 })];
    await tablon.open();
    await tablon.openCard('Corto');
    const disponible = await page.getByRole('main').evaluate((m) => m.clientHeight);
    const caja = anuncioPage(page).body;
    expect((await caja.boundingBox())?.height).toBe(disponible - 100);
    await expect(anuncioPage(page).toEnd).toHaveCount(0);
  });

  test('a long body: a box of Alto minus 100 and both buttons, which jump to the end and back', async ({
    signedIn: page,
  }) => {
    const tablon = tablonPage(page);
    await tablon.open();
    await tablon.openCard('Calendario laboral');
    const caja = anuncioPage(page).body;
    expect((await caja.boundingBox())?.height).toBe(1300);
    const { main } = anuncioPage(page);
    await anuncioPage(page).toEnd.click();
    await expect
      .poll(() => main.evaluate((m) => m.scrollTop + m.clientHeight >= m.scrollHeight - 1))
      .toBe(true);
    await anuncioPage(page).toStart.click();
    await expect.poll(() => main.evaluate((m) => m.scrollTop)).toBe(0);
  });

  test('a window smaller than the reserve: the box shrinks to nothing, the page still works', async ({
    signedIn: page,
    server,
  }) => {
    const tablon = tablonPage(page);
    server.state.anuncios.lista = [anuncioDemo(1, { Titulo: 'Mínimo', Alto: 10, adjuntos: [5] })];
    await tablon.open();
    await page.setViewportSize({ width: 412, height: 130 });
    await tablon.openCard('Mínimo');
    const caja = anuncioPage(page).body;
    await expect.poll(async () => (await caja.boundingBox())?.height).toBe(10);
    await expect(page.getByRole('button', { name: 'normas.txt' })).toBeAttached();
  });
});

test.describe('in English', () => {
  test.use({ languages: ['en-GB'] });
  test('the texts and the date pattern follow the language', async ({ signedIn: page, server }) => {
    const tablon = tablonPage(page, 'en');
    await tablon.open();
    await expect(tablon.cards.first()).toContainText(fechaDe(server, 1, 'en'));
    await tablon.openCard('Simulacro');
    await expect(
      page.getByRole('heading', { name: `Announcement ${fechaDe(server, 1, 'en')}` }),
    ).toBeVisible();
    await expect(appBar(page, 'en').back).toBeVisible();
  });
});
