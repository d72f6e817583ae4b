import { platform } from '../../platform';
import type { ResultadoApi } from '../api/ResultadoApi';
import { AppLogger } from '../AppLogger';
import { StorageHelper } from '../storage/StorageHelper';
import type { ConfiguracionGeneral } from './ConfiguracionGeneral';
import { ServerDataApiClient } from './ServerDataApiClient';
import { Sesion } from './Sesion';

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

  getVersion(): Promise<ResultadoApi<ConfiguracionGeneral>> {
    return this.apiClient.getVersion();
  }

  getConfiguracion(): Promise<ResultadoApi<ConfiguracionGeneral>> {
    return this.fetchConfiguracion('data/apps/config/');
  }

  getConfiguracionManual(): Promise<ResultadoApi<ConfiguracionGeneral>> {
    return this.fetchConfiguracion('data/marcajes/manual/');
  }

  private async fetchConfiguracion(prefix: string): Promise<ResultadoApi<ConfiguracionGeneral>> {
    const device = this.sesion.isDeviceIdEnabled() ? encodeURIComponent(await getDeviceId()) : '';
    return this.apiClient.getConfiguracion(`${prefix}${device}`);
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
