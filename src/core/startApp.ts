import { platform } from '../platform';
import { AppLogger } from './AppLogger';
import {
  listenForegroundMessages,
  notificacionesHelper,
  requestPushPermission,
} from './notifications/NotificacionesHelper';

let started: Promise<void> | null = null;

/** The root's start work, once per process; nobody awaits it. */
export function startApp(): Promise<void> {
  started ??= run();
  return started;
}

async function run(): Promise<void> {
  const p = platform();
  void p.orientation.lockPortrait().catch(() => undefined);
  // The map renders inside the web view: no separate view surface to switch.
  try {
    const info = await p.appInfo.getInfo();
    AppLogger.logVersion(`[App] - ${info.version}+${info.build}`);
  } catch (e) {
    AppLogger.logError(
      `Inicio: versión de la app no disponible: ${e instanceof Error ? e.message : String(e)}`,
    );
  }
  void AppLogger.deleteOldLogs();
  const granted = await requestPushPermission().catch(() => false);
  if (granted) listenForegroundMessages(notificacionesHelper());
}

/** Forgets that the start work ran (tests). */
export function resetStartApp(): void {
  started = null;
}
