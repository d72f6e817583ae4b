import { AppLogger } from '../core/AppLogger';
import { Sesion } from '../core/session/Sesion';
import { ContadoresPendientes } from './ContadoresPendientes';
import { endModuleSessions } from './moduleFrames';
import { SesionApiClient } from './SesionApiClient';

/** Ends the session on the server and clears, in the app, what belonged to the employee. */
export class LogoutService {
  readonly sesion = Sesion.instance;
  readonly contadores = ContadoresPendientes.instance;
  readonly sesionApi = new SesionApiClient();

  /**
   * Clears the session whatever the server says, and at once: what the holder has now is all the
   * session's own. A sign-in started after this call (its company code, its token) is left alone,
   * and a failed one finds nothing of this session to put back. The request goes out as the
   * ended session, with its token and company. Every module clears its part of the session too
   * (the pending counters, the next clock-in, the access code).
   */
  async logout(): Promise<boolean> {
    const { token, codigoEmpresa } = this.sesion;
    this.sesion.reset();
    this.contadores.reset();
    const modulos = endModuleSessions().catch((e: unknown) =>
      AppLogger.logError(`Excepcion: ${e instanceof Error ? e.message : String(e)}`),
    );
    const r = await this.sesionApi.logout(token, codigoEmpresa);
    await modulos;
    return r.exito;
  }
}
