// The test server's modules, one routes file each, mirroring the app's modules. A new module adds
// its routes file under routes/ and one line here; its demo state joins DemoState by itself.
import type { ServerModule } from './module';
import { momentoEn } from './today';
import { sessionRoutes } from './routes/session';
import { loginRoutes } from './routes/login';
import { ssoRoutes } from './routes/sso';
import { presenciaRoutes } from './routes/clockin/presencia';
import { produccionRoutes } from './routes/clockin/produccion';
import { marcajesRealizadosRoutes } from './routes/clockin/marcajesRealizados';
import { qrRoutes } from './routes/clockin/qr';
import { tileRoutes } from './routes/tiles';
import { requestsRoutes } from './routes/requests';
import { documentsRoutes } from './routes/documents';
import { messagingRoutes } from './routes/messaging';
import { announcementsRoutes } from './routes/announcements';
import { accessRoutes } from './routes/access';

export const SERVER_MODULES = [
  sessionRoutes,
  loginRoutes,
  ssoRoutes,
  presenciaRoutes,
  produccionRoutes,
  marcajesRealizadosRoutes,
  qrRoutes,
  tileRoutes,
  requestsRoutes,
  documentsRoutes,
  messagingRoutes,
  announcementsRoutes,
  accessRoutes,
] as const;

type DemoOf<M> = M extends ServerModule<infer S> ? S : never;
type Merged<U> = (U extends unknown ? (part: U) => void : never) extends (part: infer I) => void ? I : never;

/** The demo state: every module's part in one object. */
export type DemoState = Merged<DemoOf<(typeof SERVER_MODULES)[number]>>;

/**
 * A fresh demo state, dated from `today` ("yyyy-MM-dd") at `timeOfDay` ("HH:mm"), the machine's
 * when absent; a key that two modules claim is a mistake of the modules.
 */
export function demoState(
  today = momentoEn(new Date()).dia,
  timeOfDay = momentoEn(new Date()).hora,
): DemoState {
  const state: Record<string, unknown> = {};
  const owner = new Map<string, string>();
  for (const m of SERVER_MODULES) {
    for (const [key, value] of Object.entries(m.demo(today, timeOfDay))) {
      const other = owner.get(key);
      if (other) throw new Error(`Demo state "${key}" of ${m.name} is ${other}'s already`);
      owner.set(key, m.name);
      state[key] = value;
    }
  }
  return state as DemoState;
}

export function registerModules(server: Parameters<ServerModule<object>['register']>[0]): void {
  for (const m of SERVER_MODULES) m.register(server);
}
