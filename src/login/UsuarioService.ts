import { ApiClient, FORM_CONTENT_TYPE } from '../core/api/ApiClient';
import { failedResult, ResultadoApi } from '../core/api/ResultadoApi';
import type { Empleado } from '../core/records/Empleado';
import { StorageHelper } from '../core/storage/StorageHelper';

export class UsuarioApiClient extends ApiClient {
  async cambiarPwd(
    usuarioId: number | undefined,
    empresaId: number | undefined,
    email: string,
    password: string,
    token: string,
  ): Promise<ResultadoApi<void>> {
    try {
      const r = await this.postForm(
        '/data/usuarios/cambiar-pwd',
        [
          ['UsuarioId', usuarioId],
          ['EmpresaId', empresaId],
          ['Email', email],
          ['Password1', password],
          ['Password2', password],
          ['Token', token],
        ],
        { anonymous: true, contentType: FORM_CONTENT_TYPE },
      );
      return ResultadoApi.ok(undefined, r.status);
    } catch (e) {
      return failedResult(e);
    }
  }
}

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
