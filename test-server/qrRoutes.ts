import type { DemoState } from './demoData';
import type { TestServer } from './server';
import type { AuthedWrapper } from './routes';

/** How the server answers the employee's access code. */
export interface DemoQr {
  /** The next answers, in order: a code's text, '' for an empty answer, null for a failure. */
  siguientes: (string | null)[];
  /** Once those are used up, codes numbered from 1 on, one per request. */
  emitidos: number;
  /** Real time each answer waits, in milliseconds. */
  delayMs: number;
  /** Answers sent so far, so a test can wait for a slow one. */
  respondidos: number;
}

export function demoQr(): DemoQr {
  return { siguientes: [], emitidos: 0, delayMs: 0, respondidos: 0 };
}

/** The text of the numbered codes the server hands out. */
export const codigoQrDemo = (n: number) => `KOLVI-ACCESO-700-${n}`;

export function registerQrRoutes(server: TestServer, authed: AuthedWrapper): void {
  server.route(
    'GET /data/empleados/obtener-qr',
    authed(async (_r, s) => {
      const qr = (s.state as DemoState).qr;
      const next = qr.siguientes.length > 0 ? qr.siguientes.shift() : codigoQrDemo(++qr.emitidos);
      if (qr.delayMs > 0) await new Promise((ok) => setTimeout(ok, qr.delayMs));
      qr.respondidos++;
      if (next === null || next === undefined) {
        return { status: 500, body: { Message: 'No se ha podido generar el código' } };
      }
      if (next === '') return { body: '' };
      return { body: JSON.stringify(next), headers: { 'Content-Type': 'application/json; charset=utf-8' } };
    }),
  );
}
