/*
 * Checks what the user sees frame by frame while moving between pages, and which requests go out
 * and when. Before each test a sampler is installed in the browser; it records nothing until a
 * test creates the record on the window, and the test reads that record back at the end. Tests
 * that need slow code hold a script's answer before signing in, then release it after checking the
 * state in between.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, configureServer, SHOTS_DIR } from './fixtures';
import { drawer, expectRoute } from './pages/app';
import { signInAs } from './pages/login';

/**
 * Consecutive repeats are collapsed in `routes`, while `headless` gets one entry per offending
 * frame, so the same route can appear there many times.
 */
type Frames = { routes: string[]; headless: string[] };
type FramesWindow = Window & { __frames?: Frames };

/**
 * Watches every frame once started: each route shown in turn, and each frame whose shown page has
 * no heading (a blank page, or a loading indicator in place of the page).
 */
async function watchFrames(page: Page): Promise<void> {
  // An init script runs only in documents loaded after it is registered, so this must come before
  // the app is opened.
  await page.addInitScript(() => {
    const w = window as FramesWindow;
    const sample = () => {
      const pages = [...document.querySelectorAll<HTMLElement>('#root .kolvi-page')];
      // Several pages can be in the document at once; the last one not hidden by its inline
      // display style counts as shown.
      const shown = pages.filter((p) => p.style.display !== 'none').at(-1);
      const frames = w.__frames;
      if (frames && !shown) frames.headless.push('(no page)');
      if (frames && shown) {
        const route = shown.dataset.route ?? '';
        // Frames showing A, A, B, B, A give A, B, A: a brief return to the old page is recorded
        // too.
        if (frames.routes.at(-1) !== route) frames.routes.push(route);
        if (!shown.querySelector('h1')) frames.headless.push(route);
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

/**
 * Replaces any earlier record, so what was shown before this call does not count. The record lives
 * on the window and is lost on a reload.
 */
const startFrames = (page: Page) =>
  page.evaluate(() => {
    (window as FramesWindow).__frames = { routes: [], headless: [] };
  });
const framesOf = (page: Page) => page.evaluate(() => (window as FramesWindow).__frames);

/** Holds the answers for the chunk of `name` until the returned function is called. */
async function holdChunk(page: Page, name: string): Promise<() => void> {
  let release: () => void = () => undefined;
  // The promise executor runs at once, so `release` is already the real resolver when it is
  // returned. Once resolved, later requests for the chunk pass without waiting.
  const released = new Promise<void>((ok) => (release = ok));
  await page.route(new RegExp(`/assets/${name}-[^/]*\\.js$`), async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.beforeEach(async ({ page, server }) => {
  await configureServer(page, server);
  await watchFrames(page);
  await openApp(page);
});

test('a page whose code is still on its way at the tap: the current page stays until the new one shows', async ({
  page,
}) => {
  // Held before the sign-in because an open drawer loads its pages' code ahead; a later hold could
  // miss that request.
  const release = await holdChunk(page, 'SolicitudesPage');
  await signInAs(page);
  // Started after the sign-in, so the login page stays out of the expected routes.
  await startFrames(page);
  await drawer(page).open();
  await drawer(page).entry('Solicitudes').click();
  await expectRoute(page, '/solicitudes');
  // The drawer has gone; the page it was opened on is what shows meanwhile.
  await expect(page.getByRole('navigation')).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1, name: 'Presencia' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS_DIR}/navegacion-1-esperando.png` });
  release();
  await expect(page.getByRole('heading', { level: 1, name: 'Solicitudes' })).toBeVisible();
  await expect(page.getByRole('main').getByRole('listitem').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS_DIR}/navegacion-2-solicitudes.png` });
  expect(await framesOf(page)).toEqual({ routes: ['/fichar-presencia', '/solicitudes'], headless: [] });
});

test('a page the drawer has loaded ahead shows at the tap with its own loading indicator, then its list', async ({
  page,
  server,
}) => {
  await signInAs(page);
  await drawer(page).open();
  // The drawer loads the code of the pages it offers once it is open.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((r) => /\/assets\/SolicitudesPage-/.test(r.name)),
      ),
    )
    .toBe(true);
  // Held only once the page's code has loaded and before the tap, so the list is the one thing
  // still awaited.
  const list = server.hold('/data/solicitudes');
  const shots: string[] = [];
  const shot = async (name: string) => {
    const path = `${SHOTS_DIR}/navegacion-serie-${shots.length + 1}-${name}.png`;
    await page.screenshot({ path });
    shots.push(path);
  };
  await shot('menu');
  await startFrames(page);
  await drawer(page).entry('Solicitudes').click();
  await shot('toque');
  await expect(page.getByRole('heading', { level: 1, name: 'Solicitudes' })).toBeVisible();
  await shot('pagina');
  await list.arrived;
  const main = page.locator('[data-route="/solicitudes"]').getByRole('main');
  await expect(main.getByRole('progressbar')).toBeVisible();
  await shot('cargando');
  list.release();
  await expect(main.getByRole('listitem').first()).toBeVisible();
  await shot('lista');
  expect(await framesOf(page)).toEqual({ routes: ['/fichar-presencia', '/solicitudes'], headless: [] });
});

test('the drawer draws the pages it offers unseen: no list asked for, nothing of them in the document, the focus kept', async ({
  page,
  server,
}) => {
  await signInAs(page);
  // Requests up to here belong to the sign-in; slicing from this count leaves those made since.
  const seen = server.requests.length;
  await drawer(page).open();
  // Compares the first 200 characters of markup, not the element's identity.
  const focused = () => page.evaluate(() => document.activeElement?.outerHTML.slice(0, 200));
  const before = await focused();
  // Each page drawn unseen leaves a mark.
  const rehearsed = ['/solicitudes', '/documentos', '/mensajeria'];
  // Waiting for all three marks first gives the checks below their meaning: earlier, nothing might
  // have been drawn yet.
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByType('mark').map((m) => m.name)))
    .toEqual(expect.arrayContaining(rehearsed.map((r) => `rehearsed ${r}`)));
  const lists = ['/data/solicitudes', '/data/documentos', '/data/mensajes/recibidos'];
  // The signing badge counts the documents to sign on the documents' path.
  const badge = (q: [string, string][]) => q.some(([k, v]) => k === 'FirmaPendiente' && v === 'true');
  const asked = server.requests.slice(seen).filter((r) => lists.includes(r.path) && !badge(r.query));
  expect(asked.map((r) => r.fullPath)).toEqual([]);
  await expect(page.getByRole('tab', { includeHidden: true })).toHaveCount(0);
  await expect(page.locator('.kolvi-page')).toHaveCount(1);
  expect(await focused()).toBe(before);
});

test('a request card asks for its request at the tap, while the sheet code is still on its way', async ({
  page,
  server,
}) => {
  const release = await holdChunk(page, 'DetalleSolicitudIncidenciaSheet');
  await signInAs(page);
  await drawer(page).open();
  await drawer(page).entry('Solicitudes').click();
  const card = page.getByRole('main').getByRole('listitem').first();
  await card.getByRole('button').click();
  // Matches a single request such as /data/solicitudes/12, not the list at /data/solicitudes.
  const detalle = () => server.requests.filter((r) => /^\/data\/solicitudes\/\d+$/.test(r.path));
  await expect.poll(() => detalle().length).toBe(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  release();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('button', { name: 'Cerrar' })).toBeVisible();
  await expect(sheet.getByRole('textbox', { name: 'Estado' })).toBeVisible();
  // Still one after the sheet has its fields: opening it must not ask again.
  expect(detalle()).toHaveLength(1);
});
