import { ApiClient, FORM_CONTENT_TYPE } from '../core/api/ApiClient';
import type { ResultadoApi } from '../core/api/ResultadoApi';

/** The session's own endpoints: the keep-alive and the logout. */
export class SesionApiClient extends ApiClient {
  /** True on a success status. A failure writes no line: the keep-alive writes its own. */
  async sesionAlive(token: string): Promise<boolean> {
    const r = await this.result(
      () =>
        this.get('data/auth/sesion-alive', {
          anonymous: true,
          contentType: FORM_CONTENT_TYPE,
          headers: { Authorization: `Bearer ${token}` },
          answer: 'none',
        }),
      () => undefined,
      { quiet: true },
    );
    return r.exito;
  }

  /**
   * Ends the session on the server. The token and company are those the logout started from, sent
   * as they were then, whatever the session holds by the time the request goes out.
   */
  logout(token?: string, codigoEmpresa?: string): Promise<ResultadoApi<void>> {
    const headers: Record<string, string> =
      codigoEmpresa === undefined ? {} : { EmpresaCodigo: codigoEmpresa };
    return this.result(
      () =>
        token === undefined
          ? this.post('data/auth/logout', undefined, { headers, answer: 'none' })
          : this.post('data/auth/logout', undefined, {
              anonymous: true,
              headers: { ...headers, Authorization: `Bearer ${token}` },
              answer: 'none',
            }),
      () => undefined,
    );
  }
}
