import { platform } from '../../platform';
import { buildBaseUrl, buildWebSocketUrl } from '../api/urls';

/** Keys of the preferences store. */
export const PrefKey = {
  configIp: 'config_ip',
  configPort: 'config_port',
  configSecure: 'config_secure',
  configPath: 'config_path',
  configCode: 'config_code',
  loginMode: 'loginMode',
  remember: 'remember',
  ldap: 'ldap',
  deviceAuthActived: 'deviceAuthActived',
} as const;

/** Keys of the secure store. Their values are secrets: never logged, never shown. */
export const SecureKey = {
  login: 'login',
  loginPass: 'loginPass',
  companyCode: 'companyCode',
  loginPassNoRemember: 'loginPassNoRemember',
  loginDeviceAuth: 'loginDeviceAuth',
  loginPassDeviceAuth: 'loginPassDeviceAuth',
  companyCodeDeviceAuth: 'companyCodeDeviceAuth',
  configPass: 'configPass',
} as const;

export type SecureKeyName = (typeof SecureKey)[keyof typeof SecureKey];

export class StorageReadError extends Error {
  override readonly name = 'StorageReadError';
}

/** The four server settings, in this order; absent entries are undefined. */
export interface ServerSettings {
  config_ip: string | undefined;
  config_port: string | undefined;
  config_secure: boolean | undefined;
  config_path: string | undefined;
}

/** Typed access to the preferences store: true/false keys hold "true" or "false", nothing else. */
export class Preferencias {
  private get store() {
    return platform().preferences;
  }

  async getString(key: string): Promise<string | undefined> {
    return (await this.store.get(key)) ?? undefined;
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const v = await this.store.get(key);
    if (v === null) return undefined;
    if (v === 'true') return true;
    if (v === 'false') return false;
    throw new StorageReadError(`Preference "${key}" holds a value that is not true/false`);
  }

  setString(key: string, value: string): Promise<void> {
    return this.store.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.store.set(key, value ? 'true' : 'false');
  }

  remove(key: string): Promise<void> {
    return this.store.remove(key);
  }

  clear(): Promise<void> {
    return this.store.clear();
  }
}

/** The secure store; writing an absent value deletes the key. */
export class AlmacenSeguro {
  private get store() {
    return platform().secureStore;
  }

  async read(key: SecureKeyName): Promise<string | undefined> {
    return (await this.store.get(key)) ?? undefined;
  }

  write(key: SecureKeyName, value: string | undefined | null): Promise<void> {
    if (value === undefined || value === null) return this.store.remove(key);
    return this.store.set(key, value);
  }

  delete(key: SecureKeyName): Promise<void> {
    return this.store.remove(key);
  }
}

/** The one access path to the preferences store and the secure store. */
export class StorageHelper {
  readonly preferencias = new Preferencias();
  readonly almacenSeguro = new AlmacenSeguro();

  /** Read afresh on every call, so a saved change is used by the very next request. */
  async readServerSettings(): Promise<ServerSettings> {
    const p = this.preferencias;
    const [ip, port, secure, path] = await Promise.all([
      p.getString(PrefKey.configIp),
      p.getString(PrefKey.configPort),
      p.getBool(PrefKey.configSecure),
      p.getString(PrefKey.configPath),
    ]);
    return { config_ip: ip, config_port: port, config_secure: secure, config_path: path };
  }

  async getBaseUrl(): Promise<string> {
    return buildBaseUrl(await this.readServerSettings());
  }

  async getWebSocketUrl(): Promise<string> {
    return buildWebSocketUrl(await this.readServerSettings());
  }

  async getAvatarUrl(): Promise<string> {
    return `${await this.getBaseUrl()}data/avatar?f=`;
  }

  /** Keeps the settings password of the configuration; none deletes the stored one. */
  saveConfigPass(password: string | undefined | null): Promise<void> {
    return this.almacenSeguro.write(SecureKey.configPass, password);
  }

  async isServerConfigured(): Promise<boolean> {
    const ip = await this.preferencias.getString(PrefKey.configIp);
    return ip !== undefined && ip !== '';
  }

  static isServerConfigured(): Promise<boolean> {
    return new StorageHelper().isServerConfigured();
  }

  async isDeviceAuthActived(): Promise<boolean> {
    return (await this.preferencias.getBool(PrefKey.deviceAuthActived)) ?? true;
  }

  setDeviceAuthActived(value: boolean): Promise<void> {
    return this.preferencias.setBool(PrefKey.deviceAuthActived, value);
  }

  clearPreferencias(): Promise<void> {
    return this.preferencias.clear();
  }
}
