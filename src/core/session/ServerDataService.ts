import { platform } from '../../platform';
import { ApiClient } from '../api/ApiClient';
import { failedResultFromHttpError, isHttpClientError, ResultadoApi } from '../api/ResultadoApi';
import { AppLogger } from '../AppLogger';
import { StorageHelper } from '../storage/StorageHelper';
import { ConfiguracionGeneral } from './ConfiguracionGeneral';
import { Sesion } from './Sesion';

export class ServerDataApiClient extends ApiClient {}

/** The device identifier of the app's own platform channel. */
export function getDeviceId(): Promise<string> {
  return platform().deviceId.getDeviceId();
}

/** Loads the server's version and this device's configuration into the session. */
export class ServerDataService {
  readonly apiClient = new ServerDataApiClient();
  readonly sesion = Sesion.instance;
  readonly storageHelper = new StorageHelper();

  /** Errors that are not of the HTTP client (a bad configuration, the device channel) go to the caller. */
  async loadServerData(): Promise<ResultadoApi<ConfiguracionGeneral>> {
    const version = await this.getVersion();
    if (version.exito) this.sesion.configuracion.VersionServidor = version.datos?.VersionServidor;
    let result = await this.getConfiguracion();
    if (!result.exito && result.codigoHttp !== undefined && result.codigoHttp !== 401) {
      result = await this.getConfiguracionManual();
    }
    void this.applyConfiguracion(result).catch((e: unknown) =>
      AppLogger.logError(`Excepcion: ${e instanceof Error ? e.message : String(e)}`, {
        source: 'ServerDataService',
      }),
    );
    return result;
  }

  async getVersion(): Promise<ResultadoApi<ConfiguracionGeneral>> {
    try {
      const r = await this.apiClient.get('data/apps/version');
      return ResultadoApi.ok(ConfiguracionGeneral.fromJson(r.data), r.status);
    } catch (e) {
      if (isHttpClientError(e)) return ResultadoApi.fail(e.response?.status);
      throw e;
    }
  }

  getConfiguracion(): Promise<ResultadoApi<ConfiguracionGeneral>> {
    return this.fetchConfiguracion('data/apps/config/');
  }

  getConfiguracionManual(): Promise<ResultadoApi<ConfiguracionGeneral>> {
    return this.fetchConfiguracion('data/marcajes/manual/');
  }

  private async fetchConfiguracion(prefix: string): Promise<ResultadoApi<ConfiguracionGeneral>> {
    const device = this.sesion.isDeviceIdEnabled() ? encodeURIComponent(await getDeviceId()) : '';
    try {
      const r = await this.apiClient.get(`${prefix}${device}`);
      return ResultadoApi.ok(ConfiguracionGeneral.fromJson(r.data), r.status);
    } catch (e) {
      if (isHttpClientError(e)) return failedResultFromHttpError(e);
      throw e;
    }
  }

  /** The configuration is in the session at once; the password, base URL and version line follow. */
  async applyConfiguracion(result: ResultadoApi<ConfiguracionGeneral>): Promise<void> {
    if (!result.exito || !result.datos) {
      AppLogger.logError('No se ha podido obtener la configuracion general', { source: 'ServerDataService' });
      return;
    }
    const configuracion = result.datos;
    this.sesion.configuracion = configuracion;
    void this.storageHelper.saveConfigPass(configuracion.PreferenciasPass).catch(() => undefined);
    this.sesion.baseUrl = await this.storageHelper.getBaseUrl();
    const version = this.sesion.configuracion.VersionServidor;
    AppLogger.logVersion(
      version ? `[Server] - ${version.toString()}` : '[Server] - N/D - Anterior a 1.6.0924.0',
    );
  }
}
