/*
 * Runs sign-ins against the test server and checks what they leave in the session singleton and in
 * the device's secret store, and what they send. The cases cover a forced password change, a
 * logout that overlaps a sign-in, and the user name tied to a session. The dialogs are mocked, and
 * a test sets their answers before it signs in.
 */
import { LoginProvider } from '../src/login/LoginProvider';
import { Sesion } from '../src/core/session/Sesion';
import { Empleado } from '../src/core/records/Empleado';
import { loadAppLocalizations } from '../src/l10n/AppLocalizations';
import type { TestServer } from '../test-server/index';
import type { FakePlatform } from '../src/test/doubles/fakePlatform';
import { LogoutService } from '../src/shell/LogoutService';
import { createAppStateRegistry, setAppStateRegistry } from '../src/core/registry/AppStateRegistry';
import { DEMO_TOKEN, startServer } from './harness';

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories use are made with
 * vi.hoisted, which moves with them. Leaving `values` undefined plays a cancelled dialog.
 */
const dialog = vi.hoisted(() => ({
  values: undefined as undefined | { Email: string; Password1: string; Password2: string },
}));
vi.mock('../src/login/passwordDialogs', () => ({ showPasswordObligatorioDialog: async () => dialog.values }));
const codeDialog = vi.hoisted(() => ({ typed: Promise.resolve<string | undefined>(undefined) }));
vi.mock('../src/core/dialogs', () => ({
  // Reads `typed` when the dialog is opened, so a test can put its own promise there first and
  // decide when the code is entered.
  showTextInputDialog: () => codeDialog.typed,
  showConfirmDialog: async () => undefined,
}));

let server: TestServer;
let fake: FakePlatform;
const es = loadAppLocalizations('es');

beforeEach(async () => {
  ({ server, fake } = await startServer());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  dialog.values = undefined;
});

afterEach(async () => {
  await server.stop();
});

describe('mandatory password change at sign-in', () => {
  it('a cancelled change fails the sign-in and leaves the session as it was', async () => {
    const before = new Empleado({ Id: 1, Numero: 1 });
    Sesion.instance.token = 'anterior';
    Sesion.instance.empleado = before;
    const r = await new LoginProvider().loginWithCredentials(es, 'eva', 'Secreta123', false, 'KOL');
    expect(r.exito).toBe(false);
    // The employee is compared by identity below, so even an equal copy put back in its place
    // would fail.
    expect(Sesion.instance.token).toBe('anterior');
    expect(Sesion.instance.empleado).toBe(before);
    expect(server.requestsTo('/data/usuarios/cambiar-pwd')).toHaveLength(0);
  });

  it('a completed change signs in and moves the device password of the same user', async () => {
    // The stored user is the one signing in and the stored password is the old one, which is the
    // case where the change has to reach the device too.
    fake.secrets.set('loginDeviceAuth', 'eva');
    fake.secrets.set('loginPassDeviceAuth', 'Secreta123');
    dialog.values = { Email: 'eva@kolvi.example', Password1: 'Nueva1234', Password2: 'Nueva1234' };
    const login = new LoginProvider();
    const r = await login.loginWithCredentials(es, 'eva', 'Secreta123', false, 'KOL');
    expect(r.exito).toBe(true);
    expect(login.valores.loginPass).toBe('Nueva1234');
    expect(server.requestsTo('/data/usuarios/cambiar-pwd')[0]?.body).toBe(
      'UsuarioId=11&EmpresaId=1&Email=eva%40kolvi.example&Password1=Nueva1234&Password2=Nueva1234&Token=tcp-eva',
    );
    // The sign-in can return before the new password is stored, hence the wait instead of a direct
    // check.
    await vi.waitFor(() => expect(fake.secrets.get('loginPassDeviceAuth')).toBe('Nueva1234'));
    expect(fake.secrets.get('loginPassNoRemember')).toBe('Nueva1234');
  });
});

describe('a logout under way while the next sign-in runs', () => {
  it('a sign-in that then fails puts nothing of the ended session back', async () => {
    setAppStateRegistry(createAppStateRegistry());
    Sesion.instance.empleado = new Empleado({ Id: 7, Numero: 700 });
    Sesion.instance.codigoEmpresa = 'KOL';
    // Keeps the logout in flight at the server while the sign-in starts, so the sign-in begins
    // with the old session still present.
    const held = server.hold('/data/auth/logout');
    const logout = new LogoutService().logout();
    await held.arrived;
    // The promise's executor runs at once and replaces this placeholder, so `type` resolves the
    // code dialog by the time it is called.
    let type: (code: string) => void = () => undefined;
    codeDialog.typed = new Promise((ok) => (type = ok));
    const signIn = new LoginProvider().loginWithCredentials(es, 'bea', 'Secreta123', false, 'KOL');
    await vi.waitFor(() => expect(server.requestsTo('/data/auth')).toHaveLength(1), { timeout: 5_000 });
    // Released once the sign-in has sent its request but before a code is typed, so the logout
    // ends in the middle of the sign-in.
    held.release();
    await logout;
    expect(Sesion.instance.codigoEmpresa).toBe('KOL');
    type('000000');
    expect((await signIn).exito).toBe(false);
    // A failed sign-in normally leaves the earlier session in place, as the cancelled change above
    // shows. Here that session ended meanwhile, and restoring it would undo the logout.
    expect(Sesion.instance.token).toBeUndefined();
    expect(Sesion.instance.empleado).toBeUndefined();
    expect(server.requestsTo('/data/auth/logout')[0]?.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
  });
});

describe('whose password the device keeps', () => {
  it('names the user of a sign-in by name, for its own session only', async () => {
    const login = new LoginProvider();
    expect((await login.loginWithCredentials(es, 'ana', 'Secreta123', false, 'KOL')).exito).toBe(true);
    expect(login.loginService.usuarioSesion()).toBe('ana');
    // An SSO sign-in replaces the session without giving a user name, so the earlier 'ana' must
    // not linger.
    expect((await login.loginService.loginSsoId('sso-ana-7f3c')).exito).toBe(true);
    expect(login.loginService.usuarioSesion()).toBeUndefined();
    // Brings the name back, so that the reset that follows has something to clear.
    expect((await login.loginWithCredentials(es, 'ana', 'Secreta123', false, 'KOL')).exito).toBe(true);
    Sesion.instance.reset();
    expect(login.loginService.usuarioSesion()).toBeUndefined();
  });

  it("the first-access change sends no other employee's ids when the answer has none", async () => {
    // A different employee left in the session as a decoy: neither its id 1 nor its company 3 may
    // appear in the body. The ids go out as bare names with no value.
    Sesion.instance.empleado = new Empleado({ Id: 1, Numero: 1, EmpresaId: 3 });
    dialog.values = { Email: 'eva@kolvi.example', Password1: 'Nueva1234', Password2: 'Nueva1234' };
    const login = new LoginProvider();
    await login.forcePasswordChange('tcp-eva');
    expect(server.requestsTo('/data/usuarios/cambiar-pwd')[0]?.body).toBe(
      'UsuarioId&EmpresaId&Email=eva%40kolvi.example&Password1=Nueva1234&Password2=Nueva1234&Token=tcp-eva',
    );
  });
});
