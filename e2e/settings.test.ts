/*
 * Exercises the settings screen behind its password: storing and refusing server addresses, wiping
 * local data, and how the login page behaves with no server known. The tests go in through the
 * login page's password prompt and check the result in the stored preferences as well as on the
 * screen. The last test listens to the console and to the page's requests throughout, to show that
 * an app without a server keeps quiet.
 */
import { test, expect, openApp, configureServer, CONFIG_PASSWORD, shot } from './fixtures';
import { appBar, expectRoute, prefs } from './pages/app';
import { loginPage } from './pages/login';

test('a wrong settings password is refused and the page stays', async ({ page }) => {
  await openApp(page);
  await loginPage(page).openSettings('000000');
  await expect(page.getByText('Contraseña Incorrecta')).toBeVisible();
  await expectRoute(page, '/login');
});

test.describe('server address', () => {
  // The stored values are host, port, whether it is https, and path. Without a port in the
  // address, https gets 443 and http gets 85; a port that is given stays, as 8080 does. The path
  // loses its leading slash, so "/a/b" is kept as "a/b".
  const cases: [string, (string | null)[]][] = [
    ['https://192.168.1.10/', ['192.168.1.10', '443', 'true', '']],
    ['http://10.0.0.5:8080/a/b', ['10.0.0.5', '8080', 'false', 'a/b']],
    ['https://srv.example/api', ['srv.example', '443', 'true', 'api']],
    ['http://srv.example', ['srv.example', '85', 'false', '']],
  ];
  for (const [address, stored] of cases) {
    test(`stores ${address}`, async ({ page }) => {
      await openApp(page);
      await loginPage(page).openSettings(CONFIG_PASSWORD);
      await expectRoute(page, '/config');
      // Each test gets a fresh browser context, so no address from an earlier case is left.
      await expect(page.getByRole('button', { name: /Dirección del Servidor/ })).toContainText('Sin definir');
      await page.getByRole('button', { name: /Dirección del Servidor/ }).click();
      const dialog = page.getByRole('dialog', { name: 'Dirección del Servidor' });
      await dialog.getByRole('textbox').fill(address);
      await dialog.getByRole('button', { name: 'Aceptar' }).click();
      // The screen shows the address without a slash at its end, so that one is taken off before
      // comparing.
      await expect(page.getByRole('button', { name: /Dirección del Servidor/ })).toContainText(
        address.replace(/\/$/, ''),
      );
      // Polled because the screen may show the address before all four values can be read back.
      await expect
        .poll(() => prefs(page, ['config_ip', 'config_port', 'config_secure', 'config_path']))
        .toEqual(stored);
    });
  }

  test('refuses an address without its scheme', async ({ page }) => {
    await openApp(page);
    await loginPage(page).openSettings(CONFIG_PASSWORD);
    await page.getByRole('button', { name: /Dirección del Servidor/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Dirección del Servidor' });
    // A URL parser accepts this text, taking the part before the colon for a scheme, so refusing
    // it needs more than a successful parse.
    await dialog.getByRole('textbox').fill('srv.example:8080');
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('Dirección con formato incorrecto')).toBeVisible();
    // Null means that nothing was stored, not even a part of the refused address.
    expect(await prefs(page, ['config_ip'])).toEqual([null]);
  });
});

test('wiping the local data forgets the server, and the login page asks for one', async ({
  page,
  server,
}) => {
  await configureServer(page, server);
  await openApp(page);
  await expect(loginPage(page).enter).toBeVisible();
  await loginPage(page).openSettings(CONFIG_PASSWORD);
  // Shows that a server was stored to begin with; otherwise "Sin definir" after the wipe would
  // prove nothing.
  await expect(page.getByRole('button', { name: /Dirección del Servidor/ })).toContainText(
    `http://localhost:${server.port}/`,
  );
  await page.getByRole('button', { name: 'Borrar datos locales' }).click();
  await expect(page.getByRole('button', { name: /Dirección del Servidor/ })).toContainText('Sin definir');
  expect(await prefs(page, ['config_ip'])).toEqual([null]);
  await appBar(page).back.click();
  // The login page was on screen before the wipe, so it has to notice on the way back that the
  // server is gone.
  await expect(loginPage(page).notConfigured).toBeVisible();
});

test('after a sign-in the server’s settings password opens the screen, and the default no longer does', async ({
  signedIn: page,
}) => {
  // Every start opens on the login page.
  await page.reload();
  await expectRoute(page, '/login');
  await loginPage(page).openSettings('ajustes-demo');
  await expectRoute(page, '/config');
  // The prompt belongs to the login page, so the test goes back there before trying the default
  // password.
  await appBar(page).back.click();
  await expectRoute(page, '/login');
  await loginPage(page).openSettings(CONFIG_PASSWORD);
  await expect(page.getByText('Contraseña Incorrecta')).toBeVisible();
  await expectRoute(page, '/login');
});

test('without a server the login page asks nothing and logs no failure to ask', async ({ page, server }) => {
  const consola: string[] = [];
  const pedidas: string[] = [];
  // Both listeners are attached before the app opens, so its first lines and requests are
  // included.
  page.on('console', (m) => consola.push(m.text()));
  page.on('request', (r) => pedidas.push(r.url()));
  // The provisioning service is out of reach: the code below finds no server.
  await page.route(/\/erp\/webservices\//, (route) => route.abort('connectionrefused'));
  await openApp(page);
  await expect(loginPage(page).notConfigured).toBeVisible();

  // Back from the settings screen, and after a configuration code that found nothing.
  await loginPage(page).openSettings(CONFIG_PASSWORD);
  await appBar(page).back.click();
  await expect(loginPage(page).notConfigured).toBeVisible();
  // The wait starts before the code is entered, or a quick log line could be missed. That line
  // marks the end of the attempt, so the steps after it see the page with the code already tried.
  const tried = page.waitForEvent('console', { predicate: (m) => m.text().includes('config automatica') });
  await loginPage(page).configCode.click();
  const dialog = page.getByRole('dialog', { name: 'Código de configuración' });
  await dialog.getByRole('textbox').fill('999');
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await tried;
  await expect(dialog).toHaveCount(0);

  // The corporate access asks the server for its sign-on address, when there is a server.
  await loginPage(page).menu('Acceso Corporativo');
  await expect(page.getByText('No se dispone de acceso corporativo')).toBeVisible();
  await shot(page, 'login-sin-servidor');
  // A later line proves the earlier ones are all in.
  const marca = page.waitForEvent('console', { predicate: (m) => m.text() === 'fin' });
  await page.evaluate(() => console.log('fin'));
  await marca;

  // Only lines that match one of these words count; others, such as the one about the
  // configuration code, are allowed.
  expect(consola.filter((l) => /URL|empresas|SAML|\[ERROR\]/.test(l))).toEqual([]);
  const origin = new URL(page.url()).origin;
  // Keeps the requests that left the app's own origin, and those on it under "/data/", where
  // server calls would go. The app's own scripts and images drop out.
  const alServidor = pedidas.filter((u) => !u.startsWith(origin) || new URL(u).pathname.startsWith('/data/'));
  // The lookup of the configuration code is left out, because the test itself set it off and a
  // request is recorded even when its route is aborted.
  expect(alServidor.filter((u) => !u.includes('/erp/webservices/'))).toEqual([]);
  expect(server.requests).toEqual([]);
});
