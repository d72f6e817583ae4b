import { ApiClient } from './ApiClient';
import type { ResultadoApi } from './ResultadoApi';
import { heldSecrets } from '../heldSecrets';
import { JsonReadError } from '../json/JsonReader';
import { type Empleado, EmpleadoDto, EmpleadoMapper } from '../records/Empleado';

/** The employee endpoints. */
export class EmpleadoApiClient extends ApiClient {
  /** The signed-in employee's own password. */
  cambiarPwd(empleadoId: number, password: string): Promise<ResultadoApi<void>> {
    heldSecrets.hold('newPassword', password);
    return this.result(
      () =>
        this.post(
          '/data/empleados/cambiarpwd',
          { EmpleadoIds: [empleadoId], Pwd: password, Modo: 'PWD', ModoLogin: 'NO' },
          { answer: 'none' },
        ),
      () => undefined,
    );
  }

  /** Registers the phone's push token: the whole body is the token as a JSON string. */
  asociarDispositivoFcm(token: string): Promise<ResultadoApi<void>> {
    return this.result(
      () => this.post('/data/empleados/asociar-dispositivo-fcm', token, { answer: 'none' }),
      () => undefined,
    );
  }

  /** The active employees a message can go to, matching the text, in the server's order. */
  getDestinatarios(texto: string): Promise<ResultadoApi<Empleado[]>> {
    return this.result(
      () =>
        this.get('/data/empleados/obtener-destinatarios-mensajeria', {
          params: { exclude: true, activo: 'A', search: texto },
          answer: 'json',
        }),
      (r) => {
        if (!Array.isArray(r.data)) throw new JsonReadError('Destinatarios: se esperaba una lista');
        return r.data.map((e) => EmpleadoMapper.toEmpleado(EmpleadoDto.fromJson(e)));
      },
    );
  }
}
