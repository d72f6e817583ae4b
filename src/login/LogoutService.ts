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
   * Clears the session whatever the server says, but only the session it started from: a sign-in
   * completed while the request was under way is kept.
   */
  async logout(): Promise<boolean> {
    const { token, empleado } = this.sesion;
    const r = await this.authApi.logout(token);
    if (this.sesion.token === token && this.sesion.empleado === empleado) {
      this.sesion.reset();
      this.contadores.reset();
      this.solicitudes.resetPendientes();
    }
    return r.exito;
  }
}
