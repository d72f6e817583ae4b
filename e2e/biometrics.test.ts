import type { Page } from '@playwright/test';
import { test, expect, openApp, configureServer, addBiometrics } from './fixtures';
import { DEMO_EMPLOYEE } from './demo';
import { changePasswordDialog, drawer, expectRoute, expectSignedIn, snack } from './pages/app';
import { loginPage } from './pages/login';
import { SSO_DEMO_ID } from '../test-server/demoData';

const { user: USER, password: PASSWORD } = DEMO_EMPLOYEE;
const offer = (page: Page) => page.getByRole('dialog', { name: 'Identificación biométrica' });

/** Signs in with the form and accepts the biometric offer that follows. */
async function signInAcceptingOffer(page: Page): Promise<void> {
  await loginPage(page).signIn(USER, PASSWORD);
  await offer(page).getByRole('button', { name: 'Aceptar' }).click();
}

/**
 * Counts the page's asks of the platform authenticator (its biometric prompts: a credential's
 * making, on the first use, and each check) and how each ended.
 */
async function watchBiometricTries(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tries = { asked: 0, refused: 0, granted: 0 };
    (window as unknown as { __bio: typeof tries }).__bio = tries;
    const counted = <A>(ask: (this: CredentialsContainer, a: A) => Promise<Credential | null>) =>
      function (this: CredentialsContainer, a: A) {
        tries.asked++;
        return ask.call(this, a).then(
          (c) => {
            tries.granted++;
            return c;
          },
          (e: unknown) => {
            tries.refused++;
            throw e;
          },
        );
      };
    CredentialsContainer.prototype.create = counted(CredentialsContainer.prototype.create);
    CredentialsContainer.prototype.get = counted(CredentialsContainer.prototype.get);
  });
}

const biometricTries = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __bio: { asked: number; refused: number; granted: number } }).__bio,
  );

test.describe('biometric sign-in', () => {
  test.beforeEach(async ({ page, server }) => {
    await configureServer(page, server);
    await watchBiometricTries(page);
  });

  test('accepting the offer signs in by biometrics at the next start', async ({ page, server }) => {
    await addBiometrics(page);
    await openApp(page);
    await loginPage(page).signIn(USER, PASSWORD);
    await expect(offer(page)).toContainText(
      '¿Desea activar la identificación biométrica para acceder con este usuario?',
    );
    await offer(page).getByRole('button', { name: 'Aceptar' }).click();
    await expectSignedIn(page);

    await page.reload();
    await expectSignedIn(page);
    const logins = server.requestsTo('/data/auth', 'POST');
    expect(logins).toHaveLength(2);
    expect(logins[1]?.body).toBe(
      'Login=ana&Password=Secreta123&Md5=false&Ldap=false&CompanyCode=KOL&ForzarUnlock=true',
    );
  });

  test('a refused prompt at start leaves the form as it is, with no message', async ({ page, server }) => {
    const setVerified = await addBiometrics(page);
    await openApp(page);
    await signInAcceptingOffer(page);
    await expectSignedIn(page);

    await setVerified(false);
    await page.reload();
    // The form shows first and the prompt comes a moment later: the refusal, then the form idle again.
    await expect.poll(() => biometricTries(page)).toEqual({ asked: 1, refused: 1, granted: 0 });
    await expect(loginPage(page).enter).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(server.requestsTo('/data/auth')).toHaveLength(1);
  });

  test('refusing the offer turns biometrics off: no offer and no try afterwards', async ({
    page,
    server,
  }) => {
    await addBiometrics(page);
    await openApp(page);
    const form = loginPage(page);
    await form.signIn(USER, PASSWORD);
    await offer(page).getByRole('button', { name: 'Cancelar' }).click();
    await expectSignedIn(page);

    await page.reload();
    await form.signIn(USER, PASSWORD);
    await expectSignedIn(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(server.requestsTo('/data/auth')).toHaveLength(2);
    // The login page was there longer than the moment its prompt waits for: none was made.
    expect((await biometricTries(page)).asked).toBe(0);
  });

  test("a corporate sign-in's password change leaves the device user's password", async ({
    page,
    server,
    baseURL,
  }) => {
    // Three sign-ins, one through the sign-on's window, and a password change.
    test.slow();
    const state = server.state;
    state.ssoUrl = `${baseURL}/sso/login`;
    state.ssoIds = { [SSO_DEMO_ID]: 'bea' };
    await addBiometrics(page);
    await openApp(page);
    await signInAcceptingOffer(page);
    await expectRoute(page, '/fichar-presencia');
    await drawer(page).open();
    await drawer(page).entry('Cerrar sesión').click();

    // Another person signs in on the same phone through the company's sign-on, and changes hers.
    await loginPage(page).menu('Acceso Corporativo');
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Acceso Corporativo', exact: true }).click();
    await (await popup).getByRole('button', { name: 'Iniciar sesión' }).click();
    await expectRoute(page, '/fichar-presencia');
    await drawer(page).open();
    await expect(page.getByRole('navigation')).toContainText('Beatriz');
    await changePasswordDialog(page).opener.click();
    await changePasswordDialog(page).change(PASSWORD, 'Nueva1234');
    await snack(page, 'Contraseña cambiada correctamente').getByRole('button', { name: 'Aceptar' }).click();
    await drawer(page).open();
    await drawer(page).entry('Cerrar sesión').click();
    await loginPage(page).menu('Usuario/Contraseña');

    // The next start signs the device user in with her own password.
    await page.reload();
    await expectRoute(page, '/fichar-presencia');
    expect(server.requestsTo('/data/auth', 'POST').at(-1)?.body).toBe(
      'Login=ana&Password=Secreta123&Md5=false&Ldap=false&CompanyCode=KOL&ForzarUnlock=true',
    );
  });

  test('served at an IP address nothing is offered: the browser refuses it as the site', async ({
    page,
    server,
  }) => {
    await addBiometrics(page);
    await page.goto(`http://127.0.0.1:${server.port}/`);
    await expect(page.locator('#launch-screen')).toHaveCount(0);
    await loginPage(page).signIn(USER, PASSWORD);
    await expectRoute(page, '/fichar-presencia');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => /DeviceAuth/.test(k)))).toEqual(
      [],
    );
  });

  test('without a biometric device nothing is offered', async ({ page }) => {
    await openApp(page);
    await loginPage(page).signIn(USER, PASSWORD);
    await expectSignedIn(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
