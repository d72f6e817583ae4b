// Production: the employee's work orders and each order's tasks.
import { authed } from '../../auth';
import type { ServerModule } from '../../module';

/** Work orders by employee id ("*": any other employee) and tasks by work-order id. */
export interface DemoProduccion {
  /**
   * An employee's own key wins over "*", even when its list is empty, so such an employee gets no
   * orders rather than the shared ones.
   */
  ordenes: Record<string, Record<string, unknown>[]>;
  /**
   * Order 503 of employee 7 has no entry here on purpose of its "Sin tareas" label: asking for its
   * tasks gives an empty list, not a 404.
   */
  tareas: Record<string, Record<string, unknown>[]>;
}

export interface ProduccionDemo {
  produccion: DemoProduccion;
}

/**
 * Builds new objects on each call, so a change to one server's state does not reach another's.
 */
export function demoProduccion(): DemoProduccion {
  return {
    ordenes: {
      '7': [
        { Id: 501, Numero: 1234, Ref: 'A-3' },
        { Id: 502, Numero: 1250, Ref: 'B-7' },
        { Id: 503, Numero: 1300, Ref: 'Sin tareas' },
      ],
      // Every other demo user has work to do too.
      '*': [
        { Id: 501, Numero: 1234, Ref: 'A-3' },
        { Id: 502, Numero: 1250, Ref: 'B-7' },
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

export const produccionRoutes: ServerModule<ProduccionDemo> = {
  name: 'produccion',
  demo: () => ({ produccion: demoProduccion() }),
  register: (server) =>
    void server.route(
      'GET /data/ordenestrab/*',
      authed((r, s) => {
        const p = s.state.produccion;
        // The wildcard route takes both paths, and these anchored patterns tell them apart:
        // "/data/ordenestrab/empleado/7" gives employee "7", while
        // "/data/ordenestrab/501/datosTareas" fails here and gives order "501" below.
        const empleado = /^\/data\/ordenestrab\/empleado\/([^/]+)$/.exec(r.path)?.[1];
        if (empleado !== undefined)
          return { body: { OrdenesTrabajo: p.ordenes[empleado] ?? p.ordenes['*'] ?? [] } };
        const orden = /^\/data\/ordenestrab\/([^/]+)\/datosTareas$/.exec(r.path)?.[1];
        if (orden !== undefined) return { body: { Tareas: p.tareas[orden] ?? [] } };
        return { status: 404, body: { Message: `No HTTP resource was found that matches ${r.path}` } };
      }),
    ),
};
