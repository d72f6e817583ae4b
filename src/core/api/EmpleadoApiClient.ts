import { ApiClient } from './ApiClient';
import type { ResultadoApi } from './ResultadoApi';

/** The employee endpoints. */
export class EmpleadoApiClient extends ApiClient {
  /** The signed-in employee's own password. */
  cambiarPwd(empleadoId: number, password: string): Promise<ResultadoApi<void>> {
    return this.result(
      () =>
        this.post('/data/empleados/cambiarpwd', {
          EmpleadoIds: [empleadoId],
          Pwd: password,
          Modo: 'PWD',
          ModoLogin: 'NO',
        }),
      () => undefined,
    );
  }

  /** Registers the phone's push token: the whole body is the token as a JSON string. */
  asociarDispositivoFcm(token: string): Promise<ResultadoApi<void>> {
    return this.result(
      () => this.post('/data/empleados/asociar-dispositivo-fcm', token),
      () => undefined,
    );
  }
}
