import { expect, type Page } from '@playwright/test';
import { TEXTS, type Lang } from '../texts';
import { API } from '../demo';
import { drawer, expectRoute } from './app';
import type { FileToPick } from './presencia';
import type { TestServer } from '../../test-server/index';

/** The decoded queries of the documents list requests, in order (the drawer badge's included). */
export const listQueries = (server: TestServer) =>
  server.requestsTo(API.documentos.list, 'GET').map((r) => r.query);

/** The downloads of documents the server answered. */
export const downloads = (server: TestServer) => server.requestsTo(API.documentos.report, 'GET');

/** The entries of a documents list (the documents page's or the signing page's). */
function listOf(page: Page) {
  const main = page.getByRole('main');
  const entries = main.getByRole('listitem');
  return {
    main,
    entries,
    entry: (name: string) => entries.filter({ hasText: name }),
    /** The load's failure, announced, with its retry. */
    failure: main.getByRole('alert'),
    retry: main.getByRole('button', { name: 'Reintentar' }),
    /** Scrolls the list's box to its end, where the next page is asked for. */
    async scrollToEnd() {
      await entries.first().evaluate((li) => {
        const box = li.closest('ul')?.parentElement;
        if (box) box.scrollTop = box.scrollHeight;
      });
    },
    /** Scrolls the list's box up to its top, and once that is drawn, down to its end again. */
    async scrollAgain() {
      await entries.first().evaluate(async (li) => {
        const box = li.closest('ul')?.parentElement;
        if (!box) return;
        const drawn = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        box.scrollTop = 0;
        await drawn();
        box.scrollTop = box.scrollHeight;
        await drawn();
      });
    },
  };
}

/** "/documentos": the list, its category chips and search, and the upload sheet. */
export function documentosPage(page: Page, lang: Lang = 'es') {
  const sheet = page.getByRole('region', { name: 'Subir documento' });
  return {
    ...listOf(page),
    categorias: page.getByRole('group', { name: 'Categorías' }),
    chip: (name: string) => page.getByRole('group', { name: 'Categorías' }).getByRole('button', { name }),
    search: page.getByRole('searchbox', { name: 'Buscar documentos' }),
    uploadButton: page.getByRole('button', { name: 'Subir documento' }),
    /** Opens the page from the drawer and waits for the first page of the list. */
    async open(entry = TEXTS[lang].entries.documentos) {
      await drawer(page, lang).go(entry, '/documentos');
      await expect(page.getByRole('heading', { name: entry })).toBeVisible();
      await expect(page.getByRole('main').getByRole('status')).toHaveCount(0);
    },
    /** The upload sheet: its chips, description, file buttons and send. */
    sheet: {
      root: sheet,
      chip: (name: string) => sheet.getByRole('group', { name: 'Categorías' }).getByRole('button', { name }),
      descripcion: sheet.getByRole('textbox', { name: 'Descripción' }),
      button: (name: string | RegExp) => sheet.getByRole('button', { name }),
      file: (name: string) => sheet.getByRole('button', { name, exact: true }),
      send: sheet.getByRole('button', { name: 'Enviar' }),
      empty: sheet.getByText('Sin fichero seleccionado'),
      async open() {
        await page.getByRole('button', { name: 'Subir documento' }).click();
        await expect(sheet).toBeVisible();
        await expect(sheet.getByText('Sin fichero seleccionado')).toBeVisible();
      },
      /** Answers the browser's file chooser that `button` ("Archivo", "Foto") opens. */
      async choose(button: string, file: FileToPick) {
        const chooser = page.waitForEvent('filechooser');
        await sheet.getByRole('button', { name: button }).click();
        await (await chooser).setFiles(file);
      },
    },
  };
}

/** "/firmar-documentos": the documents waiting for a signature, and the signature pad. */
export function firmaPage(page: Page, lang: Lang = 'es') {
  const pad = page.getByRole('img', { name: 'Zona de firma' });
  return {
    ...listOf(page),
    /** The drawer's entry (its name carries the badge's count). */
    drawerEntry: page.getByRole('navigation').getByRole('button', { name: /^(Firma|Sign|Signatura)/ }),
    /** Opens the page from the drawer. */
    async open() {
      await drawer(page, lang).open();
      await this.drawerEntry.click();
      await expectRoute(page, '/firmar-documentos');
      await expect(page.getByRole('heading', { name: FIRMA_TITLE[lang] })).toBeVisible();
    },
    pad,
    /** Taps "Firmar" on a document of the list and waits for the pad. */
    async firmar(nombre: string) {
      await listOf(page).entry(nombre).getByRole('button', { name: 'Firmar' }).click();
      await expect(pad).toBeVisible();
    },
    /** A button of the pad's toolbar. */
    tool: (name: string) => page.getByRole('toolbar').getByRole('button', { name }),
    /** A stroke with the mouse through points given in the pad's own coordinates, 20 px or more apart. */
    async trazo(puntos: [number, number][]) {
      const box = await pad.boundingBox();
      if (!box) throw new Error('no pad');
      const [first, ...rest] = puntos;
      if (!first) return;
      await page.mouse.move(box.x + first[0], box.y + first[1]);
      await page.mouse.down();
      for (const [x, y] of rest) await page.mouse.move(box.x + x, box.y + y, { steps: 1 });
      await page.mouse.up();
    },
    /** The pad's drawn pixels (alpha above 0), as the canvas holds them. */
    inkedPixels: () =>
      pad.evaluate((el) => {
        const c = el as HTMLCanvasElement;
        const data = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data;
        let n = 0;
        if (data) for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 0) n++;
        return n;
      }),
    /** Whether the pad's canvas holds ink at a point given in CSS pixels. */
    inkAt: (x: number, y: number) =>
      pad.evaluate(
        (el, [px, py]) => {
          const c = el as HTMLCanvasElement;
          const ratio = c.width / c.getBoundingClientRect().width;
          const d = c
            .getContext('2d')
            ?.getImageData(Math.floor(px * ratio), Math.floor(py * ratio), 1, 1).data;
          return (d?.[3] ?? 0) > 0;
        },
        [x, y] as const,
      ),
  };
}

const FIRMA_TITLE: Record<Lang, string> = {
  es: 'Firmar documentos',
  en: 'Sign documents',
  ca: 'Signar documents',
};

/** A line from one point to another in steps of 20 px along x. */
export const linea = (x0: number, y0: number, x1: number, y1: number): [number, number][] => {
  const n = Math.max(1, Math.round((x1 - x0) / 20));
  return Array.from({ length: n + 1 }, (_, i) => [x0 + ((x1 - x0) * i) / n, y0 + ((y1 - y0) * i) / n]);
};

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

/** The text of the app's log files of the day, as the web store holds them. */
export async function logFiles(page: Page): Promise<string> {
  const logs = (await storedPaths(page)).filter((p) => p.includes('/Log/Log_'));
  return (await Promise.all(logs.map((p) => storedContent(page, p)))).join('\n');
}
