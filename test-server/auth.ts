import type { Handler, RecordedRequest, Reply, TestServer } from './server';

export const UNAUTHORIZED: Reply = {
  status: 401,
  body: { Message: 'Authorization has been denied for this request.' },
};

/** The bearer token of a request, when it carries one. */
export function bearerToken(req: RecordedRequest): string | undefined {
  return /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
}

/** The request carries a bearer token the server knows. */
export function authorized(req: RecordedRequest, server: TestServer): boolean {
  const token = bearerToken(req);
  return token !== undefined && server.state.tokens.includes(token);
}

/** A handler that answers 401 unless the request carries a known bearer token. */
export function authed(handler: Handler): Handler {
  return (req, server) => (authorized(req, server) ? handler(req, server) : UNAUTHORIZED);
}

const issued = new WeakMap<TestServer, number>();

/**
 * A new accepted token, of the session of employee `empleadoId`. Numbered over the server's whole
 * life, not per reset: a logout still on its way from an earlier test's page must not end the
 * session of the next one.
 */
export function issueToken(s: TestServer, empleadoId: number): string {
  const n = (issued.get(s) ?? 0) + 1;
  issued.set(s, n);
  const token = `tok-${String(n).padStart(4, '0')}`;
  s.state.tokens.push(token);
  s.state.sesiones[token] = empleadoId;
  return token;
}

/** The demo employee (ana): the one of a token no sign-in handed out (a test's own). */
export const EMPLEADO_DEMO = 7;

/** The id of the employee whose session the request's token is. */
export function empleadoDe(req: RecordedRequest, s: TestServer): number {
  return s.state.sesiones[bearerToken(req) ?? ''] ?? EMPLEADO_DEMO;
}

/** The pairs of a form body; a bare key reads as null. */
export function formPairs(body: string): [string, string | null][] {
  if (body === '') return [];
  return body.split('&').map((pair) => {
    const i = pair.indexOf('=');
    const dec = (t: string) => decodeURIComponent(t.replace(/\+/g, ' '));
    return i < 0 ? [dec(pair), null] : [dec(pair.slice(0, i)), dec(pair.slice(i + 1))];
  });
}

export function form(req: RecordedRequest): Map<string, string | null> {
  return new Map(formPairs(req.body));
}

/** A query value of a request. */
export function param(req: RecordedRequest, key: string): string | undefined {
  return req.query.find(([k]) => k === key)?.[1];
}
