// Access control: the profile list, a profile by id, its last reading, open door and run a panel
// button (each body kept in order), and the pictures of the people read. The live readings arrive
// over the readings socket (../readingsSocket.ts), a server of its own on its own port.
import { authed, param } from '../auth';
import type { ServerModule } from '../module';
import { demoAccesos, retratoPng, type DemoAccesos } from './access/demo';

export interface AccessDemo {
  accesos: DemoAccesos;
}

const BASE = '/data/perfil-monitor-acc';

function jsonBody(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

export const accessRoutes: ServerModule<AccessDemo> = {
  name: 'access',
  demo: (today, timeOfDay) => ({ accesos: demoAccesos(today, timeOfDay) }),
  register: (server) =>
    void server
      .route(
        `GET ${BASE}`,
        authed((_r, s) => {
          const a = s.state.accesos;
          const Result = a.perfiles.map(({ Id, EmpresaId, Codigo, Nombre }) => ({
            Id,
            EmpresaId,
            Codigo,
            Nombre,
          }));
          return { body: { Total: a.total ?? Result.length, Result } };
        }),
      )
      .route(
        `GET ${BASE}/ultima-lectura/*`,
        authed((r, s) => {
          const id = Number(r.path.slice(`${BASE}/ultima-lectura/`.length));
          return { body: { Marcajes: s.state.accesos.ultimas[id] ?? [] } };
        }),
      )
      .route(
        `GET ${BASE}/*`,
        authed((r, s) => {
          const id = Number(r.path.slice(`${BASE}/`.length));
          const perfil = s.state.accesos.perfiles.find((p) => p.Id === id);
          return perfil ? { body: perfil } : { status: 404, body: { Message: `No existe el perfil ${id}` } };
        }),
      )
      .route(
        `POST ${BASE}/abrir-actual`,
        authed((r, s) => {
          s.state.accesos.aperturas.push(jsonBody(r.body));
          return { body: true };
        }),
      )
      .route(
        `POST ${BASE}/ejecutar-boton`,
        authed((r, s) => {
          s.state.accesos.botones.push(jsonBody(r.body));
          return { body: true };
        }),
      )
      .route(
        'GET /data/avatar',
        // A picture is an image the page loads: it carries no bearer token.
        (r) =>
          param(r, 'f')?.endsWith('.png')
            ? { headers: { 'Content-Type': 'image/png' }, body: retratoPng() }
            : { status: 404, body: { Message: 'Sin imagen' } },
        { anonymous: true },
      ),
};
