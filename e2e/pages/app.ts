// The end-to-end tests' page layer: one helper per screen in this folder, each with the screen's
// role locators and its actions; the tests hold the assertions. This file has the app as a whole:
// its start, its routes, the app bar and the drawer.
import { expect, type Page } from '@playwright/test';
import { TEXTS, type Lang } from '../texts';
import type { TestServer } from '../../test-server/index';

const configured = new WeakSet<Page>();

/**
 * Stores the test server's address (and the extra settings) in the app's settings before the app
 * loads; a page configured already keeps its first settings.
 */
export async function configureServer(
  page: Page,
  server: TestServer,
  extra: Record<string, string> = {},
): Promise<void> {
  if (configured.has(page)) return;
  configured.add(page);
  await page.addInitScript(
    ({ port, values }) => {
      if (sessionStorage.getItem('kolvi.e2e.seeded')) return;
      sessionStorage.setItem('kolvi.e2e.seeded', '1');
      localStorage.setItem('CapacitorStorage.config_ip', 'localhost');
      localStorage.setItem('CapacitorStorage.config_port', String(port));
      localStorage.setItem('CapacitorStorage.config_secure', 'false');
      for (const [k, v] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    },
    { port: server.port, values: extra },
  );
}

/** Opens the app and waits until the launch screen is gone. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('#launch-screen')).toHaveCount(0);
}

/** The app shows the named route (mirrored in the address's hash). */
export async function expectRoute(page: Page, route: string): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`#${route.replace(/[/\\-]/g, '\\$&')}$`));
}

/** The sign-in went through: the loading page, or already the page after it (it may be brief). */
export async function expectSignedIn(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/(?!login$)[a-z-]+$/);
}

/** The signed-in frame's app bar: the drawer's button and a page's way back. */
export function appBar(page: Page, lang: Lang = 'es') {
  return {
    menu: page.getByRole('button', { name: TEXTS[lang].menu }),
    back: page.getByRole('button', { name: TEXTS[lang].back }),
  };
}

/** The drawer, and its entries found by their text. */
export function drawer(page: Page, lang: Lang = 'es') {
  const nav = page.getByRole('navigation');
  const entry = (name: string) =>
    nav.getByRole('button', { name: new RegExp(`^${escapeRegExp(name)}( \\d.*)?$`) });
  return {
    nav,
    async open() {
      await appBar(page, lang).menu.click();
      await expect(nav).toBeVisible();
    },
    /** An entry by its text; a badge adds its count to the name ("Mensajes 3 sin leer"). */
    entry,
    /** Opens the drawer, taps an entry and waits for its route. */
    async go(name: string, route: string) {
      await this.open();
      await entry(name).click();
      await expectRoute(page, route);
    },
  };
}

/** The drawer's change of the signed-in employee's own password (its dialog). */
export function changePasswordDialog(page: Page) {
  const dialog = page.getByRole('dialog', { name: 'Cambiar contraseña' });
  return {
    /** The drawer's button that opens it (the employee's picture and name). */
    opener: page.getByRole('button', { name: 'Cambiar contraseña' }),
    dialog,
    current: dialog.getByLabel('Contraseña actual'),
    next: dialog.getByLabel('Nueva contraseña'),
    repeat: dialog.getByLabel('Repite la contraseña'),
    accept: dialog.getByRole('button', { name: 'Aceptar' }),
    /** Fills the three fields and accepts. */
    async change(current: string, next: string, repeat = next) {
      await this.current.fill(current);
      await this.next.fill(next);
      await this.repeat.fill(repeat);
      await this.accept.click();
    },
  };
}

/** The drawer's way to the presence page, the first page of the demo employee. */
export function toPresencia(page: Page, lang: Lang = 'es'): Promise<void> {
  return drawer(page, lang).go(TEXTS[lang].entries.presencia, '/fichar-presencia');
}

/** A message the app shows at the foot of the screen (its snack bar), by its text. */
export const snack = (page: Page, text: string | RegExp) => page.getByRole('alert').filter({ hasText: text });

/** No transition running: what the screenshot shows is what stays on screen. */
export async function settled(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
}

/**
 * Every transition and finite animation has ended (the screen is at rest); endless ones, the
 * loading indicators', may go on.
 */
export async function atRest(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length,
      ),
    )
    .toBe(0);
}

/** Two frames painted: what a focus change or a fetched module started has acted on. */
export const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** The app's stored settings (web Preferences) of the given keys. */
export function prefs(page: Page, keys: string[]): Promise<(string | null)[]> {
  return page.evaluate((ks) => ks.map((k) => localStorage.getItem(`CapacitorStorage.${k}`)), keys);
}

export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
