/*
 * Posts the first-access password change as an anonymous form and reduces the answer to success or
 * failure, with no data.
 */
import { ApiClient, FORM_CONTENT_TYPE } from '../core/api/ApiClient';
import type { ResultadoApi } from '../core/api/ResultadoApi';
import { heldSecrets } from '../core/heldSecrets';

/** The user endpoints outside the session. */
export class UsuarioApiClient extends ApiClient {
  /** The first-access password, with the token the sign-in gave for it. */
  cambiarPwd(
    usuarioId: number | undefined,
    empresaId: number | undefined,
    email: string,
    password: string,
    token: string,
  ): Promise<ResultadoApi<void>> {
    // Both values are registered before the request starts, so they are already held while it runs
    // or fails.
    heldSecrets.hold('newPassword', password);
    heldSecrets.hold('changePassToken', token);
    // One password fills both `Password1` and `Password2`, so the server cannot notice two
    // differing entries.
    return this.result(
      () =>
        this.postForm(
          '/data/usuarios/cambiar-pwd',
          [
            ['UsuarioId', usuarioId],
            ['EmpresaId', empresaId],
            ['Email', email],
            ['Password1', password],
            ['Password2', password],
            ['Token', token],
          ],
          { anonymous: true, contentType: FORM_CONTENT_TYPE, answer: 'none' },
        ),
      () => undefined,
    );
  }
}
