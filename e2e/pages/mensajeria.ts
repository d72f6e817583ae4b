import { expect, type Page } from '@playwright/test';
import { TEXTS, type Lang } from '../texts';
import { API } from '../demo';
import { appBar, escapeRegExp, expectRoute } from './app';
import type { TestServer } from '../../test-server/index';

/** The pages asked for of a mailbox, in order. */
export const paginas = (server: TestServer, path: string = API.mensajes.recibidos) =>
  server.requestsTo(path, 'GET').map((r) => r.query.find(([k]) => k === 'currentPage')?.[1]);

/** The failure a mailbox, the board or a dialog shows in place of (or after) its rows. */
export const loadFailed = (page: Page, text: string) =>
  page.getByRole('alert').filter({ hasText: text }).filter({ visible: true });

/** "/mensajeria": the two mailboxes, their tabs, badge and rows, the menu and the new message button. */
export function mensajeriaPage(page: Page, lang: Lang = 'es') {
  const title = TEXTS[lang].entries.mensajes;
  const rows = page.getByRole('main').getByRole('tabpanel').getByRole('listitem');
  /** The mailbox's scroll box. */
  const scrollBox = page.locator('[data-testid^="mensajes-"]');

  /** A finger drags across the mailbox by (dx, dy) px in steps of 10, through the browser's touch input. */
  const drag = async (dx: number, dy: number) => {
    const box = await scrollBox.boundingBox();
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
  };

  return {
    heading: page.getByRole('heading', { name: title }),
    /** The drawer's entry (its name carries the badge's count). */
    drawerEntry: page
      .getByRole('navigation')
      .getByRole('button', { name: new RegExp(`^${escapeRegExp(title)}`) }),
    tab: (name: RegExp | string) => page.getByRole('tab', { name }),
    /** The rows of the mailbox shown. */
    rows,
    row: (text: string | RegExp) => rows.filter({ hasText: text }),
    /** A row's subject, whose weight tells a message unread. */
    asunto: (text: string | RegExp) => rows.filter({ hasText: text }).locator('.msg-asunto'),
    /** The loading texts ("Obteniendo mensajes...", "Cargando más mensajes"). */
    status: page.getByRole('main').getByRole('status'),
    nuevo: page.getByRole('button', { name: 'Nuevo mensaje' }),
    /** Taps "Nuevo mensaje" and waits for the compose page. */
    async openNuevo() {
      await this.nuevo.click();
      await expect(page.getByRole('heading', { name: 'Nuevo mensaje' })).toBeVisible();
      return composePage(page);
    },
    /** Taps the drawer's entry (in a signed-in app, the drawer closed). */
    async tapEntry() {
      await appBar(page, lang).menu.click();
      await this.drawerEntry.click();
    },
    /** Opens the page from the drawer; waits for the received mailbox's first page unless told not to. */
    async open({ waitForList = true } = {}) {
      await this.tapEntry();
      await expectRoute(page, '/mensajeria');
      await expect(this.heading).toBeVisible();
      if (waitForList) await expect(this.status).toHaveCount(0);
    },
    /** Opens a message of the mailbox shown and waits for its page. */
    async openRow(asunto: string) {
      await this.row(asunto).click();
      await expect(page.getByRole('heading', { name: asunto })).toBeVisible();
    },
    /** The number on the received tab's badge; null when none shows. */
    async badge(): Promise<string | null> {
      const b = page.getByTestId('badge-sin-leer');
      return (await b.count()) ? b.textContent() : null;
    },
    async scrollToEnd() {
      await scrollBox.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
    },
    async scrollToTop() {
      await scrollBox.evaluate((el) => {
        el.scrollTop = 0;
      });
    },
    /** A finger pulls the list down from its top by `distance` px. */
    pullDown: (distance = 120) => drag(0, distance),
    /** A finger swipes the mailbox sideways (negative: to the left). */
    swipe: (dx: number) => drag(dx, 0),
    /** Opens the page's or the message's menu and picks an entry. */
    menu: (entry: string) => menu(page, entry),
  };
}

/** Opens the menu of the mailbox or of a message and picks an entry. */
async function menu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Más opciones' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

/** A message's page: who sent it, to whom, its body and its menu. */
export function mensajePage(page: Page) {
  const main = page.getByRole('main');
  return {
    main,
    para: main.getByRole('list', { name: 'Para:' }),
    cuerpo: main.getByRole('textbox', { name: 'Mensajes' }),
    moreOptions: page.getByRole('button', { name: 'Más opciones' }),
    menuItems: page.getByRole('menuitem'),
    menu: (entry: string) => menu(page, entry),
  };
}

/** The compose page (new message, reply, forward): its fields, recipients and send button. */
export function composePage(page: Page) {
  const main = page.getByRole('main');
  const dialog = page.getByRole('dialog', { name: 'Buscar destinatarios' });
  return {
    asunto: main.getByRole('textbox', { name: 'Asunto' }),
    cuerpo: main.getByRole('textbox', { name: 'Mensajes' }),
    picker: main.getByRole('button', { name: 'Añadir destinatarios...' }),
    chips: main.getByRole('list', { name: 'Para:' }).getByRole('listitem'),
    enviar: page.getByRole('button', { name: 'Enviar' }),
    /** The recipients' search dialog, its search box and its candidates. */
    dialog,
    search: dialog.getByRole('searchbox', { name: 'Buscar destinatarios' }),
    candidate: (name: string) => dialog.getByRole('button', { name }),
    async pick(search: string, name: string) {
      await this.picker.click();
      await this.search.fill(search);
      await this.candidate(name).click();
      await expect(dialog).toHaveCount(0);
    },
  };
}
