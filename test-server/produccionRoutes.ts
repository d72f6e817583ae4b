/*
 * Answers lookups under /data/ordenestrab/ from the `produccion` part of the demo state: an
 * employee's work orders, or the tasks of one order. `demoProduccion` builds the data, and the
 * registered handler, wrapped by `authed`, reads it from the state at each request.
 */
import type { DemoState } from './demoData';
import type { TestServer } from './server';
import type { AuthedWrapper } from './routes';

/** Work orders by employee id and tasks by work-order id, as the server lists them. */
export interface DemoProduccion {
  ordenes: Record<string, Record<string, unknown>[]>;
  tareas: Record<string, Record<string, unknown>[]>;
}

export function demoProduccion(): DemoProduccion {
  return {
    ordenes: {
      '7': [
        { Id: 501, Numero: 1234, Ref: 'A-3' },
        { Id: 502, Numero: 1250, Ref: 'B-7' },
        { Id: 503, Numero: 1300, Ref: 'Sin tareas' },
      ],
    },
    tareas: {
      '501': [
        { Id: 200, Numero: 7, Nombre: 'Corte', Desc: null },
        { Id: 201, Numero: 8, Nombre: 'Pulido', Desc: null },
      ],
      '502': [{ Id: 210, Numero: 1, Nombre: 'Pintura', Desc: null }],
    },
  };
}

export function registerProduccionRoutes(server: TestServer, authed: AuthedWrapper): void {
  server.route(
    'GET /data/ordenestrab/*',
    authed((r, s) => {
      const p = (s.state as DemoState).produccion;
      const empleado = /^\/data\/ordenestrab\/empleado\/([^/]+)$/.exec(r.path)?.[1];
      if (empleado !== undefined) return { body: { OrdenesTrabajo: p.ordenes[empleado] ?? [] } };
      const orden = /^\/data\/ordenestrab\/([^/]+)\/datosTareas$/.exec(r.path)?.[1];
      // Ids stay text, as the record keys are: "502" finds one task. Order 503 has no entry, so it
      // gets an empty list; the 404 is for paths of neither shape.
      if (orden !== undefined) return { body: { Tareas: p.tareas[orden] ?? [] } };
      return { status: 404, body: { Message: `No HTTP resource was found that matches ${r.path}` } };
    }),
  );
}
