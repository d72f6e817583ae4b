import { ApiClient } from '../core/api/ApiClient';
import { failedResult, ResultadoApi } from '../core/api/ResultadoApi';

/** The employee endpoints. */
export class EmpleadoApiClient extends ApiClient {
  /** The signed-in employee's own password. */
  async cambiarPwd(empleadoId: number, password: string): Promise<ResultadoApi<void>> {
    try {
      const r = await this.post('/data/empleados/cambiarpwd', {
        EmpleadoIds: [empleadoId],
        Pwd: password,
        Modo: 'PWD',
        ModoLogin: 'NO',
      });
      return ResultadoApi.ok(undefined, r.status);
    } catch (e) {
      return failedResult(e);
    }
  }

  /** Registers the phone's push token: the whole body is the token as a JSON string. */
  async asociarDispositivoFcm(token: string): Promise<ResultadoApi<void>> {
    try {
      const r = await this.post('/data/empleados/asociar-dispositivo-fcm', token);
      return ResultadoApi.ok(undefined, r.status);
    } catch (e) {
      return failedResult(e);
    }
  }
}
