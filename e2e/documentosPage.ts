import type { Page } from '@playwright/test';
import { expect, openApp } from './fixtures';
import { drawer, expectRoute, signInAs } from './pages';
import type { DemoState } from '../test-server/demoData';
import type { DemoDocumentos } from '../test-server/routes/documents/demo';
import type { TestServer } from '../test-server/index';

export const LIST = '/data/documentos';
export const REPORT = '/report/VisualizarDocsEmpleados';

export const demoDocs = (server: TestServer): DemoDocumentos => (server.state as DemoState).documentos;

/** The decoded queries of the list requests, in order (the badge's included). */
export const listQueries = (server: TestServer) => server.requestsTo(LIST, 'GET').map((r) => r.query);

export const downloads = (server: TestServer) => server.requestsTo(REPORT, 'GET');

/** Signs in and opens "/documentos" from the drawer; waits for the first page of the list. */
export async function openDocumentos(page: Page, entry = 'Documentos'): Promise<void> {
  await openApp(page);
  await signInAs(page);
  await gotoDocumentos(page, entry);
}

export async function gotoDocumentos(page: Page, entry = 'Documentos'): Promise<void> {
  await drawer(page).open();
  await drawer(page).entry(entry).click();
  await expectRoute(page, '/documentos');
  await expect(page.getByRole('heading', { name: entry })).toBeVisible();
  await expect(page.getByRole('main').getByRole('status')).toHaveCount(0);
}

export async function leaveToPresencia(page: Page): Promise<void> {
  await drawer(page).open();
  await drawer(page).entry('Presencia').click();
  await expectRoute(page, '/fichar-presencia');
}

export const entries = (page: Page) => page.getByRole('main').getByRole('listitem');
export const entry = (page: Page, name: string) => entries(page).filter({ hasText: name });

/** The list's scroll box, scrolled to its end. */
export async function scrollToEnd(page: Page): Promise<void> {
  await entries(page)
    .first()
    .evaluate((li) => {
      const box = li.closest('ul')?.parentElement;
      if (box) box.scrollTop = box.scrollHeight;
    });
}

/** The paths the web file store holds (IndexedDB), directories included. */
export function storedPaths(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const keys = open.result
            .transaction('FileStorage', 'readonly')
            .objectStore('FileStorage')
            .getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

/** The Base64 content of a file of the web store; null when it is not there. */
export function storedContent(page: Page, path: string): Promise<string | null> {
  return page.evaluate(
    (key) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('FileStorage', 'readonly').objectStore('FileStorage').get(key);
          get.onsuccess = () => resolve((get.result as { content?: string } | undefined)?.content ?? null);
          get.onerror = () => reject(get.error);
        };
      }),
    path,
  );
}

/** The controls of the page's body and of an open sheet smaller than a 48x48 tap target. */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLElement>(
        ':is(main, .MuiDrawer-paperAnchorBottom) :is(button, [role="button"], a[href]), .MuiFab-root',
      ),
    ]
      .filter((el) => el.offsetParent !== null && el.getAttribute('aria-hidden') !== 'true')
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && (r.width < 48 || r.height < 48);
      })
      .map((el) => el.getAttribute('aria-label') ?? el.textContent ?? el.tagName),
  );
}

export const firmaEntry = (page: Page) =>
  page.getByRole('navigation').getByRole('button', { name: /^Firma/ });

/** Opens "/firmar-documentos" from the drawer. */
export async function openFirmar(page: Page): Promise<void> {
  await drawer(page).open();
  await drawer(page).entry('Firma').or(firmaEntry(page)).click();
  await expectRoute(page, '/firmar-documentos');
  await expect(page.getByRole('heading', { name: 'Firmar documentos' })).toBeVisible();
}

export const pad = (page: Page) => page.getByRole('img', { name: 'Zona de firma' });
export const boton = (page: Page, name: string) => page.getByRole('toolbar').getByRole('button', { name });

/** A stroke with the mouse through points given in the pad's own coordinates, 20 px or more apart. */
export async function trazo(page: Page, puntos: [number, number][]): Promise<void> {
  const box = await pad(page).boundingBox();
  if (!box) throw new Error('no pad');
  const [first, ...rest] = puntos;
  if (!first) return;
  await page.mouse.move(box.x + first[0], box.y + first[1]);
  await page.mouse.down();
  for (const [x, y] of rest) await page.mouse.move(box.x + x, box.y + y, { steps: 1 });
  await page.mouse.up();
}

/** A line from one point to another in steps of 20 px along x. */
export const linea = (x0: number, y0: number, x1: number, y1: number): [number, number][] => {
  const n = Math.max(1, Math.round((x1 - x0) / 20));
  return Array.from({ length: n + 1 }, (_, i) => [x0 + ((x1 - x0) * i) / n, y0 + ((y1 - y0) * i) / n]);
};

/** The pad's drawn pixels (alpha above 0), as the canvas holds them. */
export function inkedPixels(page: Page): Promise<number> {
  return pad(page).evaluate((el) => {
    const c = el as HTMLCanvasElement;
    const data = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data;
    let n = 0;
    if (data) for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 0) n++;
    return n;
  });
}
