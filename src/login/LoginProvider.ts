import type { ResultadoApi } from '../core/api/ResultadoApi';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { MessageKolvi } from '../core/enums';
import { TypeLogin } from './enums';
import type { ResultadoOperacion } from '../core/ResultadoOperacion';
import { PrefKey, StorageHelper } from '../core/storage/StorageHelper';
import type { AppLocalizations, AppTexts } from '../l10n/AppLocalizations';
import type { DeviceLocalAuth } from './DeviceLocalAuth';
import type { LoginFlow } from './loginFlow';
import type { LoginOnlineService } from './LoginOnlineService';
import type { UsuarioService } from './UsuarioService';
import type { AppStateKey } from '../core/registry/appStateKeys';

export interface ValoresLogin {
  login: string;
  loginPass: string;
  companyCode: string;
  remember: boolean;
  ldap: boolean;
}

/** "loginMode": the normal login is the empty text, the corporate one "saml". */
export function encodeTypeLogin(mode: TypeLogin): string {
  return mode === TypeLogin.SAML ? 'saml' : '';
}

export function decodeTypeLogin(text: string | undefined): TypeLogin {
  return text === undefined || text === '' ? TypeLogin.NORMAL : TypeLogin.SAML;
}

/** The text of a sign-in result. */
export function loginErrorMessage(t: AppTexts, r: ResultadoApi<unknown>): string {
  if (r.exito) return t.login.errorOk;
  switch (r.resultado) {
    case MessageKolvi.LOGIN_USUARIO_INCORRECTO:
      return t.login.errorUser;
    case MessageKolvi.LOGIN_DOBLE_VERIF_BLOQUEADA:
      return t.login.errorFaceBlocked;
    case MessageKolvi.LOGIN_FACIAL_ERRONEO:
      return t.login.errorFace;
    case MessageKolvi.LOGIN_DIRECCION_NOT_FOUND:
      return t.login.errorAddress;
    case MessageKolvi.LOGIN_CODIGO_EMAIL_ERRONEO:
      return t.login.errorEmailCode;
    case MessageKolvi.LOGIN_CAMBIO_PASS_ERRONEO:
      return t.login.errorPasswordChange;
    default:
      return t.login.errorGeneric;
  }
}

export function passwordRecoveryMessage(t: AppTexts, r: ResultadoApi<unknown>): string {
  if (r.exito) return t.login.recoverOk;
  return r.codigoHttp === 400 ? t.login.recover400 : t.login.recoverFailed;
}

const LDAP_CHECK_DELAY_MS = 1000;

/**
 * The login screens' app state. The sign-in itself (its services and steps, `LoginFlow`) is code
 * of its own: the login page's first frame does without it, and loads it once drawn.
 */
export class LoginProvider extends ChangeNotifier {
  static readonly registryKey = 'LoginProvider' satisfies AppStateKey;

  valores: ValoresLogin = { login: '', loginPass: '', companyCode: '', remember: false, ldap: false };
  modoLogin: TypeLogin = TypeLogin.NORMAL;
  servidorConfigurado = false;
  urlSaml: string | null = null;
  biometriaPendiente = true;
  ldapSso = false;
  /** The LDAP offer has not been asked since the page's start. */
  ldapPendiente = true;
  /**
   * Whether the form is to keep the place of the company picker and of the LDAP switch until
   * the server answers: what they showed last time (the picker when it never showed yet).
   */
  esperaEmpresas = true;
  esperaLdap = false;
  readonly storageHelper = new StorageHelper();
  private ldapTimer: ReturnType<typeof setTimeout> | null = null;
  private warm: { done: boolean; promise: Promise<void> } | null = null;
  private flowLoading: Promise<LoginFlow> | null = null;
  private flowLoaded: LoginFlow | null = null;

  /** Loads the sign-in's code, once; a failed load is tried again by the next caller. */
  loadFlow(): Promise<LoginFlow> {
    this.flowLoading ??= import('./loginFlow').then(
      (m) => (this.flowLoaded ??= new m.LoginFlow(this)),
      (e: unknown) => {
        this.flowLoading = null;
        throw e;
      },
    );
    return this.flowLoading;
  }

  private get flow(): LoginFlow {
    if (!this.flowLoaded) throw new Error('LoginProvider: the sign-in code is not loaded yet');
    return this.flowLoaded;
  }

  /** The sign-in's services, once `loadFlow` is done. */
  get loginService(): LoginOnlineService {
    return this.flow.loginService;
  }

  get deviceAuth(): DeviceLocalAuth {
    return this.flow.deviceAuth;
  }

  get usuarioService(): UsuarioService {
    return this.flow.usuarioService;
  }

  /** Start-up runs the first page's load while it sets up, so the first frame can show the form. */
  warmLoad(): Promise<void> {
    const warm = { done: false, promise: this.load() };
    warm.promise = warm.promise.finally(() => {
      warm.done = true;
    });
    this.warm = warm;
    return warm.promise;
  }

  /** The start-up load, while no page start has taken it. */
  get warmLoadAhead(): { done: boolean; promise: Promise<void> } | null {
    return this.warm;
  }

  /** The start-up load, once: a later page start loads afresh. */
  takeWarmLoad(): { done: boolean; promise: Promise<void> } | null {
    const warm = this.warm;
    this.warm = null;
    return warm;
  }

  /** The start-up load: complete once the mode is known; the LDAP offer is asked a second later. */
  async load(): Promise<void> {
    this.servidorConfigurado = await this.storageHelper.isServerConfigured();
    this.valores = await this.storageHelper.getValoresLogin();
    const p = this.storageHelper.preferencias;
    this.modoLogin = decodeTypeLogin(await p.getString(PrefKey.loginMode));
    this.esperaEmpresas = (await p.getBool(PrefKey.loginShowsEmpresas)) ?? true;
    this.esperaLdap = (await p.getBool(PrefKey.loginShowsLdap)) ?? false;
    this.ldapPendiente = true;
    if (this.ldapTimer) clearTimeout(this.ldapTimer);
    this.ldapTimer = setTimeout(() => {
      this.ldapTimer = null;
      void this.checkLdapSso();
    }, LDAP_CHECK_DELAY_MS);
  }

  async setModoLogin(mode: TypeLogin): Promise<void> {
    this.modoLogin = mode;
    this.notifyListeners();
    await this.storageHelper.preferencias.setString(PrefKey.loginMode, encodeTypeLogin(mode));
  }

  async checkServidorConfigurado(): Promise<void> {
    this.servidorConfigurado = await this.storageHelper.isServerConfigured();
  }

  async checkLdapSso(): Promise<void> {
    await (await this.loadFlow()).checkLdapSso();
  }

  async loadSamlUrl(): Promise<void> {
    await (await this.loadFlow()).loadSamlUrl();
  }

  /**
   * The corporate sign-in; false when the server offers none. Call it straight from the tap: its
   * browser window opens before its first await (its code came with the corporate form, which
   * asked for the address). A failed sign-in leaves the session as it was.
   */
  loginSaml(): Promise<boolean> {
    const loaded = this.flowLoaded;
    return loaded ? loaded.loginSaml() : this.loadFlow().then((f) => f.loginSaml());
  }

  async recargarServidor(): Promise<void> {
    await this.checkServidorConfigurado();
    await this.checkLdapSso();
    this.notifyListeners();
  }

  /**
   * Runs the automatic configuration again with the stored code; nothing is sent when none is
   * stored. Its outcome is only logged, and the server flag and the companies are not re-read.
   */
  async repeatConfiguracionAutomatica(): Promise<void> {
    const { configuracionAutomatica, getConfigCode } = await import('../core/autoconfig');
    const codigo = await getConfigCode();
    if (codigo !== undefined) await configuracionAutomatica(codigo);
    this.notifyListeners();
  }

  /** The typed user and password; the company stays as chosen when none is given. */
  setCredenciales(usuario: string, password: string, companyCode?: string): void {
    this.valores.login = usuario;
    this.valores.loginPass = password;
    if (companyCode !== undefined) this.valores.companyCode = companyCode;
    this.notifyListeners();
  }

  setCompanyCode(codigo: string): void {
    this.valores.companyCode = codigo;
    this.notifyListeners();
  }

  async setSwitches(values: { remember?: boolean; ldap?: boolean }): Promise<void> {
    if (values.remember !== undefined) this.valores.remember = values.remember;
    if (values.ldap !== undefined) this.valores.ldap = values.ldap;
    this.notifyListeners();
    await this.storageHelper.saveSwitches(values);
  }

  /** The "Entrar" sign-in. */
  async login(l: AppLocalizations): Promise<ResultadoOperacion> {
    return (await this.loadFlow()).login(l);
  }

  /**
   * The service sign-in and its extra steps. A sign-in that fails at any step leaves the session
   * as it was before it.
   */
  async loginWithCredentials(
    l: AppLocalizations,
    usuario: string,
    password: string,
    ldap: boolean,
    companyCode: string,
  ): Promise<ResultadoApi<unknown>> {
    return (await this.loadFlow()).loginWithCredentials(l, usuario, password, ldap, companyCode);
  }

  async forcePasswordChange(token: string): Promise<ResultadoApi<unknown>> {
    return (await this.loadFlow()).forcePasswordChange(token);
  }

  async verifyCodigoEmail(l: AppLocalizations, token: string): Promise<ResultadoApi<unknown>> {
    return (await this.loadFlow()).verifyCodigoEmail(l, token);
  }

  /** The one automatic biometric try of an app run. */
  async shouldTryDeviceAuth(): Promise<boolean> {
    return (await this.loadFlow()).shouldTryDeviceAuth();
  }

  /** Nothing when the prompt was not passed. */
  async loginBiometric(l: AppLocalizations): Promise<ResultadoOperacion | undefined> {
    return (await this.loadFlow()).loginBiometric(l);
  }

  async offerDeviceAuth(l: AppLocalizations, usuario: string, password: string): Promise<void> {
    await (await this.loadFlow()).offerDeviceAuth(l, usuario, password);
  }

  async recoverPassword(l: AppLocalizations, email: string): Promise<string> {
    return (await this.loadFlow()).recoverPassword(l, email);
  }
}
