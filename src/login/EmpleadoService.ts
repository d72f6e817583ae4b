import { Sesion } from '../core/session/Sesion';
import { StorageHelper } from '../core/storage/StorageHelper';
import { EmpleadoApiClient } from '../core/api/EmpleadoApiClient';

/** The employee's own data on the server. */
export class EmpleadoService {
  readonly apiClient = new EmpleadoApiClient();
  readonly storageHelper = new StorageHelper();

  /** On success the new password becomes the stored current one (and the device one, for the same user). */
  async cambiarPassword(password: string, login?: string): Promise<boolean> {
    const id = Sesion.instance.empleado?.Id;
    if (id === undefined) return false;
    const r = await this.apiClient.cambiarPwd(id, password);
    if (r.exito) void this.storageHelper.updateLoginPass(password, login).catch(() => undefined);
    return r.exito;
  }
}
