/*
 * Carries out the sign-in on behalf of the provider: it takes the form values from there, calls
 * the login service and writes back what the page shows. Password, device and corporate sign-ins
 * all note the session's token and employee first and restore them on failure, because a step may
 * fill the session before a later one fails. Forced password change and email code sit between the
 * service's answer and the final result. Storing credentials and offering device sign-in come only
 * after success.
 */
import { ResultadoApi } from '../core/api/ResultadoApi';
import { AppLogger } from '../core/AppLogger';
import { showConfirmDialog, showTextInputDialog } from '../core/dialogs';
import { MessageKolvi } from '../core/enums';
import type { ResultadoOperacion } from '../core/ResultadoOperacion';
import { Sesion } from '../core/session/Sesion';
import { PrefKey } from '../core/storage/StorageHelper';
import { isNotBlank } from '../core/strings';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { DeviceLocalAuth } from './DeviceLocalAuth';
import { TipoVerificacionLogin } from './enums';
import { LoginOnlineService } from './LoginOnlineService';
import { loginErrorMessage, passwordRecoveryMessage, type LoginProvider } from './LoginProvider';
import { showPasswordObligatorioDialog } from './passwordDialogs';
import type { ResultadoLogin } from './records';
import { UsuarioService } from './UsuarioService';

/**
 * The sign-in's services and steps, for the login page's state. Not part of the login page's
 * first frame: the page loads them once that frame is drawn, or at their first use.
 */
export class LoginFlow {
  readonly loginService = new LoginOnlineService();
  readonly deviceAuth = new DeviceLocalAuth();
  readonly usuarioService = new UsuarioService();

  constructor(private readonly state: LoginProvider) {}

  async checkLdapSso(): Promise<void> {
    const s = this.state;
    const offered = s.servidorConfigurado ? await this.loginService.checkLdapSso().catch(() => false) : false;
    // The pending flag counts as a change, so the first check notifies even when it answers false
    // and the flag was already false. A second false answer then notifies nobody.
    const changed = offered !== s.ldapSso || s.ldapPendiente;
    s.ldapSso = offered;
    s.ldapPendiente = false;
    if (offered || changed) s.notifyListeners();
    // A hint not kept only costs the form a move at its next start.
    s.storageHelper.preferencias.setBool(PrefKey.loginShowsLdap, offered).catch(() => undefined);
  }

  async loadSamlUrl(): Promise<void> {
    // A failed request and a missing URL both end as null, for which `loginSaml` returns false
    // without opening a window.
    this.state.urlSaml = (await this.loginService.getSamlUrl().catch(() => undefined)) ?? null;
    this.state.notifyListeners();
  }

  /** See `LoginProvider.loginSaml`: the browser window opens before the first await. */
  loginSaml(): Promise<boolean> {
    const url = this.state.urlSaml;
    if (url === null) return Promise.resolve(false);
    const sesion = Sesion.instance;
    // Both references are taken before the service is called, since the service may replace them.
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

  async login(l: AppLocalizations): Promise<ResultadoOperacion> {
    // Copied before the first await, so edits made to the form while the request runs do not alter
    // what is sent.
    const { login, loginPass, ldap, companyCode, remember } = this.state.valores;
    const result = await this.loginWithCredentials(l, login, loginPass, ldap, companyCode);
    const mensaje = loginErrorMessage(l.texts, result);
    if (result.exito) {
      // Read again because a forced change may have replaced the password: after typing `old` and
      // choosing `new`, the local `loginPass` is still `old` while `v.loginPass` is `new`.
      const v = this.state.valores;
      void this.state.storageHelper
        .saveRecordarCredenciales(remember, v.login, v.loginPass, v.companyCode)
        .catch(() => undefined);
      // This is awaited, unlike the save above, so the sign-in's result is returned only once the
      // user has dealt with the offer.
      await this.offerDeviceAuth(l, v.login, v.loginPass);
    }
    return { exito: result.exito, mensaje };
  }

  /**
   * Shared by the form and the device sign-in. Anything thrown becomes a failed result, so callers
   * get one path for errors and the session is restored in both cases.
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
    // Kept apart from `result` because the email check overwrites that. If the change fails and
    // the code is then right, `result` is a success but the failed change is what gets returned.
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
      // A cancelled dialog and a blank field end in the same error, and nothing is sent.
      return ResultadoApi.fail(undefined, undefined, MessageKolvi.LOGIN_CAMBIO_PASS_ERRONEO);
    }
    // The signing-in user's own record: the session may still hold someone else's.
    const usuario = this.loginService.ultimaRespuesta.Usuario;
    // The login name sent in the request goes along so that the stored device credentials can be
    // updated for that same user.
    const r = await this.usuarioService.setPasswordPrimerAcceso(
      usuario,
      values.Email,
      values.Password1,
      token,
      this.loginService.peticion.Login,
    );
    // Written back to the form values, from which `login` then saves the credentials and makes the
    // device offer.
    if (r.exito) this.state.valores.loginPass = values.Password1;
    return r;
  }

  async verifyCodigoEmail(l: AppLocalizations, token: string): Promise<ResultadoApi<unknown>> {
    const code = await showTextInputDialog(l.texts.login.emailCodeTitle, {
      message: l.texts.login.emailCodeMessage,
      keyboard: 'number',
    });
    // Cancelling gives `undefined`, which counts as blank: the sign-in fails without asking the
    // server.
    if (!isNotBlank(code))
      return ResultadoApi.fail(undefined, undefined, MessageKolvi.LOGIN_CODIGO_EMAIL_ERRONEO);
    return this.loginService.verifyCodigoEmail(code ?? '', token);
  }

  async shouldTryDeviceAuth(): Promise<boolean> {
    const s = this.state;
    if (!s.biometriaPendiente) return false;
    // Cleared before the first await, so a second call made meanwhile returns false and the device
    // prompt is tried once per pending flag.
    s.biometriaPendiente = false;
    const storage = s.storageHelper;
    return (
      (await storage.isDeviceAuthActived()) &&
      (await this.deviceAuth.isDeviceSupported()) &&
      (await storage.hasCredencialesDispositivo()) &&
      (await storage.isServerConfigured())
    );
  }

  async loginBiometric(l: AppLocalizations): Promise<ResultadoOperacion | undefined> {
    // `undefined` means the device check did not pass and no sign-in was tried. A sign-in that was
    // tried and failed returns a result with its message instead.
    if (!(await this.deviceAuth.authenticate(l))) return undefined;
    const c = await this.state.storageHelper.getCredencialesDispositivo();
    // Stored credentials are sent with the LDAP choice off, whatever the form says.
    const result = await this.loginWithCredentials(l, c.login, c.loginPass, false, c.companyCode);
    return { exito: result.exito, mensaje: loginErrorMessage(l.texts, result) };
  }

  async offerDeviceAuth(l: AppLocalizations, usuario: string, password: string): Promise<void> {
    if (!(await this.deviceAuth.puedeOfrecer())) return;
    const accepted = await showConfirmDialog(l.texts.login.biometricTitle, l.texts.login.biometricOffer);
    const storage = this.state.storageHelper;
    // Three outcomes: yes stores the credentials, no turns device sign-in off and deletes what was
    // stored, and a dialog closed without an answer changes nothing.
    if (accepted === true) {
      await storage.saveCredencialesDispositivo(usuario, password, this.state.valores.companyCode);
    } else if (accepted === false) {
      await storage.setDeviceAuthActived(false);
      await storage.deleteCredencialesDispositivo();
    }
  }

  async recoverPassword(l: AppLocalizations, email: string): Promise<string> {
    const r = await this.loginService.recoverPassword(email.trim());
    return passwordRecoveryMessage(l.texts, r);
  }
}
