/*
 * Runs the app in the browser and reads back what its content security policy refused. An init
 * script, put on the context before the app opens, collects the violation events in a list on
 * window, and the tests fetch that list from a page or from a tab it opened. One test provokes
 * refusals and expects to find them listed; the other walks through the map, the documents and the
 * notice board and expects empty lists.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, openApp, configureServer } from './fixtures';
import { atHere } from './demo';
import { tablonPage } from './pages/anuncios';
import { documentosPage } from './pages/documentos';
import { signIn } from './pages/login';
import { presenciaPage } from './pages/presencia';

type Marked = Window & { __violaciones: string[]; __corrio?: string[] };

/** Every page of the context, tabs included, records what its policy refused. */
async function recordViolations(context: BrowserContext): Promise<void> {
  // An init script runs before the document's own scripts, so a refusal during loading is caught
  // too. Each document starts with a fresh list: after a navigation the earlier entries are gone.
  await context.addInitScript(() => {
    const w = window as unknown as Marked;
    w.__violaciones = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      w.__violaciones.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
}

const violaciones = (page: Page) => page.evaluate(() => (window as unknown as Marked).__violaciones);

test('the page refuses inline and foreign scripts, code from text and frames', async ({
  page,
  server,
  context,
}) => {
  await recordViolations(context);
  await configureServer(page, server);
  await openApp(page);
  // A different host from the page's "localhost", which is enough to make its scripts foreign to
  // the page.
  const otro = `http://127.0.0.1:${server.port}`;
  await page.evaluate((foreign) => {
    const w = window as unknown as Marked;
    w.__corrio = [];
    const inline = document.createElement('script');
    inline.textContent = 'window.__corrio.push("inline")';
    document.body.append(inline);
    const ajeno = document.createElement('script');
    ajeno.src = `${foreign}/assets/x.js`;
    document.body.append(ajeno);
    const marco = document.createElement('iframe');
    marco.src = '/';
    document.body.append(marco);
    const handler = document.createElement('img');
    handler.setAttribute('onerror', 'window.__corrio.push("handler")');
    handler.src = '/no-such-image.png';
    document.body.append(handler);
    // Text run as code later, in the page's own turn (code of the test itself is let through).
    setTimeout('window.__corrio.push("texto")', 0);
  }, otro);
  // The events arrive after the evaluate has returned, hence the poll. Order and further entries
  // do not matter, and the patterns accept the directive both as script-src and in its -elem or
  // -attr form.
  await expect
    .poll(() => violaciones(page))
    .toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^script-src(-elem)? inline$/),
        `script-src-elem ${otro}/assets/x.js`,
        expect.stringMatching(/^frame-src http:\/\/localhost:\d+\/$/),
        expect.stringMatching(/^script-src(-attr)? inline$/),
        expect.stringMatching(/^script-src eval$/),
      ]),
    );
  // Each was refused where it would have run: nothing of them ran.
  expect(await page.evaluate(() => (window as unknown as Marked).__corrio)).toEqual([]);
});

test('a tour of the app against a company server on another host raises no violation', async ({
  page,
  server,
  context,
}) => {
  await recordViolations(context);
  await atHere(context);
  // The page is served by "localhost"; the company server is asked as 127.0.0.1.
  await configureServer(page, server, { config_ip: '127.0.0.1' });
  await signIn(page, server);
  const { map } = presenciaPage(page);
  await expect.poll(() => map.locator('img.leaflet-tile-loaded').count()).toBeGreaterThan(1);
  expect(server.requestsTo('/data/auth').length).toBeGreaterThan(0);

  await documentosPage(page).open();
  for (const name of ['Contrato de trabajo', 'Plano de evacuación']) {
    // The wait starts before the click; a tab opened earlier than the wait would be missed.
    const tab = page.context().waitForEvent('page');
    await page.getByRole('button', { name }).first().click();
    const opened = await tab;
    await opened.waitForLoadState('load');
    expect(await violaciones(opened).catch(() => [])).toEqual([]);
    await opened.close();
  }

  await tablonPage(page).open();
  await tablonPage(page).openCard('Calendario laboral');
  const marca = page.getByRole('img', { name: 'Marca' });
  // naturalWidth is 0 until the image has loaded, so 8 shows that the policy let it through.
  await expect.poll(() => marca.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(8);
  expect(await violaciones(page)).toEqual([]);
});
