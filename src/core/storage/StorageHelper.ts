import { platform } from '../../platform';
import { buildBaseUrl, buildWebSocketUrl } from '../api/urls';
import { defaultConfigPasswordHash } from '../buildSettings';
import { heldSecrets } from '../heldSecrets';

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
  // What the server's last answers made the login form show: the company picker, the LDAP switch.
  // The form keeps their place while it asks again, so that nothing moves when they come.
  loginShowsEmpresas: 'loginShowsEmpresas',
  loginShowsLdap: 'loginShowsLdap',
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

/** What the login form starts with; texts are "" when absent. */
export interface ValoresLogin {
  remember: boolean;
  ldap: boolean;
  login: string;
  loginPass: string;
  companyCode: string;
}

export interface LoginSwitches {
  remember: boolean;
  ldap: boolean;
}

/** The user kept for biometric sign-in; texts are "" when absent. */
export interface CredencialesDispositivo {
  login: string;
  loginPass: string;
  companyCode: string;
}

/** A server address split into the stored settings, in this order. */
export interface ServerUrlParts {
  protocolo: 'http' | 'https';
  dominio: string;
  puerto: string;
  path: string | undefined;
}

const SERVER_URL_PREFIX = /^https?:\/\/./;

/** True only for an absolute http or https address the URL parser reads with a host. */
export function isValidServerUrl(text: string): boolean {
  if (!SERVER_URL_PREFIX.test(text)) return false;
  try {
    return new URL(text).hostname !== '';
  } catch {
    return false;
  }
}

// The URL parser drops a port equal to the scheme's default, so it is read from the text too.
function explicitPort(text: string): string | undefined {
  const rest = text.slice(text.indexOf('://') + 3);
  const authority = rest.split(/[/?#\\]/, 1)[0] ?? '';
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  const match = /:(\d+)$/.exec(host.startsWith('[') ? host.slice(host.indexOf(']') + 1) : host);
  return match?.[1] === undefined ? undefined : String(Number.parseInt(match[1], 10));
}

/** Splits an address that passes `isValidServerUrl`; query and fragment are ignored. Throws otherwise. */
export function parseServerUrl(text: string): ServerUrlParts {
  if (!isValidServerUrl(text)) throw new TypeError('Not an http or https server address');
  const url = new URL(text);
  const protocolo = url.protocol === 'https:' ? 'https' : 'http';
  const puerto = url.port || explicitPort(text) || (protocolo === 'https' ? '443' : '85');
  const path = url.pathname.replace(/^\/+|\/+$/g, '');
  return { protocolo, dominio: url.hostname, puerto, path: path === '' ? undefined : path };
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

/** The keys whose values no log line may show, wherever they appear. */
const PASSWORD_KEYS: ReadonlySet<SecureKeyName> = new Set([
  SecureKey.loginPass,
  SecureKey.loginPassNoRemember,
  SecureKey.loginPassDeviceAuth,
  SecureKey.configPass,
]);

/** The secure store; writing an absent value deletes the key. A password read or written is held. */
export class AlmacenSeguro {
  private get store() {
    return platform().secureStore;
  }

  private held(key: SecureKeyName, value: string | null | undefined): void {
    if (PASSWORD_KEYS.has(key)) heldSecrets.hold(`store:${key}`, value);
  }

  async read(key: SecureKeyName): Promise<string | undefined> {
    const value = (await this.store.get(key)) ?? undefined;
    this.held(key, value);
    return value;
  }

  write(key: SecureKeyName, value: string | undefined | null): Promise<void> {
    this.held(key, value);
    if (value === undefined || value === null) return this.store.remove(key);
    return this.store.set(key, value);
  }

  delete(key: SecureKeyName): Promise<void> {
    this.held(key, undefined);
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

  /** Turning it off forgets the device user too. */
  setDeviceAuthActived(value: boolean): Promise<void> {
    const borrado = value ? Promise.resolve() : this.deleteCredencialesDispositivo();
    const escrito = this.preferencias.setBool(PrefKey.deviceAuthActived, value);
    return Promise.all([borrado, escrito]).then(() => undefined);
  }

  clearPreferencias(): Promise<void> {
    return this.preferencias.clear();
  }

  // --- Server address ---

  isValidServerUrl(text: string): boolean {
    return isValidServerUrl(text);
  }

  parseServerUrl(text: string): ServerUrlParts {
    return parseServerUrl(text);
  }

  /** Both texts of a valid address: saved as its four settings. */
  saveServerUrl(text: string): Promise<void> {
    const { protocolo, dominio, path, puerto } = parseServerUrl(text);
    return this.saveServerSettings(dominio, path, puerto, protocolo === 'https');
  }

  /** Absent texts are saved as "", an absent flag as false; the writes run side by side. */
  saveServerSettings(ip?: string, path?: string, port?: string, secure?: boolean): Promise<void> {
    const p = this.preferencias;
    return Promise.all([
      p.setString(PrefKey.configIp, ip ?? ''),
      p.setString(PrefKey.configPort, port ?? ''),
      p.setBool(PrefKey.configSecure, secure ?? false),
      p.setString(PrefKey.configPath, path ?? ''),
    ]).then(() => undefined);
  }

  /**
   * The settings password is the server's one, or the build's default until the server sends one.
   * The build carries only the default's salted hash.
   */
  async checkConfigPass(text: string): Promise<boolean> {
    const stored = await this.almacenSeguro.read(SecureKey.configPass);
    if (stored !== undefined) return text === stored;
    const hash = defaultConfigPasswordHash();
    if (hash === '') return false;
    // Loaded with the prompt, off the start-up path.
    const { matchesPasswordHash } = await import('./passwordHash');
    const matches = await matchesPasswordHash(text, hash);
    // The build's password, once known, is held like the server's.
    if (matches) heldSecrets.hold('defaultConfigPass', text);
    return matches;
  }

  // --- Login credentials ---

  async getValoresLogin(): Promise<ValoresLogin> {
    const s = this.almacenSeguro;
    const [switches, login, loginPass, companyCode] = await Promise.all([
      this.getSwitches(),
      s.read(SecureKey.login),
      s.read(SecureKey.loginPass),
      s.read(SecureKey.companyCode),
    ]);
    return {
      remember: switches.remember,
      ldap: switches.ldap,
      login: login ?? '',
      loginPass: loginPass ?? '',
      companyCode: companyCode ?? '',
    };
  }

  async getSwitches(): Promise<LoginSwitches> {
    const [remember, ldap] = await Promise.all([
      this.preferencias.getBool(PrefKey.remember),
      this.preferencias.getBool(PrefKey.ldap),
    ]);
    return { remember: remember ?? false, ldap: ldap ?? false };
  }

  saveSwitches(switches: { remember?: boolean; ldap?: boolean }): Promise<void> {
    const writes: Promise<void>[] = [];
    if (switches.remember !== undefined)
      writes.push(this.preferencias.setBool(PrefKey.remember, switches.remember));
    if (switches.ldap !== undefined) writes.push(this.preferencias.setBool(PrefKey.ldap, switches.ldap));
    return Promise.all(writes).then(() => undefined);
  }

  async isRemember(): Promise<boolean> {
    return (await this.preferencias.getBool(PrefKey.remember)) ?? false;
  }

  /**
   * Remembered: the three are kept and the session-only password goes. Not remembered: only the
   * password is kept, for this run. The writes run beside the deletes, not before them.
   */
  saveRecordarCredenciales(
    remember: boolean,
    login: string,
    pass: string,
    companyCode: string,
  ): Promise<void> {
    const s = this.almacenSeguro;
    const writes = remember
      ? [
          s.write(SecureKey.login, login),
          s.write(SecureKey.loginPass, pass),
          s.write(SecureKey.companyCode, companyCode),
        ]
      : [s.write(SecureKey.loginPassNoRemember, pass)];
    const deletes = remember ? this.deletePassNoRemember() : this.deleteRecordarCredenciales();
    return Promise.all([...writes, deletes]).then(() => undefined);
  }

  /**
   * After a password change. With `login`, the device user's password follows when it is the same
   * user, so the next biometric sign-in does not send the old one.
   */
  async updateLoginPass(newPass: string, login?: string): Promise<void> {
    const key = (await this.isRemember()) ? SecureKey.loginPass : SecureKey.loginPassNoRemember;
    const writes = [this.almacenSeguro.write(key, newPass)];
    if (login !== undefined && login !== '') {
      const deviceUser = await this.almacenSeguro.read(SecureKey.loginDeviceAuth);
      if (deviceUser === login) writes.push(this.almacenSeguro.write(SecureKey.loginPassDeviceAuth, newPass));
    }
    await Promise.all(writes);
  }

  async getPasswordActual(): Promise<string> {
    return (
      (await this.almacenSeguro.read(SecureKey.loginPass)) ??
      (await this.almacenSeguro.read(SecureKey.loginPassNoRemember)) ??
      ''
    );
  }

  async deleteRecordarCredenciales(): Promise<void> {
    await this.almacenSeguro.delete(SecureKey.login);
    await this.almacenSeguro.delete(SecureKey.loginPass);
    await this.almacenSeguro.delete(SecureKey.companyCode);
  }

  deletePassNoRemember(): Promise<void> {
    return this.almacenSeguro.delete(SecureKey.loginPassNoRemember);
  }

  // --- Device (biometric) credentials ---

  /** A user without a password is no user. */
  async hasCredencialesDispositivo(): Promise<boolean> {
    const { login, loginPass } = await this.getCredencialesDispositivo();
    return login !== '' && loginPass !== '';
  }

  async getCredencialesDispositivo(): Promise<CredencialesDispositivo> {
    const s = this.almacenSeguro;
    const [login, loginPass, companyCode] = await Promise.all([
      s.read(SecureKey.loginDeviceAuth),
      s.read(SecureKey.loginPassDeviceAuth),
      s.read(SecureKey.companyCodeDeviceAuth),
    ]);
    return { login: login ?? '', loginPass: loginPass ?? '', companyCode: companyCode ?? '' };
  }

  saveCredencialesDispositivo(login: string, pass: string, companyCode: string): Promise<void> {
    const s = this.almacenSeguro;
    return Promise.all([
      s.write(SecureKey.loginDeviceAuth, login),
      s.write(SecureKey.loginPassDeviceAuth, pass),
      s.write(SecureKey.companyCodeDeviceAuth, companyCode),
    ]).then(() => undefined);
  }

  async deleteCredencialesDispositivo(): Promise<void> {
    await this.almacenSeguro.delete(SecureKey.loginDeviceAuth);
    await this.almacenSeguro.delete(SecureKey.loginPassDeviceAuth);
    await this.almacenSeguro.delete(SecureKey.companyCodeDeviceAuth);
  }

  /** Forgets users and preferences; the session-only password and the settings password stay. */
  async borrarDatosLocales(): Promise<void> {
    await this.deleteRecordarCredenciales();
    await this.deleteCredencialesDispositivo();
    await this.clearPreferencias();
  }
}
