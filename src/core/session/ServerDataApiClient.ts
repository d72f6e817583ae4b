import { ApiClient } from '../api/ApiClient';
import type { ResultadoApi } from '../api/ResultadoApi';
import { ConfiguracionGeneral } from './ConfiguracionGeneral';

/**
 * The server's version and the device's configuration. An answer they cannot read reaches the
 * caller: the session start then ends on the login page saying so.
 */
export class ServerDataApiClient extends ApiClient {
  /** A failure is only the status: the configuration's own request says why the start failed. */
  getVersion(): Promise<ResultadoApi<ConfiguracionGeneral>> {
    return this.result(
      () => this.get('data/apps/version', { answer: 'json' }),
      (r) => ConfiguracionGeneral.fromJson(r.data),
      { quiet: true, readErrorsToCaller: true },
    );
  }

  /** `path` ends with the device identifier, when the server takes one. */
  getConfiguracion(path: string): Promise<ResultadoApi<ConfiguracionGeneral>> {
    return this.result(
      () => this.get(path, { answer: 'json' }),
      (r) => ConfiguracionGeneral.fromJson(r.data),
      { readErrorsToCaller: true },
    );
  }
}
