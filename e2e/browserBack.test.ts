import type { Page } from '@playwright/test';
import { test, expect, configureServer, openApp } from './fixtures';
import { API } from './demo';
import { drawer, expectRoute } from './pages/app';
import { loginPage } from './pages/login';
import type { TestServer } from '../test-server/index';

// The browser's Back is the app's Back: on a main page it ends the session and shows the login
// page; no history entry leads back to a signed-in page, nor out of the app.

/** What Back on a main page must leave: the login form, the session ended on the server. */
async function expectLoggedOut(page: Page, server: TestServer): Promise<void> {
  await expectRoute(page, '/login');
  await expect(loginPage(page).enter).toBeVisible();
  await expect.poll(() => server.requestsTo(API.session.logout).length).toBe(1);
  // The session's pages are gone from the document, hidden ones too.
  await expect(page.locator('[data-route]:not([data-route="/login"])')).toHaveCount(0);
}

/** Neither of the browser's buttons leads back into the ended session, or out of the app. */
async function expectNoWayBack(page: Page, server: TestServer): Promise<void> {
  await page.goForward();
  await expectRoute(page, '/login');
  await page.goBack();
  await expectRoute(page, '/login');
  await expect(loginPage(page).enter).toBeVisible();
  expect(server.requestsTo(API.session.logout)).toHaveLength(1);
}

test('Back right after the sign-in, on the page that replaced the loading page, ends the session', async ({
  signedIn: page,
  server,
}) => {
  await page.goBack();
  await expectLoggedOut(page, server);
  await expectNoWayBack(page, server);
});

test('Back on a page the drawer opened in place of the first ends the session, not back to the first', async ({
  signedIn: page,
  server,
}) => {
  await drawer(page).go('Documentos', '/documentos');
  await page.goBack();
  await expectLoggedOut(page, server);
  await expectNoWayBack(page, server);
});

test('Back on a page pushed above a main page returns to it; the next Back ends the session', async ({
  signedIn: page,
  server,
}) => {
  await drawer(page).go('Acerca de', 'about');
  await page.goBack();
  await expectRoute(page, '/fichar-presencia');
  await expect(page.getByRole('heading', { name: 'Presencia' })).toBeVisible();
  expect(server.requestsTo(API.session.logout)).toHaveLength(0);
  await page.goBack();
  await expectLoggedOut(page, server);
});

test('Back while the loading page loads the session leaves the sign-in to go on', async ({
  page,
  server,
}) => {
  await configureServer(page, server);
  await openApp(page);
  // The session's load waits on the server's version.
  const version = server.hold('/data/apps/version');
  await loginPage(page).signIn('ana', 'Secreta123');
  await version.arrived;
  await expectRoute(page, '/loading-session');
  await page.goBack();
  version.release();
  await expectRoute(page, '/fichar-presencia');
  await expect(page.getByRole('heading', { name: 'Presencia' })).toBeVisible();
  expect(server.requestsTo(API.session.logout)).toHaveLength(0);
  await page.goBack();
  await expectLoggedOut(page, server);
});
