import type { Page } from '@playwright/test';
import { expect, openApp } from './fixtures';
import { expectRoute, signInAs } from './pages';
import type { DemoState } from '../test-server/demoData';
import type { DemoMensajeria } from '../test-server/routes/messaging/demo';
import type { TestServer } from '../test-server/index';

export const RECIBIDOS = '/data/mensajes/recibidos';
export const ENVIADOS = '/data/mensajes/enviados';
export const DESTINATARIOS = '/data/empleados/obtener-destinatarios-mensajeria';

export const demoMsgs = (server: TestServer): DemoMensajeria => (server.state as DemoState).mensajeria;

/** The pages asked for of a mailbox, in order. */
export const paginas = (server: TestServer, path = RECIBIDOS) =>
  server.requestsTo(path, 'GET').map((r) => r.query.find(([k]) => k === 'currentPage')?.[1]);

/** The drawer's entry (its name carries the badge's count). */
export const drawerEntry = (page: Page) =>
  page.getByRole('navigation').getByRole('button', { name: /^Mensajes/ });

/**
 * Signs in and opens "/mensajeria" from the drawer; waits for the received mailbox's first page
 * unless told not to (a page held or failing on purpose).
 */
export async function openMensajeria(page: Page, { waitForList = true } = {}): Promise<void> {
  await openApp(page);
  await signInAs(page);
  await page.getByRole('button', { name: 'Menú' }).click();
  await drawerEntry(page).click();
  await expectRoute(page, '/mensajeria');
  await expect(page.getByRole('heading', { name: 'Mensajes' })).toBeVisible();
  if (waitForList) await expect(page.getByRole('main').getByRole('status')).toHaveCount(0);
}

/** The failure a mailbox, the board or a dialog shows in place of (or after) its rows. */
export const loadFailed = (page: Page, text: string) =>
  page.getByRole('alert').filter({ hasText: text }).filter({ visible: true });

export const tab = (page: Page, name: RegExp | string) => page.getByRole('tab', { name });

/** The rows of the mailbox shown. */
export const rows = (page: Page) => page.getByRole('main').getByRole('tabpanel').getByRole('listitem');
export const row = (page: Page, text: string | RegExp) => rows(page).filter({ hasText: text });

/** Opens a message of the mailbox shown and waits for its page. */
export async function openRow(page: Page, asunto: string): Promise<void> {
  await row(page, asunto).click();
  await expect(page.getByRole('heading', { name: asunto })).toBeVisible();
}

/** The number on the received tab's badge; null when none shows. */
export async function badge(page: Page): Promise<string | null> {
  const b = page.getByTestId('badge-sin-leer');
  return (await b.count()) ? b.textContent() : null;
}

/** The mailbox's scroll box. */
const scrollBox = (page: Page) => page.locator('[data-testid^="mensajes-"]');

export async function scrollToEnd(page: Page): Promise<void> {
  await scrollBox(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

export async function scrollToTop(page: Page): Promise<void> {
  await scrollBox(page).evaluate((el) => {
    el.scrollTop = 0;
  });
}

/** A finger drags across the mailbox by (dx, dy) px in steps of 10, through the browser's touch input. */
async function drag(page: Page, dx: number, dy: number): Promise<void> {
  const box = await scrollBox(page).boundingBox();
  if (!box) throw new Error('no mailbox on screen');
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = Math.max(Math.abs(dx), Math.abs(dy)) / 10;
  for (let i = 1; i <= steps; i++) {
    const p = { x: x + (dx * i) / steps, y: y + (dy * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger pulls the list down from its top by `distance` px. */
export const pullDown = (page: Page, distance = 120) => drag(page, 0, distance);

/** A finger swipes the mailbox sideways (negative: to the left). */
export const swipe = (page: Page, dx: number) => drag(page, dx, 0);

/** The compose form's fields and buttons. */
export function compose(page: Page) {
  const main = page.getByRole('main');
  return {
    asunto: main.getByRole('textbox', { name: 'Asunto' }),
    cuerpo: main.getByRole('textbox', { name: 'Mensajes' }),
    picker: main.getByRole('button', { name: 'Añadir destinatarios...' }),
    chips: main.getByRole('list', { name: 'Para:' }).getByRole('listitem'),
    enviar: page.getByRole('button', { name: 'Enviar' }),
    dialog: page.getByRole('dialog', { name: 'Buscar destinatarios' }),
    async pick(search: string, name: string) {
      await this.picker.click();
      await this.dialog.getByRole('searchbox', { name: 'Buscar destinatarios' }).fill(search);
      await this.dialog.getByRole('button', { name }).click();
      await expect(this.dialog).toHaveCount(0);
    },
  };
}

/** Opens the message's menu and picks an entry. */
export async function menu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Más opciones' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

/** The controls of the page's body smaller than a 48x48 tap target (a drawn-small control's hit area counts). */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLElement>(
        'main :is(button, [role="button"], [role="tab"], a[href]), .MuiFab-root',
      ),
    ]
      .filter((el) => el.offsetParent !== null && el.getAttribute('aria-hidden') !== 'true')
      .filter((el) => {
        const r = el.getBoundingClientRect();
        const hit = getComputedStyle(el, '::before');
        const inset = hit.content !== 'none' && hit.position === 'absolute' ? -parseFloat(hit.top) * 2 : 0;
        return r.width > 0 && (r.width + inset < 48 || r.height + inset < 48);
      })
      .map((el) => el.getAttribute('aria-label') ?? el.textContent ?? el.tagName),
  );
}
