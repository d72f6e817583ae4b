/*
 * Checks that the login form stays still while the server's late answers come in. A test holds one
 * answer, notes where the controls stand, lets it go and compares the positions, along with the
 * layout shifts the browser reported. What a start learns from the server is kept in local storage
 * as a hint for the next one, so the tests of a known server open the app once and then reload it
 * with the answer held.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, configureServer } from './fixtures';
import { SERVER_FAULTS } from './faults';
import { loginPage } from './pages/login';
import type { TestServer } from '../test-server/index';

const EMPRESAS = '/data/empresas/list-select';
const LDAP = '/data/sso/ldap';

type ShiftWindow = Window & { __shifts: number[] };

/** Where the controls a user may tap stand now: the user and password fields, the switch. */
async function places(page: Page) {
  const form = loginPage(page);
  // Boxes carry position and size, so a control that only grows or shrinks also counts as moved.
  return Promise.all([form.user, form.password, form.remember].map((l) => l.boundingBox()));
}

/** The hint the form keeps of what the server's last answers showed. */
const storedHint = (page: Page, key: string) =>
  page.waitForFunction((k) => localStorage.getItem(`CapacitorStorage.${k}`), key).then((h) => h.jsonValue());

test.beforeEach(async ({ page, server }) => {
  await configureServer(page, server);
  // Every layout shift the browser sees, as the cumulative layout shift counts them.
  await page.addInitScript(() => {
    // An init script runs again in every new document, so after a reload the list starts empty and
    // holds that start's shifts alone.
    const w = window as unknown as ShiftWindow;
    w.__shifts = [];
    // With the buffered option the observer also receives shifts that happened before it began to
    // observe.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        // Shifts right after a user's input are left out, because the browser takes them as a
        // response to it.
        if (!e.hadRecentInput) w.__shifts.push(e.value);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
});

const shifts = (page: Page) => page.evaluate(() => (window as unknown as ShiftWindow).__shifts);

/**
 * Opens the login (again, with `reload`) with an answer held, notes where its controls stand,
 * then lets the answer go.
 */
async function openHolding(page: Page, server: TestServer, path: string, reload = false) {
  // The hold must be in place before the page loads, or the answer could pass before anything is
  // measured.
  const held = server.hold(path);
  await (reload ? page.reload() : page.goto('/'));
  await held.arrived;
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  await expect(loginPage(page).user).toBeVisible();
  const before = await places(page);
  // This returns without waiting for the answer to take effect, so the caller must first wait for
  // a sign of it and only then compare positions.
  held.release();
  return before;
}

test('the companies arriving a while after the form move none of its controls', async ({ page, server }) => {
  const before = await openHolding(page, server, EMPRESAS);
  const form = loginPage(page);
  await expect(form.company).toBeVisible();
  await expect(form.enter).toBeVisible();
  expect(await places(page)).toEqual(before);
  expect(await shifts(page)).toEqual([]);
  // The picker works where its place was kept.
  await form.chooseCompany('Norte Servicios');
  await expect(form.company).toHaveValue('Norte Servicios');
});

test('a server of one company: once known, its next start keeps no place for a picker', async ({
  page,
  server,
}) => {
  server.state.empresas = [{ Codigo: 'UNI', NombreComercial: 'Única' }];
  await openApp(page);
  // The hint is text, and "false" is a non-empty string, so the wait inside storedHint ends on it
  // as it does on "true".
  expect(await storedHint(page, 'loginShowsEmpresas')).toBe('false');
  const before = await openHolding(page, server, EMPRESAS, true);
  // One request from the first start and one from the reload.
  await expect.poll(() => server.requestsTo(EMPRESAS).length).toBe(2);
  await expect(loginPage(page).enter).toBeVisible();
  await expect(loginPage(page).company).toHaveCount(0);
  expect(await places(page)).toEqual(before);
  expect(await shifts(page)).toEqual([]);
});

test('a server that offers LDAP: from its second start on, the switch shows in a place kept for it', async ({
  page,
  server,
}) => {
  server.state.ldapSso = true;
  await openApp(page);
  await expect(loginPage(page).ldap).toBeVisible();
  expect(await storedHint(page, 'loginShowsLdap')).toBe('true');
  // The switch's answer is held this time, so the positions are taken before it shows and must be
  // the same with it on screen.
  const before = await openHolding(page, server, LDAP, true);
  await expect(loginPage(page).ldap).toBeVisible();
  expect(await places(page)).toEqual(before);
  expect(await shifts(page)).toEqual([]);
});

test.describe('a failed company list', () => {
  // Slower faults are left out: one that fails within 19,999 ms is run, one that needs 20,000 ms
  // is not.
  for (const fault of SERVER_FAULTS.filter((f) => f.failsWithinMs < 20_000)) {
    test(`(${fault.name}) leaves no picker nor its place, and keeps what was typed`, async ({
      page,
      server,
    }) => {
      // Holding the list leaves time to type in the form before the failure reaches it.
      const held = server.hold(EMPRESAS);
      fault.set(server, EMPRESAS);
      await openApp(page);
      const form = loginPage(page);
      await form.user.fill('ana');
      held.release();
      // storedHint settles for any stored text, so the poll asks again until that text is "false".
      await expect.poll(() => storedHint(page, 'loginShowsEmpresas')).toBe('false');
      await expect(form.enter).toBeVisible();
      await expect(form.company).toHaveCount(0);
      await expect(page.locator('form [aria-hidden="true"] input')).toHaveCount(0);
      await expect(form.user).toHaveValue('ana');
    });
  }
});
