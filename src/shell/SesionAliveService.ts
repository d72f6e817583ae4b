import { AppLogger } from '../core/AppLogger';
import { Sesion } from '../core/session/Sesion';
import { SesionApiClient } from './SesionApiClient';

export const KEEP_ALIVE_MS = 60_000;

/**
 * One guarded page's keep-alive: a check every 60 seconds, the first 60 seconds after the start.
 * Checks may overlap; the first that fails ends it, and later ones only log their warning.
 */
export class SesionAliveService {
  readonly sesionApi = new SesionApiClient();
  readonly logger = AppLogger;
  private onCaducada: ((alive: boolean) => void) | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private ended = false;

  start(onCaducada: (alive: boolean) => void): void {
    this.onCaducada = onCaducada;
    this.ended = false;
    this.timer = setInterval(() => void this.checkSesion(), KEEP_ALIVE_MS);
  }

  async checkSesion(): Promise<void> {
    const token = Sesion.instance.token;
    if (token !== undefined) {
      const alive = await this.sesionApi.sesionAlive(token);
      if (alive) return;
      this.logger.logWarning('Sesion actual caducada');
    }
    if (this.ended) return;
    this.ended = true;
    this.stop();
    this.onCaducada?.(false);
  }

  /** The page is gone: no further check, and a check under way shows nothing. */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.stop();
    this.ended = true;
    this.onCaducada = null;
  }
}
