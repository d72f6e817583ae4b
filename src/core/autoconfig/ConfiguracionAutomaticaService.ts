import type { AxiosInstance } from 'axios';
import { loadAxios, loadHttpAdapter } from '../api/axiosLoader';
import { ResultadoApi } from '../api/ResultadoApi';
import { AppLogger } from '../AppLogger';
import { provisioningSettings, type ProvisioningSettings } from '../buildSettings';
import { PrefKey, StorageHelper } from '../storage/StorageHelper';
import { ConfiguracionAutomatica } from './ConfiguracionAutomatica';
import {
  answerText,
  buildGetConfigEnvelope,
  decodeAnswer,
  getConfigHeaders,
  PROVISIONING_PATH,
} from './provisioningSoap';

const TIMEOUT_MS = 30_000;

/** The service's address: https on the build's host, one fixed path, no query. */
export function buildConfiguracionAutomaticaUri(host: string = provisioningSettings().host): string {
  if (host === '') throw new Error('This build has no provisioning service');
  const url = new URL(`https://${host}${PROVISIONING_PATH}`);
  if (url.host !== host.toLowerCase() || url.pathname !== PROVISIONING_PATH || url.search !== '')
    throw new Error('The provisioning host of this build is not a host name');
  return url.href;
}

/**
 * Its own client, not the company server's: no base URL from the settings, no session token,
 * no company header. The status is not looked at: only the answer's text decides.
 */
export async function createProvisioningClient(): Promise<AxiosInstance> {
  const [axios, adapter] = await Promise.all([loadAxios(), loadHttpAdapter()]);
  return axios.create({
    adapter,
    timeout: TIMEOUT_MS,
    responseType: 'arraybuffer',
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
  });
}

export type ResultadoConfiguracion = ResultadoApi<ConfiguracionAutomatica | Error>;

export interface ConfiguracionDeps {
  cliente?: AxiosInstance;
  settings?: ProvisioningSettings;
  storageHelper?: StorageHelper;
}

function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

// By tag, not instanceof: a buffer made in another realm is a buffer too.
function isAnswerBody(v: unknown): v is ArrayBuffer | ArrayBufferView | string {
  return (
    typeof v === 'string' ||
    ArrayBuffer.isView(v) ||
    Object.prototype.toString.call(v) === '[object ArrayBuffer]'
  );
}

/** Asks the service for the code's server. Never throws and logs nothing: the failure is the data. */
export async function requestConfiguracionAutomatica(
  codigo: string,
  deps: ConfiguracionDeps = {},
): Promise<ResultadoConfiguracion> {
  const settings = deps.settings ?? provisioningSettings();
  let status: number | undefined;
  try {
    const uri = buildConfiguracionAutomaticaUri(settings.host);
    const body = buildGetConfigEnvelope({ ...settings, codigo });
    const cliente = deps.cliente ?? (await createProvisioningClient());
    const r = await cliente.post<unknown>(uri, body, {
      headers: Object.fromEntries(getConfigHeaders(settings.namespace)),
    });
    status = r.status;
    if (!isAnswerBody(r.data)) throw new TypeError('The answer has no body');
    const contentType = r.headers['content-type'];
    const xml = decodeAnswer(r.data, typeof contentType === 'string' ? contentType : undefined);
    const json: unknown = JSON.parse(answerText(xml));
    return ResultadoApi.ok<ConfiguracionAutomatica | Error>(ConfiguracionAutomatica.fromJson(json), status);
  } catch (e) {
    return new ResultadoApi<ConfiguracionAutomatica | Error>(false, status, asError(e));
  }
}

/** The text of a failure; an HTTP client error says only its message (its config holds the account). */
function failureText(r: ResultadoConfiguracion): string {
  return r.datos instanceof Error ? r.datos.message : String(r);
}

/**
 * Runs the request and applies a good answer: the code and the server settings are stored,
 * neither awaited. A failure stores nothing and is only logged.
 */
export async function configuracionAutomatica(
  codigo: string,
  deps: ConfiguracionDeps = {},
): Promise<ResultadoConfiguracion> {
  const storage = deps.storageHelper ?? new StorageHelper();
  const r = await requestConfiguracionAutomatica(codigo, deps);
  const config = r.datos;
  if (!r.exito || !(config instanceof ConfiguracionAutomatica)) {
    AppLogger.logHttp(`Error al obtener la config automatica - ${failureText(r)}`);
    return r;
  }
  void storage.preferencias.setString(PrefKey.configCode, codigo).catch(logStoreError);
  AppLogger.logInfo(`Configuracion automatica obtenida - Codigo: ${codigo} - ${config.toString()}`);
  if (config.tieneUrlCompleta) {
    try {
      void storage.saveServerUrl(config.UrlCompletaKolvi ?? '').catch(logStoreError);
    } catch (e) {
      // An address that cannot be split leaves the settings as they were.
      logStoreError(e);
    }
  } else {
    void storage
      .saveServerSettings(config.Servidor, undefined, config.Puerto, config.Https)
      .catch(logStoreError);
  }
  return r;
}

function logStoreError(e: unknown): void {
  AppLogger.logError(`Al guardar la config automatica - ${asError(e).message}`);
}

/** The code of the last successful configuration; absent when there was none. */
export function getConfigCode(storage: StorageHelper = new StorageHelper()): Promise<string | undefined> {
  return storage.preferencias.getString(PrefKey.configCode);
}
