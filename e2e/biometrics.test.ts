import { test, expect, openApp, configureServer, addBiometrics } from './fixtures';
import type { Page } from '@playwright/test';
import { drawer, expectRoute, expectSignedIn, loginForm } from './pages';
import { SSO_DEMO_ID } from '../test-server/demoData';

/** The open drawer's change of the signed-in employee's own password. */
async function changePassword(page: Page, current: string, next: string): Promise<void> {
  await page.getByRole('button', { name: 'Cambiar contraseña' }).click();
  const dialog = page.getByRole('dialog', { name: 'Cambiar contraseña' });
  await dialog.getByLabel('Contraseña actual').fill(current);
  await dialog.getByLabel('Nueva contraseña').fill(next);
  await dialog.getByLabel('Repite la contraseña').fill(next);
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  const done = page.getByRole('alert').filter({ hasText: 'Contraseña cambiada correctamente' });
  await done.getByRole('button', { name: 'Aceptar' }).click();
}

/** Signs in with the form and accepts the biometric offer that follows. */
async function signInAcceptingOffer(page: Page): Promise<void> {
  await loginForm(page).signIn('ana', 'Secreta123');
  await page
    .getByRole('dialog', { name: 'Identificación biométrica' })
    .getByRole('button', { name: 'Aceptar' })
    .click();
}

async function useLoginMode(page: Page, mode: 'Acceso Corporativo' | 'Usuario/Contraseña'): Promise<void> {
  await page.getByRole('button', { name: 'Acciones' }).click();
  await page.getByRole('menuitem', { name: mode, exact: true }).click();
}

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
    await expectSignedIn(page);

    await page.reload();
    await form.signIn('ana', 'Secreta123');
    await expectSignedIn(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(server.requestsTo('/data/auth')).toHaveLength(2);
  });

  test("a corporate sign-in's password change leaves the device user's password", async ({
    page,
    server,
    baseURL,
  }) => {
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
    await useLoginMode(page, 'Acceso Corporativo');
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Acceso Corporativo', exact: true }).click();
    await (await popup).getByRole('button', { name: 'Iniciar sesión' }).click();
    await expectRoute(page, '/fichar-presencia');
    await drawer(page).open();
    await expect(page.getByRole('navigation')).toContainText('Beatriz');
    await changePassword(page, 'Secreta123', 'Nueva1234');
    await drawer(page).open();
    await drawer(page).entry('Cerrar sesión').click();
    await useLoginMode(page, 'Usuario/Contraseña');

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
    await expectSignedIn(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
