/*
 * Answers the requests an app makes before it holds a token: sign-in, its second steps, password
 * recovery and change, and the sign-on queries. The POST handlers read their form body through
 * `form`, and the sign-in branches on the mode of the user it finds. A finished sign-in goes
 * through `success`, which issues the token; an unfinished one hands out a `dac-` or `unl-` value
 * with the login inside, which a later route strips to find the user again. Unlocking and changing
 * the password alter the demo state, and the next sign-in reads it.
 */
import type { DemoState, DemoUser } from './demoData';
import type { RecordedRequest, Reply, TestServer } from './server';
import { ssoSignIn } from './ssoRoutes';

const state = (s: TestServer) => s.state as DemoState;

/** The pairs of a form body; a bare key reads as null. */
export function formPairs(body: string): [string, string | null][] {
  // Splitting an empty string would give one empty pair, not none.
  if (body === '') return [];
  return body.split('&').map((pair) => {
    const i = pair.indexOf('=');
    // The plus signs go before the decoding, so an encoded plus survives: "a%2Bb+c" reads as "a+b
    // c".
    const dec = (t: string) => decodeURIComponent(t.replace(/\+/g, ' '));
    // Only the first equals sign divides the pair: "a=b=c" is the key "a" with the value "b=c".
    return i < 0 ? [dec(pair), null] : [dec(pair.slice(0, i)), dec(pair.slice(i + 1))];
  });
}

function form(req: RecordedRequest): Map<string, string | null> {
  // When a key repeats, its last value wins.
  return new Map(formPairs(req.body));
}

/**
 * Kept outside the server's state, which a reset replaces; the weak key lets a discarded server's
 * count go with it.
 */
const issued = new WeakMap<TestServer, number>();

/**
 * A new accepted token. Numbered over the server's whole life, not per reset: a logout still on
 * its way from an earlier test's page must not end the session of the next one.
 */
export function issueToken(s: TestServer): string {
  const n = (issued.get(s) ?? 0) + 1;
  issued.set(s, n);
  // The seventh token is "tok-0007"; past 9999 the number just grows longer.
  const token = `tok-${String(n).padStart(4, '0')}`;
  state(s).tokens.push(token);
  return token;
}

/**
 * `extra` is spread last, so it can replace a standard field: the mode "change" swaps in its own
 * `Usuario`.
 */
function success(s: TestServer, u: DemoUser, extra: Record<string, unknown> = {}): Reply {
  return {
    body: {
      Usuario: u.empleado,
      Token: issueToken(s),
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
  return state(s).users.find((u) => u.login === login && u.password === password);
}

const WRONG: Reply = { status: 401, body: { Message: 'Usuario o contraseña incorrectos' } };

/** Sign-in and its second steps, companies, and the sign-on discovery. */
export function registerAuthRoutes(server: TestServer): void {
  const anonymous = { anonymous: true };
  server
    .route(
      'POST /data/auth',
      (req, s) => {
        const f = form(req);
        // Tested with `has`, so a bare `SSOId` key also takes this path, with null as its value.
        if (f.has('SSOId')) return ssoSignIn(s, f.get('SSOId') ?? null);
        const u = findUser(s, f.get('Login'), f.get('Password'));
        // The flag must agree in both directions: a directory user without `Ldap=true` is refused,
        // and so is an ordinary user who sends it.
        if (!u || (u.ldap === true) !== (f.get('Ldap') === 'true')) return WRONG;
        const code = f.get('CompanyCode') ?? '';
        // A user without a company list may sign in with any code, or none.
        if (u.companies && !u.companies.includes(code)) return WRONG;
        const st = state(s);
        switch (u.mode) {
          case 'email':
            // No token yet: the app has to send the code to the verify route first.
            return {
              body: { Usuario: u.empleado, DobleAuthGivenCode: `dac-${u.login}`, RequiereVerificacion: 'N' },
            };
          case 'facial':
            return { body: { Usuario: u.empleado, RequiereVerificacion: 'S', VerificacionBloqueada: false } };
          case 'facial-blocked':
            return { body: { Usuario: u.empleado, RequiereVerificacion: 'S', VerificacionBloqueada: true } };
          case 'open-session': {
            const unlocked = st.unlocked === u.login;
            if (!unlocked)
              return {
                body: { Usuario: u.empleado, SesionYaIniciada: true, TokenDesbloqueo: `unl-${u.login}` },
              };
            // An unlock serves one sign-in; the next one meets the open session again.
            st.unlocked = null;
            return success(s, u);
          }
          case 'change':
            return success(s, u, {
              Usuario: { ...u.empleado, CambiarLogin: true },
              TokenCambiarPass: `tcp-${u.login}`,
            });
          case 'change-email':
            // Unlike "change", this answer carries no session token.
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
      },
      anonymous,
    )
    .route(
      'POST /data/auth/verify',
      (req, s) => {
        const f = form(req);
        const login = (f.get('DobleAuthGivenCode') ?? '').replace(/^dac-/, '');
        const u = state(s).users.find((x) => x.login === login);
        if (!u || f.get('Codigo') !== state(s).emailCode)
          return { status: 400, body: { Message: 'Código incorrecto' } };
        return success(s, u);
      },
      anonymous,
    )
    .route(
      'POST /data/auth/unlock',
      (req, s) => {
        const f = form(req);
        const login = (f.get('TokenDesbloqueo') ?? '').replace(/^unl-/, '');
        // There is room for one login, so a second unlock replaces the first.
        state(s).unlocked = login;
        return { body: true };
      },
      anonymous,
    )
    .route(
      'POST /data/auth/facial',
      (req, s) => {
        const f = form(req);
        const u = findUser(s, f.get('Login'), f.get('Password'));
        // Any non-empty sample passes. A failure is told by the flag in the body, not by the 401
        // of `WRONG`.
        if (!u || !f.get('Sample'))
          return { body: { RequiereVerificacion: 'S', VerificacionCorrecta: false } };
        return success(s, u, { VerificacionCorrecta: true });
      },
      anonymous,
    )
    .route('GET /data/sso/url', (_r, s) => ({ body: { Url: state(s).ssoUrl } }), anonymous)
    .route('GET /data/sso/ldap', (_r, s) => ({ body: { LdapSso: state(s).ldapSso } }), anonymous)
    .route('GET /data/empresas/list-select', (_r, s) => ({ body: state(s).empresas }), anonymous)
    .route(
      'POST /data/usuarios/recordar',
      (req, s) => {
        const email = form(req).get('Email') ?? '';
        return state(s).recoverEmails.includes(email)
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
        const u = state(s).users.find((x) => x.login === login);
        if (!u || f.get('Password1') !== f.get('Password2')) return { status: 400, body: { Message: 'No' } };
        u.password = f.get('Password1') ?? '';
        // A "change-email" user still has the emailed code to pass at the next sign-in; the others
        // then get their token directly.
        u.mode = u.mode === 'change-email' ? 'email' : 'normal';
        return { body: true };
      },
      anonymous,
    );
}
