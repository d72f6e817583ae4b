import type { ResultadoApi } from '../core/api/ResultadoApi';
import type { Empleado } from '../core/records/Empleado';
import { StorageHelper } from '../core/storage/StorageHelper';
import { UsuarioApiClient } from './UsuarioApiClient';

/** The first-access password. */
export class UsuarioService {
  readonly apiClient = new UsuarioApiClient();
  readonly storageHelper = new StorageHelper();

  async setPasswordPrimerAcceso(
    usuario: Pick<Empleado, 'Id' | 'EmpresaId'> | undefined,
    email: string,
    password: string,
    token: string,
    login?: string,
  ): Promise<ResultadoApi<void>> {
    const r = await this.apiClient.cambiarPwd(usuario?.Id, usuario?.EmpresaId, email, password, token);
    // The device credentials of the same user follow the change, or biometric sign-in breaks.
    if (r.exito) void this.storageHelper.updateLoginPass(password, login).catch(() => undefined);
    return r;
  }
}
