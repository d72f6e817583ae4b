/*
 * Follows a session from sign-in to logout: the requests that load it, the page it lands on, the
 * periodic check that keeps it alive, the drawer's entries and the ways it ends. Most tests change
 * the demo server's state or answers first and then sign in, because the app reads its
 * configuration on the way in. What happened is judged both on the screen and by the requests the
 * server recorded. The timing tests run on the page's fake clock, so whole minutes pass at once.
 */
import { test, expect, openApp } from './fixtures';
import { API } from './demo';
import { appBar, configureServer, drawer, expectRoute } from './pages/app';
import { loginPage, ONLY_ABOUT, signIn, signInAs } from './pages/login';
import { mensajeriaPage } from './pages/mensajeria';

const ALIVE = API.session.alive;
const LOGOUT = API.session.logout;

test('signs in, loads the session and opens the first allowed page', async ({ signedIn: page, server }) => {
  const paths = server.requests.map((r) => `${r.method} ${r.path}`);
  const order = [
    'GET /data/apps/version',
    'GET /data/apps/config/',
    'GET /data/documentos',
    'GET /data/mensajes/sinleer',
  ];
  // Takes the position of the first request that begins with each path. Beginnings are compared
  // because an address can go on after them, and a request that was never sent gives -1.
  const seen = order.map((p) => paths.findIndex((x) => x.startsWith(p)));
  // Needed besides the order check: positions such as [-1, 2, 5, 6] are in ascending order
  // although the first request is missing.
  expect(seen.every((i) => i >= 0)).toBe(true);
  // The numbers are sorted on a copy and compared as numbers, since the default sort compares text
  // and would put 10 before 9.
  expect([...seen].sort((a, b) => a - b)).toEqual(seen);
  await expect(page.getByRole('heading', { name: 'Presencia' })).toBeVisible();
});

test('opens the announcements board when the configuration makes it the home page', async ({
  page,
  server,
}) => {
  Object.assign(server.state.config, { ModuloTablon: true, AppHomeTablon: true });
  await signIn(page, server, { landing: '/tablon-anuncios' });
});

test('a configuration that cannot be read returns to the login page with the dialog', async ({
  page,
  server,
}) => {
  // The configuration still arrives with a good status; it is this one value that turns the
  // sign-in back.
  server.state.config.TipoProduccion = 3;
  await signIn(page, server, { landing: '/login' });
  await expect(page.getByRole('dialog', { name: 'Error de autenticación' })).toBeVisible();
});

test('a device the server does not know returns to the login page and says so', async ({ page, server }) => {
  // This time the request itself fails. The dialog is expected to show the app's own explanation,
  // not the "No" from the server.
  server.override('GET /data/apps/config/*', { status: 401, body: { Message: 'No' } });
  await signIn(page, server, { landing: '/login' });
  await expect(page.getByRole('dialog', { name: 'Error de autenticación' })).toContainText(
    'Empleado no asociado al dispositivo',
  );
});

test.describe('keep-alive', () => {
  test('checks every 60 seconds from the page start, with the token and the company', async ({
    page,
    server,
  }) => {
    // The fake clock has to be in place before the app loads, so that the app's timers are set on
    // it.
    await page.clock.install();
    await signIn(page, server);
    await page.clock.fastForward(59_000);
    // Still nothing after 59 seconds; the next one completes the 60 and brings the first check.
    expect(server.requestsTo(ALIVE)).toHaveLength(0);
    await page.clock.fastForward(1_000);
    await expect.poll(() => server.requestsTo(ALIVE).length).toBe(1);
    const [check] = server.requestsTo(ALIVE);
    expect(check?.headers.authorization).toMatch(/^Bearer tok-/);
    expect(check?.headers.empresacodigo).toBe('KOL');
    await page.clock.fastForward(60_000);
    await expect.poll(() => server.requestsTo(ALIVE).length).toBe(2);
  });

  test('a failing check shows one dialog and logs out once', async ({ page, server }) => {
    await page.clock.install();
    await signIn(page, server);
    // Set after the sign-in, so only the periodic checks meet the 401.
    server.override(`GET ${ALIVE}`, { status: 401 });
    // 61 seconds take in the check at 60 and stop long before a second one would be due at 120.
    await page.clock.runFor(61_000);
    const dialog = page.getByRole('dialog', { name: 'Sesión caducada' });
    await expect(dialog).toContainText(
      'La sesión actual ha caducado o no se ha podido conectar con el servidor',
    );
    // The first failure ends the guard: no further check while the dialog is open.
    await page.clock.runFor(120_000);
    await expect(dialog).toHaveCount(1);
    expect(server.requestsTo(ALIVE)).toHaveLength(1);
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await expectRoute(page, '/login');
    await expect.poll(() => server.requestsTo(LOGOUT).length).toBe(1);
    // Two more minutes on the login page would bring out a timer that had outlived the session, as
    // a second logout or another dialog.
    await page.clock.runFor(120_000);
    expect(server.requestsTo(LOGOUT)).toHaveLength(1);
    await expect(page.getByRole('dialog', { name: 'Sesión caducada' })).toHaveCount(0);
  });

  test('replacing one guarded page by another leaves one timer', async ({ page, server }) => {
    await page.clock.install();
    await signIn(page, server);
    // Half a period passes on the first page, so its timer and the next page's fall due 30 seconds
    // apart and can be told apart.
    await page.clock.fastForward(30_000);
    await mensajeriaPage(page).open({ waitForList: false });
    // runFor fires every timer due on the way: the old page's would show here.
    await page.clock.runFor(59_000);
    // The old page's check would have been due about 30 seconds into these 59, so no request means
    // its timer is gone.
    expect(server.requestsTo(ALIVE)).toHaveLength(0);
    // Brings the new page to 60.5 seconds, just past its own first check.
    await page.clock.runFor(1_500);
    await expect.poll(() => server.requestsTo(ALIVE).length).toBe(1);
    await page.clock.runFor(5_000);
    // Five seconds more, and still a single request: no second timer follows close behind the
    // first.
    expect(server.requestsTo(ALIVE)).toHaveLength(1);
  });
});

test('Back on a guarded page logs out', async ({ signedIn: page, server }) => {
  await page.goBack();
  await expectRoute(page, '/login');
  await expect.poll(() => server.requestsTo(LOGOUT).length).toBe(1);
});

test.describe('drawer', () => {
  test('shows the pending badges and the validation count as the sum of the three', async ({
    signedIn: page,
  }) => {
    await drawer(page).open();
    const nav = page.getByRole('navigation');
    // Each count in its entry's name, as it is drawn.
    const entrada = (name: string) => nav.getByRole('button', { name, exact: true });
    await expect(entrada('Mensajes 3 sin leer')).toContainText('3');
    await expect(entrada('Validar solicitudes 3 pendientes')).toContainText('3');
    await expect(entrada('Firma 2 documentos pendientes de firma')).toBeVisible();
    await expect(page.getByRole('navigation')).toContainText('García López, Ana');
    await expect(page.getByRole('navigation')).toContainText('Código 700');
  });

  test('"Cerrar sesión" shows the login page at once while the logout is on its way', async ({
    signedIn: page,
    server,
  }) => {
    // The logout's answer is held and not released in this test, so the login page cannot have
    // waited for it.
    const logout = server.hold(LOGOUT);
    await drawer(page).open();
    await drawer(page).entry('Cerrar sesión').click();
    await expectRoute(page, '/login');
    await expect(loginPage(page).enter).toBeVisible();
    // Waiting for the request to arrive comes before counting it, as the screen may change before
    // the server has received it.
    await logout.arrived;
    expect(server.requestsTo(LOGOUT)).toHaveLength(1);
  });

  test('"Acerca de" shows the versions and copies the configuration code', async ({
    signedIn: page,
    context,
  }) => {
    // Reading the clipboard back from page script needs this permission in Chromium.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await drawer(page).open();
    await drawer(page).entry('Acerca de').click();
    await expectRoute(page, 'about');
    await expect(page.getByText('1.9.600.0')).toBeVisible();
    await page.getByRole('button', { name: 'Copiar el código de configuración' }).click();
    await expect(page.getByText('Código de configuración copiado')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('DEMO-01');
    await appBar(page).back.click();
    await expectRoute(page, '/fichar-presencia');
  });

  test('changes the password, checking the current one on the phone', async ({ page, server }) => {
    await configureServer(page, server);
    await openApp(page);
    await loginPage(page).remember.check();
    await signInAs(page);
    await drawer(page).open();
    await page.getByRole('button', { name: 'Cambiar contraseña' }).click();
    const dialog = page.getByRole('dialog', { name: 'Cambiar contraseña' });
    // Breaks all three rules in one go, to see the three messages together: the current password
    // is wrong, "corta" has five letters and no number, and the repetition differs from it.
    await dialog.getByLabel('Contraseña actual').fill('otra');
    await dialog.getByLabel('Nueva contraseña').fill('corta');
    await dialog.getByLabel('Repite la contraseña').fill('distinta');
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await expect(dialog).toContainText('Contraseña incorrecta');
    await expect(dialog).toContainText('La contraseña debe tener 8 caracteres, un número y una letra');
    await expect(dialog).toContainText('Las contraseñas no coinciden');
    await dialog.getByLabel('Contraseña actual').fill('Secreta123');
    await dialog.getByLabel('Nueva contraseña').fill('Nueva1234');
    await dialog.getByLabel('Repite la contraseña').fill('Nueva1234');
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('Contraseña cambiada correctamente')).toBeVisible();
    // The first recorded request already holds the accepted password, so the refused attempt sent
    // nothing. With no request at all, the "{}" makes the comparison fail instead of the parsing.
    expect(JSON.parse(server.requestsTo('/data/empleados/cambiarpwd')[0]?.body ?? '{}')).toEqual({
      EmpleadoIds: [7],
      Pwd: 'Nueva1234',
      Modo: 'PWD',
      ModoLogin: 'NO',
    });
  });
});

test.describe('first page by configuration', () => {
  const solicitudes = { ModuloSolicitudes: true, PermisoSolicitudes: { VerSol: true } };
  // The first two rows switch on a home page that wins over the usual one. From "messages" on, the
  // rows take away the pages that would come earlier, until only the one named is left to open.
  const rows: [string, Record<string, unknown>, string][] = [
    ['the board', { ModuloTablon: true, AppHomeTablon: true }, '/tablon-anuncios'],
    ['the access control', { PermisoVerAccesos: true, AppHomeAccesos: true }, '/accesos'],
    ['messages', { PermiteManual: false, PermisoMensajeria: true }, '/mensajeria'],
    ['requests', { PermiteManual: false, PermisoMensajeria: false, ...solicitudes }, '/solicitudes'],
    [
      'validation',
      {
        PermiteManual: false,
        PermisoMensajeria: false,
        ModuloSolicitudes: true,
        PermisoSolicitudes: { TramitarSol: true },
      },
      '/solicitudes-validar',
    ],
    [
      'documents',
      { PermiteManual: false, PermisoMensajeria: false, ModuloSolicitudes: false },
      '/documentos',
    ],
    [
      'the QR page',
      { PermiteManual: false, PermisoMensajeria: false, ModuloSolicitudes: false, PermisosDocumentos: null },
      '/qr-page',
    ],
    [
      'the clock-ins done',
      {
        PermiteManual: false,
        PermisoMensajeria: false,
        ModuloSolicitudes: false,
        PermisosDocumentos: null,
        VersionServidor: '1.8.922.0',
      },
      '/marcajes-realizados',
    ],
    ['about', ONLY_ABOUT.config, 'about'],
  ];
  for (const [name, config, route] of rows) {
    test(`opens ${name}`, async ({ page, server }) => {
      const state = server.state;
      // `Object.assign` replaces whole values: a row's `PermisoSolicitudes` takes the place of the
      // demo's object and is not merged into it. The "validation" row therefore has `TramitarSol`
      // without `VerSol`.
      Object.assign(state.config, config);
      // The demo server keeps its version outside the configuration as well, so both are set to
      // the same one.
      if (typeof config.VersionServidor === 'string') state.version = config.VersionServidor;
      await signIn(page, server, { landing: route });
    });
  }
});
