/*
 * Drives the login form in a browser against a test server and checks both sides: what the page
 * shows and the exact requests the server recorded. Inside the group a hook points the page at the
 * server, then each test arranges server state or faults, opens the app and submits the form. Some
 * accounts make the server ask for more before it lets them in, such as an unlock, an e-mailed
 * code, a photo or a password change, and those tests answer the extra step and then read the
 * request log. The last test stands outside the group, because it needs a page with no server
 * configured.
 */
import { test, expect, openApp, configureServer } from './fixtures';
import { DEMO_EMPLOYEE } from './demo';
import { expectRoute, expectSignedIn } from './pages/app';
import { expectAuthError, loginPage } from './pages/login';
import type { DemoState } from '../test-server/demoData';
import type { TestServer } from '../test-server/index';

test.describe('sign-in', () => {
  // The hook only configures; each test opens the app itself, so it can still change the server's
  // state before the app first asks for it.
  test.beforeEach(async ({ page, server }) => {
    await configureServer(page, server);
  });

  test('signs in with the chosen company and sends the exact form', async ({ page, server }) => {
    await openApp(page);
    await loginPage(page).signIn('ana', 'Secreta123', 'Norte Servicios');
    await expectSignedIn(page);
    const [auth] = server.requestsTo('/data/auth', 'POST');
    // The whole body is compared as one string, so a renamed, added or reordered field fails here.
    // The company is picked by its trade name but travels as its code, NOR, in the body and again
    // in a header.
    expect(auth?.body).toBe(
      'Login=ana&Password=Secreta123&Md5=false&Ldap=false&CompanyCode=NOR&ForzarUnlock=true',
    );
    expect(auth?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(auth?.headers.empresacodigo).toBe('NOR');
    // A missing request would pass this line too, but the body check above would have failed
    // first.
    expect(auth?.headers.authorization).toBeUndefined();
  });

  test('requires a company when the server serves several', async ({ page, server }) => {
    await openApp(page);
    const form = loginPage(page);
    await form.signIn('ana', 'Secreta123', null);
    await expect(page.getByText('Campo obligatorio')).toBeVisible();
    // Read only after the message is on screen: by then the submit has been handled, so a count of
    // zero means the form stopped it.
    expect(server.requestsTo('/data/auth')).toHaveLength(0);
  });

  test('sends the one company without a picker, and an empty code without companies', async ({
    page,
    server,
  }) => {
    // Replaced before the app opens, so that the form's first company list already has a single
    // entry.
    server.state.empresas = [{ Codigo: 'UNI', NombreComercial: 'Única' }];
    await openApp(page);
    await expect(loginPage(page).company).toHaveCount(0);
    await loginPage(page).signIn('ana', 'Secreta123', null);
    await expectSignedIn(page);
    // The closing ampersand pins the whole value: a longer code that merely starts with UNI would
    // not match.
    expect(server.requestsTo('/data/auth')[0]?.body).toContain('CompanyCode=UNI&');
  });

  // Each row gives a case name, what to arrange on the server and the text expected. The 401 row
  // arranges nothing, since its refusal comes from the password typed in the loop below. Only 401
  // and 404 have a text of their own; the other three share the general one.
  const failures: [string, (s: DemoState, server: TestServer) => void, string][] = [
    ['401', () => undefined, 'Usuario o contraseña incorrecta'],
    [
      '404',
      (_s, srv) => void srv.override('POST /data/auth', { status: 404 }),
      'La dirección del servidor establecida para el acceso no existe',
    ],
    [
      '500',
      (_s, srv) => void srv.override('POST /data/auth', { status: 500, body: 'Fallo' }),
      'Se ha producido un error al intentar identificarse',
    ],
    [
      'no answer',
      (_s, srv) => void srv.fault('/data/auth', { drop: true }),
      'Se ha producido un error al intentar identificarse',
    ],
    [
      'no user',
      (_s, srv) => void srv.override('POST /data/auth', { body: { Token: 'x' } }),
      'Se ha producido un error al intentar identificarse',
    ],
  ];
  for (const [name, arrange, text] of failures) {
    test(`a sign-in answered with ${name} shows its text and the form stays usable`, async ({
      page,
      server,
    }) => {
      arrange(server.state, server);
      await openApp(page);
      // Only the 401 case types a wrong password. The others send the right one, so the arranged
      // fault alone explains their failure.
      await loginPage(page).signIn('ana', name === '401' ? 'mala' : 'Secreta123');
      await expectAuthError(page, text);
      // An enabled button shows that the form has left its signing-in state and can be submitted
      // again.
      await expect(loginPage(page).enter).toBeEnabled();
      await expectRoute(page, '/login');
    });
  }

  test('remembers the credentials across a restart only while the switch is on', async ({ page }) => {
    await openApp(page);
    const form = loginPage(page);
    await form.remember.check();
    await form.signIn('ana', 'Secreta123');
    await expectSignedIn(page);
    // The sign-in starts these writes and goes on without them: a reload waits for them here.
    await page.waitForFunction(() => localStorage.getItem('kolvi.secure.loginPass') !== null);
    await page.reload();
    await expect(form.user).toHaveValue('ana');
    await expect(form.password).toHaveValue('Secreta123');
    // No company was named at sign-in, so what comes back is the demo employee's own.
    await expect(form.company).toHaveValue(DEMO_EMPLOYEE.company);
    await form.remember.uncheck();
    // Nothing is typed for this second sign-in: it goes out with the values restored after the
    // reload.
    await form.enter.click();
    await expectSignedIn(page);
    // The removal is waited for like the write above; a reload that came before it could still
    // fill the form from the old entry.
    await page.waitForFunction(() => localStorage.getItem('kolvi.secure.login') === null);
    await page.reload();
    await expect(form.user).toHaveValue('');
    await expect(form.password).toHaveValue('');
  });

  test('offers LDAP when the server does and sends the flag', async ({ page, server }) => {
    server.state.ldapSso = true;
    await openApp(page);
    const form = loginPage(page);
    await form.ldap.check();
    await form.signIn('ldapuser', 'Directorio1');
    await expectSignedIn(page);
    // With an ampersand on both sides the complete field is matched, wherever it stands between
    // its neighbours.
    expect(server.requestsTo('/data/auth')[0]?.body).toContain('&Ldap=true&');
  });

  test('unlocks an open session and signs in with the second answer', async ({ page, server }) => {
    await openApp(page);
    await loginPage(page).signIn('dani', 'Secreta123');
    await expectSignedIn(page);
    // Takes every POST in the order received instead of asking by path, so the list below also
    // proves the sequence and that no other POST came in between.
    const posts = server.requests.filter((r) => r.method === 'POST').map((r) => [r.path, r.body]);
    const login = 'Login=dani&Password=Secreta123&Md5=false&Ldap=false&CompanyCode=KOL&ForzarUnlock=true';
    // The first answer leads to the unlock call, and then the same login body is sent a second
    // time; that second answer is the one that signs in.
    expect(posts).toEqual([
      ['/data/auth', login],
      ['/data/auth/unlock', 'TokenDesbloqueo=unl-dani&UsuarioId=10&EmpresaId=1'],
      ['/data/auth', login],
    ]);
    expect(server.requestsTo('/data/auth/unlock')[0]?.headers.empresacodigo).toBe('KOL');
  });

  test('asks for the e-mailed code, and says so when it is wrong', async ({ page, server }) => {
    await openApp(page);
    const form = loginPage(page);
    await form.signIn('bea', 'Secreta123');
    // A locator is looked up anew at each use, so this one also finds the dialog that opens for
    // the second attempt.
    const dialog = page.getByRole('dialog', { name: 'Doble autenticación mediante email' });
    await expect(dialog).toContainText('Introduzca el código numérico que se le ha enviado al correo');
    await dialog.getByRole('textbox').fill('000000');
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await expectAuthError(page, 'No se ha podido realizar la doble autenticación');
    // The form still holds the credentials after the refusal, so pressing the button is enough to
    // be asked for a code again.
    await form.enter.click();
    await dialog.getByRole('textbox').fill('123456');
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await expectSignedIn(page);
    // Both attempts carry the same DobleAuthGivenCode; only the typed code differs.
    expect(server.requestsTo('/data/auth/verify').map((r) => r.body)).toEqual([
      'DobleAuthGivenCode=dac-bea&Codigo=000000',
      'DobleAuthGivenCode=dac-bea&Codigo=123456',
    ]);
  });

  test('takes a front-camera photo for the face check and sends it', async ({ page, server }) => {
    await openApp(page);
    // The wait is set up before the sign-in and awaited after it, otherwise a chooser that opens
    // at once would be missed.
    const chooser = page.waitForEvent('filechooser');
    await loginPage(page).signIn('carlos', 'Secreta123');
    const fc = await chooser;
    // The value "user" asks a phone for the camera that faces the user.
    expect(await fc.element().getAttribute('capture')).toBe('user');
    await fc.setFiles({
      name: 'cara.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2]),
    });
    await expectSignedIn(page);
    // CompanyCode and TokenFacial are expected as bare keys with no equals sign, unlike the filled
    // CompanyCode of a password sign-in. Sample depends on the bytes handed over above, so the two
    // must change together.
    expect(server.requestsTo('/data/auth/facial')[0]?.body).toBe(
      'Login=carlos&Password=Secreta123&Md5=false&Ldap=false&CompanyCode&ForzarUnlock=true&TokenFacial&Sample=%2F9j%2F4AEC',
    );
  });

  test('refuses a blocked face check without opening the camera', async ({ page }) => {
    await openApp(page);
    let opened = false;
    page.on('filechooser', () => (opened = true));
    await loginPage(page).signIn('fran', 'Secreta123');
    await expectAuthError(page, 'Inicio de sesión mediante verificación facial bloqueado');
    // Checked once the error shows, so a chooser opened on the way to it would have set the flag.
    expect(opened).toBe(false);
  });

  test('a cancelled mandatory password change fails the sign-in even after the e-mailed code', async ({
    page,
    server,
  }) => {
    await openApp(page);
    await loginPage(page).signIn('gema', 'Secreta123');
    const change = page.getByRole('dialog', { name: /obligatorio cambiar contraseña/ });
    // Cancelling does not end the sign-in at once: the code dialog still follows, and the failure
    // appears only after the code is accepted.
    await change.getByRole('button', { name: 'Cancelar' }).click();
    const code = page.getByRole('dialog', { name: 'Doble autenticación mediante email' });
    await code.getByRole('textbox').fill('123456');
    await code.getByRole('button', { name: 'Aceptar' }).click();
    await expectAuthError(page, 'Ha ocurrido un error al cambiar la contraseña');
    await expectRoute(page, '/login');
    // Cancelling must not send a change of password to the server.
    expect(server.requestsTo('/data/usuarios/cambiar-pwd')).toHaveLength(0);
  });

  test('recovers a password by e-mail and tells an unknown address', async ({ page, server }) => {
    await openApp(page);
    for (const [email, text] of [
      ['nadie@kolvi.example', 'El email no está asociado a ningún empleado'],
      [
        '  ana@kolvi.example ',
        'Se ha enviado un correo a la dirección introducida para recuperar la contraseña',
      ],
    ]) {
      // The dialog is opened afresh for each row, the unknown address first and the known one
      // second.
      await loginPage(page).forgotten.click();
      const dialog = page.getByRole('dialog', { name: 'Recuperar contraseña' });
      await dialog.getByRole('textbox').fill(email ?? '');
      await dialog.getByRole('button', { name: 'Aceptar' }).click();
      await expect(page.getByText(text ?? '')).toBeVisible();
    }
    // The second address was typed with spaces around it and arrives without them; the at sign is
    // encoded as %40.
    expect(server.requestsTo('/data/usuarios/recordar').map((r) => r.body)).toEqual([
      'Email=nadie%40kolvi.example',
      'Email=ana%40kolvi.example',
    ]);
  });
});

test('without a server the form asks for one', async ({ page }) => {
  await openApp(page);
  await expect(loginPage(page).notConfigured).toBeVisible();
  await expect(loginPage(page).configCode).toBeVisible();
  // The counts of zero come after the visible checks, since they would also pass on a page that
  // has drawn nothing yet.
  await expect(loginPage(page).enter).toHaveCount(0);
  await expect(loginPage(page).company).toHaveCount(0);
});
