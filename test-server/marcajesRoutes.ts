/*
 * Serves two clock-in queries straight from the demo state, so a test steers the answers by
 * changing that state. Both go through `authed`, which refuses a request without a known token
 * before the handler runs.
 */
import type { DemoState } from './demoData';
import type { Handler, Reply, TestServer } from './server';
import { authorized } from './routes';

function state(server: TestServer): DemoState {
  return server.state as DemoState;
}

function authed(handler: Handler): Handler {
  return (req, server) =>
    authorized(req, server)
      ? handler(req, server)
      : { status: 401, body: { Message: 'Authorization has been denied for this request.' } };
}

const FAILURE: Reply = { status: 500, body: { Message: 'Error al obtener el sentido del marcaje' } };

/** The clock-in queries: the suggested direction and the clock-ins done on a day. */
export function registerMarcajesRoutes(server: TestServer): void {
  server
    .route(
      'GET /data/marcajes/boton-a-mostrar',
      authed((_r, s) => {
        const sentido = state(s).botonAMostrar;
        // A null direction in the state stands for a failing server.
        if (sentido === null) return FAILURE;
        return { body: { Sentido: sentido, FechaHoraUltimoMarcaje: '2026-12-30T17:02:00' } };
      }),
    )
    .route(
      'GET /data/marcajes/list-empleado-emparejados',
      authed((r, s) => {
        const param = (k: string) => r.query.find(([key]) => key === k)?.[1];
        // A missing date, or one without clock-ins, gives an empty list rather than an error.
        const dia = state(s).marcajesRealizados[param('Fecha') ?? ''] ?? [];
        // The limit cuts only the list: with five clock-ins and `NumeroMaximo=2`, `Total` is still
        // 5.
        const max = Number(param('NumeroMaximo') ?? dia.length);
        return { body: { Total: dia.length, Result: dia.slice(0, max) } };
      }),
    );
}
