/*
 * Drives the corporate sign-on from the login page through the window it opens, against a test
 * server whose state sets the sign-on address and the landing page. The state is set before the
 * app is opened, and the test then checks both the screen and the recorded requests to /data/auth.
 * Those requests show whether the app tried to authenticate, which the screen alone would not.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, configureServer } from './fixtures';
import { expectAuthError, loginPage } from './pages/login';
import { SSO_DEMO_ID } from '../test-server/demoData';

const useCorporateAccess = (page: Page) => loginPage(page).menu('Acceso Corporativo');

/** Taps the sign-in and gives the sign-on window it opened. */
async function startSignIn(page: Page): Promise<Page> {
  // The wait for the window starts before the click that opens it; started afterwards, it could
  // miss the event.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Acceso Corporativo', exact: true }).click();
  return popup;
}

test.describe('corporate single sign-on', () => {
  test.beforeEach(async ({ page, server, baseURL }) => {
    await configureServer(page, server);
    server.state.ssoUrl = `${baseURL}/sso/login`;
  });

  test('signs in with the id the sign-on page left and goes on to the session', async ({
    page,
    server,
    baseURL,
  }) => {
    await openApp(page);
    await useCorporateAccess(page);
    const popup = await startSignIn(page);
    await expect(popup).toHaveURL(`${baseURL}/sso/login`);
    await expect(page.getByText('Cargando datos del acceso corporativo')).toBeVisible();
    // Started before the click below, since the window may already be gone when that click
    // returns.
    const closed = popup.waitForEvent('close');
    // The loading page may pass quickly: catch the route as it is replaced.
    const loadingSession = page.waitForURL(/#\/loading-session$/);
    await popup.getByRole('button', { name: 'Iniciar sesión' }).click();
    await closed;
    await loadingSession;
    expect(server.requestsTo('/data/auth', 'POST').map((r) => r.body)).toEqual([`SSOId=${SSO_DEMO_ID}`]);
  });

  test('a landing on another page leaves the sign-in open; closing it fails', async ({
    page,
    server,
    baseURL,
  }) => {
    server.state.ssoLanding = '/?origen=sso#/login';
    // The page's clock is replaced before the app loads, so that the app's timers run on it and
    // runFor can advance them without real waiting.
    await page.clock.install();
    await openApp(page);
    await useCorporateAccess(page);
    const popup = await startSignIn(page);
    await popup.getByRole('button', { name: 'Iniciar sesión' }).click();
    await popup.waitForURL(`${baseURL}/?origen=sso#/login`);
    // Enough turns of the window watch to have seen the landing several times.
    await page.clock.runFor(2000);
    expect(popup.isClosed()).toBe(false);
    expect(server.requestsTo('/data/auth')).toHaveLength(0);
    await expect(page.getByText('Cargando datos del acceso corporativo')).toBeVisible();
    await popup.close();
    // The watch needs another turn to notice that the window is gone; only then can the error
    // appear.
    await page.clock.runFor(500);
    await expectAuthError(page, 'No se ha podido realizar el acceso corporativo');
    await expect(page.getByRole('button', { name: 'Acceso Corporativo', exact: true })).toBeVisible();
    expect(server.requestsTo('/data/auth')).toHaveLength(0);
  });

  test('a server that offers no sign-on says so', async ({ page, server }) => {
    server.state.ssoUrl = null;
    await openApp(page);
    await useCorporateAccess(page);
    await expect(page.getByText('No se dispone de acceso corporativo')).toBeVisible();
    // Checked once the message is visible, because a count of 0 would also hold on a page not yet
    // drawn.
    await expect(page.getByRole('button', { name: 'Acceso Corporativo', exact: true })).toHaveCount(0);
  });
});
