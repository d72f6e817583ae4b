import { ResultadoApi } from '../core/api/ResultadoApi';
import { AppLogger } from '../core/AppLogger';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { showConfirmDialog, showTextInputDialog } from '../core/dialogs';
import { MessageKolvi } from '../core/enums';
import { TipoVerificacionLogin, TypeLogin } from './enums';
import type { ResultadoOperacion } from '../core/ResultadoOperacion';
import { Sesion } from '../core/session/Sesion';
import { PrefKey, StorageHelper } from '../core/storage/StorageHelper';
import { isNotBlank } from '../core/strings';
import type { AppLocalizations, AppTexts } from '../l10n/AppLocalizations';
import { DeviceLocalAuth } from './DeviceLocalAuth';
import { LoginOnlineService } from './LoginOnlineService';
import { showPasswordObligatorioDialog } from './passwordDialogs';
import type { ResultadoLogin } from './records';
import { UsuarioService } from './UsuarioService';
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

/** The login screens' app state. */
export class LoginProvider extends ChangeNotifier {
  static readonly registryKey = 'LoginProvider' satisfies AppStateKey;

  valores: ValoresLogin = { login: '', loginPass: '', companyCode: '', remember: false, ldap: false };
  modoLogin: TypeLogin = TypeLogin.NORMAL;
  servidorConfigurado = false;
  urlSaml: string | null = null;
  biometriaPendiente = true;
  ldapSso = false;
  readonly storageHelper = new StorageHelper();
  readonly loginService = new LoginOnlineService();
  readonly deviceAuth = new DeviceLocalAuth();
  readonly usuarioService = new UsuarioService();
  private ldapTimer: ReturnType<typeof setTimeout> | null = null;
  private warm: { done: boolean; promise: Promise<void> } | null = null;

  /** Start-up runs the first page's load while it sets up, so the first frame can show the form. */
  warmLoad(): Promise<void> {
    const warm = { done: false, promise: this.load() };
    warm.promise = warm.promise.finally(() => {
      warm.done = true;
    });
    this.warm = warm;
    return warm.promise;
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
    this.modoLogin = decodeTypeLogin(await this.storageHelper.preferencias.getString(PrefKey.loginMode));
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
    const offered = this.servidorConfigurado
      ? await this.loginService.checkLdapSso().catch(() => false)
      : false;
    const changed = offered !== this.ldapSso;
    this.ldapSso = offered;
    if (offered || changed) this.notifyListeners();
  }

  async loadSamlUrl(): Promise<void> {
    this.urlSaml = (await this.loginService.getSamlUrl().catch(() => undefined)) ?? null;
    this.notifyListeners();
  }

  /**
   * The corporate sign-in; false when the server offers none. Call it straight from the tap: its
   * browser window opens before its first await. A failed sign-in leaves the session as it was.
   */
  loginSaml(): Promise<boolean> {
    const url = this.urlSaml;
    if (url === null) return Promise.resolve(false);
    const sesion = Sesion.instance;
    const before = { token: sesion.token, empleado: sesion.empleado };
    return this.loginService
      .loginSaml(url)
      .catch((e: unknown) => {
        AppLogger.logError(e instanceof Error ? e.message : String(e), { source: 'LoginProvider' });
        return ResultadoApi.fail();
      })
      .then((r) => {
        if (!r.exito) {
          sesion.token = before.token;
          sesion.empleado = before.empleado;
        }
        return r.exito;
      });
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
    const { login, loginPass, ldap, companyCode, remember } = this.valores;
    const result = await this.loginWithCredentials(l, login, loginPass, ldap, companyCode);
    const mensaje = loginErrorMessage(l.texts, result);
    if (result.exito) {
      const v = this.valores;
      void this.storageHelper
        .saveRecordarCredenciales(remember, v.login, v.loginPass, v.companyCode)
        .catch(() => undefined);
      await this.offerDeviceAuth(l, v.login, v.loginPass);
    }
    return { exito: result.exito, mensaje };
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
    const sesion = Sesion.instance;
    const before = { token: sesion.token, empleado: sesion.empleado };
    const result = await this.signIn(l, usuario, password, ldap, companyCode).catch((e: unknown) => {
      AppLogger.logError(e instanceof Error ? e.message : String(e), { source: 'LoginProvider' });
      return ResultadoApi.fail();
    });
    if (!result.exito) {
      sesion.token = before.token;
      sesion.empleado = before.empleado;
    }
    return result;
  }

  private async signIn(
    l: AppLocalizations,
    usuario: string,
    password: string,
    ldap: boolean,
    companyCode: string,
  ): Promise<ResultadoApi<unknown>> {
    let result: ResultadoApi<unknown> = await this.loginService.login(usuario, password, ldap, companyCode);
    const outcome = result.datos as ResultadoLogin | undefined;
    if (!result.exito || !outcome) return result;
    let change: ResultadoApi<unknown> | null = null;
    if (outcome.cambiarLogin === true && isNotBlank(outcome.tokenCambiarPass)) {
      change = await this.forcePasswordChange(outcome.tokenCambiarPass ?? '');
      result = change;
    }
    if (outcome.tipoVerificacion === TipoVerificacionLogin.CodigoEmail) {
      result = await this.verifyCodigoEmail(l, outcome.dobleAuthGivenCode ?? '');
    }
    // A mandatory change that failed or was cancelled fails the sign-in, whatever came after it.
    if (change && !change.exito) return change;
    return result;
  }

  async forcePasswordChange(token: string): Promise<ResultadoApi<unknown>> {
    const values = await showPasswordObligatorioDialog();
    if (
      !values ||
      !isNotBlank(values.Email) ||
      !isNotBlank(values.Password1) ||
      !isNotBlank(values.Password2)
    ) {
      return ResultadoApi.fail(undefined, undefined, MessageKolvi.LOGIN_CAMBIO_PASS_ERRONEO);
    }
    // The signing-in user's own record: the session may still hold someone else's.
    const usuario = this.loginService.ultimaRespuesta.Usuario;
    const r = await this.usuarioService.setPasswordPrimerAcceso(
      usuario,
      values.Email,
      values.Password1,
      token,
      this.loginService.peticion.Login,
    );
    if (r.exito) this.valores.loginPass = values.Password1;
    return r;
  }

  async verifyCodigoEmail(l: AppLocalizations, token: string): Promise<ResultadoApi<unknown>> {
    const code = await showTextInputDialog(l.texts.login.emailCodeTitle, {
      message: l.texts.login.emailCodeMessage,
      keyboard: 'number',
    });
    if (!isNotBlank(code))
      return ResultadoApi.fail(undefined, undefined, MessageKolvi.LOGIN_CODIGO_EMAIL_ERRONEO);
    return this.loginService.verifyCodigoEmail(code ?? '', token);
  }

  /** The one automatic biometric try of an app run. */
  async shouldTryDeviceAuth(): Promise<boolean> {
    if (!this.biometriaPendiente) return false;
    this.biometriaPendiente = false;
    return (
      (await this.storageHelper.isDeviceAuthActived()) &&
      (await this.deviceAuth.isDeviceSupported()) &&
      (await this.storageHelper.hasCredencialesDispositivo()) &&
      (await this.storageHelper.isServerConfigured())
    );
  }

  /** Nothing when the prompt was not passed. */
  async loginBiometric(l: AppLocalizations): Promise<ResultadoOperacion | undefined> {
    if (!(await this.deviceAuth.authenticate(l))) return undefined;
    const c = await this.storageHelper.getCredencialesDispositivo();
    const result = await this.loginWithCredentials(l, c.login, c.loginPass, false, c.companyCode);
    return { exito: result.exito, mensaje: loginErrorMessage(l.texts, result) };
  }

  async offerDeviceAuth(l: AppLocalizations, usuario: string, password: string): Promise<void> {
    if (!(await this.deviceAuth.puedeOfrecer())) return;
    const accepted = await showConfirmDialog(l.texts.login.biometricTitle, l.texts.login.biometricOffer);
    if (accepted === true) {
      await this.storageHelper.saveCredencialesDispositivo(usuario, password, this.valores.companyCode);
    } else if (accepted === false) {
      await this.storageHelper.setDeviceAuthActived(false);
      await this.storageHelper.deleteCredencialesDispositivo();
    }
  }

  async recoverPassword(l: AppLocalizations, email: string): Promise<string> {
    const r = await this.loginService.recoverPassword(email.trim());
    return passwordRecoveryMessage(l.texts, r);
  }
}
