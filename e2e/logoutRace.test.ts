/*
 * Holds the answer to a logout while another user gets as far as the e-mailed code, then releases
 * it and completes that sign-in. The recorded requests then show that the logout carried the first
 * session's token and that the traffic from the verification on names the new company.
 */
import { test, expect } from './fixtures';
import { API } from './demo';
import { expectRoute } from './pages/app';
import { loginPage } from './pages/login';

test('a logout answered while the next sign-in waits for its e-mailed code leaves that sign-in whole', async ({
  signedIn: page,
  server,
}) => {
  // Captured before the logout, as the reference for the token check at the end.
  const token = server.requestsTo('/data/apps/version')[0]?.headers.authorization;
  const logout = server.hold(API.session.logout);
  await page.goBack();
  await expectRoute(page, '/login');
  await logout.arrived;

  await loginPage(page).signIn('bea', 'Secreta123');
  const code = page.getByRole('dialog', { name: 'Doble autenticación mediante email' });
  await expect(code).toBeVisible();
  // The wait is registered before the release, otherwise the response could go by unnoticed.
  const answered = page.waitForResponse('**/data/auth/logout');
  logout.release();
  await answered;
  await code.getByRole('textbox').fill('123456');
  await code.getByRole('button', { name: 'Aceptar' }).click();
  await expectRoute(page, '/fichar-presencia');
  await expect(page.getByRole('heading', { name: 'Presencia' })).toBeVisible();

  // The logout went out as the session it ended; the new session keeps its company.
  const [sent] = server.requestsTo(API.session.logout);
  expect(sent?.headers.authorization).toBe(token);
  expect(sent?.headers.empresacodigo).toBe('KOL');
  // Without a verify request, `findIndex` gives -1 and `slice(-1)` one entry, which the length
  // check rejects.
  const after = server.requests.slice(server.requests.findIndex((r) => r.path === '/data/auth/verify'));
  expect(after.length).toBeGreaterThan(3);
  expect(after.filter((r) => r.headers.empresacodigo !== 'KOL').map((r) => r.path)).toEqual([]);
});
