// The company's single sign-on: its identity provider's sign-on page and the id sign-in.
import { issueToken } from '../auth';
import type { ServerModule } from '../module';
import type { Reply, TestServer } from '../server';

/** What the sign-on page and the id sign-in read; tests change them through the server's state. */
export interface SsoState {
  /** The id the sign-on page leaves in the browser's storage. */
  ssoId: string;
  /** Where the sign-on page goes after signing in, relative to its own address. */
  ssoLanding: string;
  /** The ids the server accepts, each with the login of its user. */
  ssoIds: Record<string, string>;
}

export const SSO_DEMO_ID = 'sso-ana-7f3c';

/** The id sign-in of "POST /data/auth": an answer with token and user for a known id, 401 otherwise. */
export function ssoSignIn(s: TestServer, id: string | null): Reply {
  const login = id === null ? undefined : s.state.ssoIds[id];
  const u = s.state.users.find((x) => x.login === login);
  if (!u) return { status: 401, body: { Message: 'Identificador de acceso corporativo no válido' } };
  return {
    body: {
      Usuario: u.empleado,
      Token: issueToken(s, Number(u.empleado.Id)),
      SesionYaIniciada: false,
      RequiereVerificacion: 'N',
    },
  };
}

// JSON inside a script element: "<" escaped so no value can close the element.
const scriptJson = (v: unknown) => JSON.stringify(v).replace(/</g, '\\u003c');

function signOnPage(st: SsoState): string {
  return `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Proveedor de identidad de pruebas</title>
<style>
  body { font-family: sans-serif; margin: 0; background: #f2f4f7; color: #222; }
  main { max-width: 360px; margin: 15vh auto; padding: 24px; background: #fff; border-radius: 8px;
    box-shadow: 0 2px 8px rgba(0, 0, 0, .15); text-align: center; }
  button { font-size: 16px; padding: 10px 28px; border: 0; border-radius: 4px; background: #3e89e6; color: #fff; }
</style>
</head>
<body>
<main>
  <h1>Proveedor de identidad de pruebas</h1>
  <p>Kolvi Demo</p>
  <button id="entrar" type="button">Iniciar sesión</button>
</main>
<script>
  // The web application keeps its values JSON-encoded: the id arrives with its quotes.
  document.getElementById('entrar').addEventListener('click', function () {
    localStorage.setItem('kolviApp.sso', JSON.stringify(${scriptJson(st.ssoId)}));
    location.href = ${scriptJson(st.ssoLanding)};
  });
</script>
</body>
</html>
`;
}

export const ssoRoutes: ServerModule<SsoState> = {
  name: 'sso',
  demo: () => ({ ssoId: SSO_DEMO_ID, ssoLanding: '/#/login', ssoIds: { [SSO_DEMO_ID]: 'ana' } }),
  register: (server) =>
    void server.page('/sso/login', (_q, s) => ({
      headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
      body: signOnPage(s.state),
    })),
};
