// Signing in: the sign-in and its second steps, the companies, the sign-on discovery, the password
// recovery and the first access's password change.
import { form, issueToken } from '../auth';
import type { ServerModule } from '../module';
import type { Reply, TestServer } from '../server';
import { ssoSignIn } from './sso';

/** How the server answers a user's sign-in. */
export type DemoLoginMode =
  'normal' | 'email' | 'facial' | 'facial-blocked' | 'open-session' | 'change' | 'change-email';

/**
 * One account of the demo. Records are matched on `login` and `password`, and `mode` then picks
 * the answer. Both `password` and `mode` change while the server runs: a password change rewrites
 * them in place.
 */
export interface DemoUser {
  login: string;
  password: string;
  mode: DemoLoginMode;
  /**
   * Sent to the client as `Usuario`. Its `Id` must convert to a number, because the token is
   * issued for it.
   */
  empleado: Record<string, unknown>;
  /** Company codes the user belongs to; any when absent. */
  companies?: string[];
  /**
   * Absent counts as false. It has to agree with the `Ldap` field of the sign-in form.
   */
  ldap?: boolean;
}

export interface DemoEmpresa {
  Codigo: string | null;
  NombreComercial: string | null;
}

/**
 * The mutable state behind the routes below. Requests read it afresh each time, so changing a
 * field affects the next answer.
 */
export interface LoginDemo {
  users: DemoUser[];
  empresas: DemoEmpresa[];
  ldapSso: boolean;
  ssoUrl: string | null;
  /** The e-mailed code the verification accepts. */
  emailCode: string;
  /**
   * Compared exactly, case included, with the `Email` field of the form.
   */
  recoverEmails: string[];
  /** The login whose open session was unlocked, until its next sign-in. */
  unlocked: string | null;
}

function empleado(id: number, numero: number, nombre: string, apellidos: string): Record<string, unknown> {
  return {
    Numero: numero,
    Id: id,
    EmpresaId: 1,
    PerfilId: 2,
    DepartamentoId: 3,
    Nombre: nombre,
    Apellidos: apellidos,
    Email: `${nombre.toLowerCase()}@kolvi.example`,
    Pass: null,
    Avatar: 'generic-avatar.png',
    CambiarLogin: false,
  };
}

/**
 * Builds new records on each call, so a password changed on one state doesn't carry over to the
 * next.
 */
function demoUsers(): DemoUser[] {
  const user = (login: string, mode: DemoLoginMode, e: Record<string, unknown>): DemoUser => ({
    login,
    password: 'Secreta123',
    mode,
    empleado: e,
  });
  return [
    user('ana', 'normal', empleado(7, 700, 'Ana', 'García López')),
    user('bea', 'email', empleado(8, 800, 'Beatriz', 'Soler')),
    user('carlos', 'facial', empleado(9, 900, 'Carlos', 'Vidal')),
    user('dani', 'open-session', empleado(10, 1000, 'Daniel', 'Ruiz')),
    user('eva', 'change', empleado(11, 1100, 'Eva', 'Martí')),
    user('fran', 'facial-blocked', empleado(12, 1200, 'Fran', 'Gil')),
    user('gema', 'change-email', empleado(13, 1300, 'Gema', 'Ros')),
    {
      login: 'ldapuser',
      password: 'Directorio1',
      mode: 'normal',
      ldap: true,
      empleado: empleado(14, 1400, 'Lara', 'Díaz'),
    },
  ];
}

/**
 * The answer of a completed sign-in, token included. `extra` is spread last, so its keys replace
 * the defaults: the `change` mode swaps in its own `Usuario` this way.
 */
function success(s: TestServer, u: DemoUser, extra: Record<string, unknown> = {}): Reply {
  return {
    body: {
      Usuario: u.empleado,
      Token: issueToken(s, Number(u.empleado.Id)),
      SesionYaIniciada: false,
      RequiereVerificacion: 'N',
      ...extra,
    },
  };
}

function findUser(
  s: TestServer,
  login: string | null | undefined,
  password: string | null | undefined,
): DemoUser | undefined {
  // A field missing from the form is null or undefined, which equals no stored string, so the
  // search finds nobody.
  return s.state.users.find((u) => u.login === login && u.password === password);
}

const WRONG: Reply = { status: 401, body: { Message: 'Usuario o contraseña incorrectos' } };

function signIn(s: TestServer, f: Map<string, string | null>): Reply {
  // Tested by presence, not value: a form with an empty `SSOId` still goes to the single sign-on
  // and never reaches the password check.
  if (f.has('SSOId')) return ssoSignIn(s, f.get('SSOId') ?? null);
  const u = findUser(s, f.get('Login'), f.get('Password'));
  // Both sides are reduced to booleans, so a mismatch fails in either direction: `ldapuser`
  // without `Ldap=true` gets the 401, and so does `ana` with it.
  if (!u || (u.ldap === true) !== (f.get('Ldap') === 'true')) return WRONG;
  const code = f.get('CompanyCode') ?? '';
  if (u.companies && !u.companies.includes(code)) return WRONG;
  const st = s.state;
  switch (u.mode) {
    // No token yet. For `bea` the answer carries `dac-bea`, which the verify route turns back into
    // the login once the e-mailed code matches.
    case 'email':
      return {
        body: { Usuario: u.empleado, DobleAuthGivenCode: `dac-${u.login}`, RequiereVerificacion: 'N' },
      };
    case 'facial':
      return { body: { Usuario: u.empleado, RequiereVerificacion: 'S', VerificacionBloqueada: false } };
    case 'facial-blocked':
      return { body: { Usuario: u.empleado, RequiereVerificacion: 'S', VerificacionBloqueada: true } };
    // Takes three requests: the first sign-in of `dani` gets `unl-dani` and no token, the unlock
    // route records `dani`, and the repeated sign-in succeeds.
    case 'open-session': {
      const unlocked = st.unlocked === u.login;
      if (!unlocked)
        return {
          body: { Usuario: u.empleado, SesionYaIniciada: true, TokenDesbloqueo: `unl-${u.login}` },
        };
      // Uses up the unlock, so the following sign-in meets the open session again.
      st.unlocked = null;
      return success(s, u);
    }
    case 'change':
      // A copy, so that the stored employee keeps `CambiarLogin` false for the sign-ins after the
      // password change.
      return success(s, u, {
        Usuario: { ...u.empleado, CambiarLogin: true },
        TokenCambiarPass: `tcp-${u.login}`,
      });
    // Both steps at once, without a token: `gema` gets `tcp-gema` for the password change and
    // `dac-gema` for the code verification.
    case 'change-email':
      return {
        body: {
          Usuario: { ...u.empleado, CambiarLogin: true },
          TokenCambiarPass: `tcp-${u.login}`,
          DobleAuthGivenCode: `dac-${u.login}`,
        },
      };
    default:
      return success(s, u);
  }
}

export const loginRoutes: ServerModule<LoginDemo> = {
  name: 'login',
  demo: () => ({
    users: demoUsers(),
    empresas: [
      { Codigo: 'KOL', NombreComercial: 'Kolvi Demo' },
      { Codigo: 'NOR', NombreComercial: 'Norte Servicios' },
    ],
    ldapSso: false,
    ssoUrl: null,
    emailCode: '123456',
    recoverEmails: ['ana@kolvi.example'],
    unlocked: null,
  }),
  register: (server) => {
    const anonymous = { anonymous: true };
    server
      .route('POST /data/auth', (req, s) => signIn(s, form(req)), anonymous)
      .route(
        'POST /data/auth/verify',
        (req, s) => {
          const f = form(req);
          const login = (f.get('DobleAuthGivenCode') ?? '').replace(/^dac-/, '');
          const u = s.state.users.find((x) => x.login === login);
          if (!u || f.get('Codigo') !== s.state.emailCode)
            return { status: 400, body: { Message: 'Código incorrecto' } };
          return success(s, u);
        },
        anonymous,
      )
      .route(
        'POST /data/auth/unlock',
        (req, s) => {
          // Holds a single login: unlocking a second user replaces the first.
          s.state.unlocked = (form(req).get('TokenDesbloqueo') ?? '').replace(/^unl-/, '');
          return { body: true };
        },
        anonymous,
      )
      .route(
        'POST /data/auth/facial',
        (req, s) => {
          const f = form(req);
          const u = findUser(s, f.get('Login'), f.get('Password'));
          // A failed check is still an ordinary answer with `VerificacionCorrecta` false, not an
          // error status as in the verify route.
          if (!u || !f.get('Sample'))
            return { body: { RequiereVerificacion: 'S', VerificacionCorrecta: false } };
          return success(s, u, { VerificacionCorrecta: true });
        },
        anonymous,
      )
      .route('GET /data/sso/url', (_r, s) => ({ body: { Url: s.state.ssoUrl } }), anonymous)
      .route('GET /data/sso/ldap', (_r, s) => ({ body: { LdapSso: s.state.ldapSso } }), anonymous)
      .route('GET /data/empresas/list-select', (_r, s) => ({ body: s.state.empresas }), anonymous)
      .route(
        'POST /data/usuarios/recordar',
        (req, s) => {
          const email = form(req).get('Email') ?? '';
          return s.state.recoverEmails.includes(email)
            ? { body: true }
            : { status: 400, body: { Message: 'Email' } };
        },
        anonymous,
      )
      .route(
        'POST /data/usuarios/cambiar-pwd',
        (req, s) => {
          const f = form(req);
          const login = (f.get('Token') ?? '').replace(/^tcp-/, '');
          const u = s.state.users.find((x) => x.login === login);
          if (!u || f.get('Password1') !== f.get('Password2'))
            return { status: 400, body: { Message: 'No' } };
          u.password = f.get('Password1') ?? '';
          // Drops only the forced change: `gema` goes from `change-email` to `email` and still
          // needs the code next time, while `eva` goes from `change` to `normal`.
          u.mode = u.mode === 'change-email' ? 'email' : 'normal';
          return { body: true };
        },
        anonymous,
      );
  },
};
