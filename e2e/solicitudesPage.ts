import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { drawer, expectRoute } from './pages';
import type { DemoState } from '../test-server/demoData';
import type { DemoSolicitudes } from '../test-server/routes/requests/demo';
import type { TestServer } from '../test-server/index';

export const demoSol = (server: TestServer): DemoSolicitudes => (server.state as DemoState).solicitudes;

/** The list queries sent to a kind's path, each as "key=value" pairs joined by "&". */
export const listQueries = (server: TestServer, path: string) =>
  server.requestsTo(path, 'GET').map((r) => r.query.map(([k, v]) => `${k}=${v}`).join('&'));

/** Opens a requests home from the drawer and waits for its first list. */
export async function gotoSolicitudes(
  page: Page,
  entry = 'Solicitudes',
  route = '/solicitudes',
): Promise<void> {
  await drawer(page).open();
  await drawer(page).entry(entry).click();
  await expectRoute(page, route);
  await expect(page.getByRole('heading', { level: 1, name: entry })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Elegir rango de fechas' })).toBeVisible();
}

export const cards = (page: Page) => page.getByRole('main').getByRole('listitem');
export const card = (page: Page, text: string) => cards(page).filter({ hasText: text });
export const tab = (page: Page, name: string | RegExp) => page.getByRole('tab', { name });
export const estadoSelector = (page: Page, name = 'Estado') => page.getByRole('combobox', { name });

/** No transition running: what the screenshot shows is what stays on screen. */
export async function settled(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
}

/** Targets under 48 CSS px inside `root`: buttons, links, fields, drop-downs, tabs. */
export async function smallTargets(page: Page, root: string): Promise<string[]> {
  return page.evaluate(
    (root) =>
      [
        ...document.querySelectorAll<HTMLElement>(
          `${root} :is(button, a, [role="button"], [role="combobox"], [role="tab"]), .MuiFab-root`,
        ),
      ]
        .filter((e) => e.offsetParent !== null && !e.closest('[aria-hidden="true"]'))
        .map((e) => [e, e.getBoundingClientRect()] as const)
        .filter(([, r]) => r.width > 0 && (r.width < 48 || r.height < 48))
        .map(([e]) => e.getAttribute('aria-label') ?? e.textContent ?? e.tagName),
    root,
  );
}
