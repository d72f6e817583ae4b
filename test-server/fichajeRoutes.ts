import type { DemoState } from './demoData';
import type { TestServer } from './server';
import type { AuthedWrapper } from './routes';

/** The manual clock-in: records each body and answers the ids of the new clock-ins. */
export function registerFichajeRoutes(server: TestServer, authed: AuthedWrapper): void {
  server.route(
    'POST /data/marcajes/realizar-manual',
    authed((r, s) => {
      const st = s.state as DemoState;
      st.marcajes.push(JSON.parse(r.body) as Record<string, unknown>);
      return { body: { Ids: [1000 + st.marcajes.length] } };
    }),
  );
}
