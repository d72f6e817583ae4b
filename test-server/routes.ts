/*
 * Sets up the company server's routes: the route files register theirs first, then the short
 * answers kept here are chained on. Handlers read the demo state from the server at each request,
 * so a change made by one request shows in the next. `authed` guards the routes here and is handed
 * to those route files that take it as an argument.
 */
import type { DemoState } from './demoData';
import type { Handler, RecordedRequest, Reply, TestServer } from './server';
import { registerAuthRoutes } from './authRoutes';
import { registerFichajeRoutes } from './fichajeRoutes';
import { registerSsoRoutes } from './ssoRoutes';
import { registerMarcajesRoutes } from './marcajesRoutes';
import { registerQrRoutes } from './qrRoutes';
import { registerProduccionRoutes } from './produccionRoutes';
import { registerDocumentosRoutes } from './documentosRoutes';
import { registerTileRoutes } from './tiles';

const UNAUTHORIZED: Reply = {
  status: 401,
  body: { Message: 'Authorization has been denied for this request.' },
};

function state(server: TestServer): DemoState {
  return server.state as DemoState;
}

/** The bearer token of the request when the server knows it. */
export function authorized(req: RecordedRequest, server: TestServer): boolean {
  // A missing header becomes an empty string, which fails the match. The scheme is case-sensitive:
  // "bearer x" is refused even if x is known.
  const m = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
  return m !== null && state(server).tokens.includes(m[1] ?? '');
}

export type AuthedWrapper = (handler: Handler) => Handler;

/** A handler that answers 401 unless the request carries a known bearer token. */
function authed(handler: Handler): Handler {
  // The token is looked up on every request, not at registration, so a token removed by logout
  // gets 401 from then on.
  return (req, server) => (authorized(req, server) ? handler(req, server) : UNAUTHORIZED);
}

/** Registers the answers of the company server. */
export function registerRoutes(server: TestServer): void {
  registerAuthRoutes(server);
  registerFichajeRoutes(server, authed);
  registerSsoRoutes(server);
  registerMarcajesRoutes(server);
  registerQrRoutes(server, authed);
  registerProduccionRoutes(server, authed);
  registerDocumentosRoutes(server, authed);
  registerTileRoutes(server);
  // The three numero-pendientes routes below read positions 0, 1 and 2 of one `pendientes` array,
  // so its order decides which count each gives.
  server
    .route(
      'GET /data/apps/version',
      authed((_r, s) => ({ body: { VersionServidor: state(s).version } })),
    )
    .route(
      'GET /data/apps/config/*',
      authed((_r, s) => ({ body: state(s).config })),
    )
    .route(
      'GET /data/marcajes/manual/*',
      authed((_r, s) => ({ body: state(s).config })),
    )
    .route(
      'GET /data/mensajes/sinleer',
      authed((_r, s) => ({ body: state(s).mensajesSinLeer })),
    )
    .route(
      'GET /data/auth/sesion-alive',
      authed(() => ({ body: true })),
    )
    .route(
      'POST /data/auth/logout',
      authed((r, s) => {
        const token = /^Bearer (.+)$/.exec(r.headers.authorization ?? '')?.[1];
        // Removes just the caller's token: with tokens a and b, a logout by a leaves b signed in.
        state(s).tokens = state(s).tokens.filter((t) => t !== token);
        return { body: true };
      }),
    )
    .route(
      'GET /data/solicitudes/numero-pendientes',
      authed((_r, s) => ({ body: state(s).pendientes[0] })),
    )
    .route(
      'GET /data/solicitudes-marcaje/numero-pendientes',
      authed((_r, s) => ({ body: state(s).pendientes[1] })),
    )
    .route(
      'GET /data/solicitudes-equipamiento/numero-pendientes',
      authed((_r, s) => ({ body: state(s).pendientes[2] })),
    )
    .route(
      'POST /data/empleados/cambiarpwd',
      authed(() => ({ body: true })),
    )
    .route(
      'POST /data/empleados/asociar-dispositivo-fcm',
      authed((r, s) => {
        // The body is a JSON string, so the quotes around it are stripped by parsing; a body that
        // isn't JSON throws. Repeated tokens are appended again.
        state(s).pushTokens.push(JSON.parse(r.body) as string);
        return { body: true };
      }),
    );
}
