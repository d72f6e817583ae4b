// The employee's access code (QR).
import { authed } from '../../auth';
import type { ServerModule } from '../../module';

/** How the server answers the employee's access code. */
export interface DemoQr {
  /** The next answers, in order: a code's text, '' for an empty answer, null for a failure. */
  siguientes: (string | null)[];
  /** Once those are used up, codes numbered from 1 on, one per request. */
  emitidos: number;
}

export interface QrDemo {
  qr: DemoQr;
}

/** The text of the numbered codes the server hands out. */
export const codigoQrDemo = (n: number) => `KOLVI-ACCESO-700-${n}`;

export const qrRoutes: ServerModule<QrDemo> = {
  name: 'qr',
  demo: () => ({ qr: { siguientes: [], emitidos: 0 } }),
  register: (server) =>
    void server.route(
      'GET /data/empleados/obtener-qr',
      authed((_r, s) => {
        const qr = s.state.qr;
        const next = qr.siguientes.length > 0 ? qr.siguientes.shift() : codigoQrDemo(++qr.emitidos);
        if (next === null || next === undefined) {
          return { status: 500, body: { Message: 'No se ha podido generar el código' } };
        }
        if (next === '') return { body: '' };
        return { body: JSON.stringify(next), headers: { 'Content-Type': 'application/json; charset=utf-8' } };
      }),
    ),
};
