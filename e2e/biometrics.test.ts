import { test, expect, openApp, configureServer, addBiometrics } from './fixtures';
import { expectRoute, loginForm } from './pages';

test.describe('biometric sign-in', () => {
  test.beforeEach(async ({ page, server }) => {
    await configureServer(page, server);
  });

  test('accepting the offer signs in by biometrics at the next start', async ({ page, server }) => {
    await addBiometrics(page);
    await openApp(page);
    await loginForm(page).signIn('ana', 'Secreta123');
    const offer = page.getByRole('dialog', { name: 'Identificación biométrica' });
    await expect(offer).toContainText(
      '¿Desea activar la identificación biométrica para acceder con este usuario?',
    );
    await offer.getByRole('button', { name: 'Aceptar' }).click();
    await expectRoute(page, '/loading-session');

    await page.reload();
    await expectRoute(page, '/loading-session');
    const logins = server.requestsTo('/data/auth', 'POST');
    expect(logins).toHaveLength(2);
    expect(logins[1]?.body).toBe(
      'Login=ana&Password=Secreta123&Md5=false&Ldap=false&CompanyCode=KOL&ForzarUnlock=true',
    );
  });

  test('a refused prompt at start leaves the form as it is, with no message', async ({ page, server }) => {
    const setVerified = await addBiometrics(page);
    await openApp(page);
    await loginForm(page).signIn('ana', 'Secreta123');
    await page
      .getByRole('dialog', { name: 'Identificación biométrica' })
      .getByRole('button', { name: 'Aceptar' })
      .click();
    await expectRoute(page, '/loading-session');

    await setVerified(false);
    await page.reload();
    await expect(loginForm(page).enter).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(server.requestsTo('/data/auth')).toHaveLength(1);
  });

  test('refusing the offer turns biometrics off: no offer and no try afterwards', async ({
    page,
    server,
  }) => {
    await addBiometrics(page);
    await openApp(page);
    const form = loginForm(page);
    await form.signIn('ana', 'Secreta123');
    await page
      .getByRole('dialog', { name: 'Identificación biométrica' })
      .getByRole('button', { name: 'Cancelar' })
      .click();
    await expectRoute(page, '/loading-session');

    await page.reload();
    await form.signIn('ana', 'Secreta123');
    await expectRoute(page, '/loading-session');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(server.requestsTo('/data/auth')).toHaveLength(2);
  });

  test('served at an IP address nothing is offered: the browser refuses it as the site', async ({
    page,
    server,
  }) => {
    await addBiometrics(page);
    await page.goto(`http://127.0.0.1:${server.port}/`);
    await expect(page.locator('#launch-screen')).toHaveCount(0);
    await loginForm(page).signIn('ana', 'Secreta123');
    await expectRoute(page, '/fichar-presencia');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => /DeviceAuth/.test(k)))).toEqual(
      [],
    );
  });

  test('without a biometric device nothing is offered', async ({ page }) => {
    await openApp(page);
    await loginForm(page).signIn('ana', 'Secreta123');
    await expectRoute(page, '/loading-session');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
