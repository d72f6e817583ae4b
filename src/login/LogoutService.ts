import { ContadoresPendientes } from '../core/ContadoresPendientes';
import { readAppState } from '../core/registry/AppStateRegistry';
import { Sesion } from '../core/session/Sesion';
import { SolicitudesProvider } from '../requests';
import { AuthApiClient } from './AuthApiClient';

/** Ends the session on the server and clears, in the app, what belonged to the employee. */
export class LogoutService {
  readonly sesion = Sesion.instance;
  readonly contadores = ContadoresPendientes.instance;
  readonly authApi = new AuthApiClient();
  readonly solicitudes = readAppState(SolicitudesProvider);

  /**
   * Clears the session whatever the server says, and at once: what the holder has now is all the
   * session's own. A sign-in started after this call (its company code, its token) is left alone,
   * and a failed one finds nothing of this session to put back. The request goes out as the
   * ended session, with its token and company.
   */
  async logout(): Promise<boolean> {
    const { token, codigoEmpresa } = this.sesion;
    this.sesion.reset();
    this.contadores.reset();
    this.solicitudes.resetPendientes();
    const r = await this.authApi.logout(token, codigoEmpresa);
    return r.exito;
  }
}
