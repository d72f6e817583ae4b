import { LoginProvider } from '../src/login/LoginProvider';
import { Sesion } from '../src/core/session/Sesion';
import { Empleado } from '../src/core/records/Empleado';
import { loadAppLocalizations } from '../src/l10n/AppLocalizations';
import type { TestServer } from '../test-server/index';
import type { FakePlatform } from '../src/test/doubles/fakePlatform';
import { startServer } from './harness';

const dialog = vi.hoisted(() => ({
  values: undefined as undefined | { Email: string; Password1: string; Password2: string },
}));
vi.mock('../src/login/passwordDialogs', () => ({ showPasswordObligatorioDialog: async () => dialog.values }));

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
    expect(Sesion.instance.token).toBe('anterior');
    expect(Sesion.instance.empleado).toBe(before);
    expect(server.requestsTo('/data/usuarios/cambiar-pwd')).toHaveLength(0);
  });

  it('a completed change signs in and moves the device password of the same user', async () => {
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
    await vi.waitFor(() => expect(fake.secrets.get('loginPassDeviceAuth')).toBe('Nueva1234'));
    expect(fake.secrets.get('loginPassNoRemember')).toBe('Nueva1234');
  });
});
