/*
 * Signs an employee in with a user name and password, an e-mailed code, a front-camera photo or a
 * corporate id, and fills the shared session from the server's answer. A user-name sign-in runs
 * from login to handleAnswer, which picks the next step from that answer. The e-mail case stops
 * there with the session not yet filled, until verifyCodigoEmail is called with the code. The
 * steps share peticion and ultimaRespuesta, so the token and user must be in ultimaRespuesta
 * before completeLogin copies them to the session.
 */
import { ResultadoApi, type ErrorApi } from '../core/api/ResultadoApi';
import { AppLogger } from '../core/AppLogger';
import { heldSecrets } from '../core/heldSecrets';
import { MessageKolvi } from '../core/enums';
import { TipoVerificacionLogin } from './enums';
import { ArchivosPicker } from '../core/files/ArchivosPicker';
import { EmpleadoMapper, type Empleado } from '../core/records/Empleado';
import { Sesion } from '../core/session/Sesion';
import { StorageHelper } from '../core/storage/StorageHelper';
import { isNotBlank } from '../core/strings';
import { AuthApiClient } from './AuthApiClient';
import { LoginFacialRequest, LoginRequest, LoginResponse, type ResultadoLogin } from './records';
import { SsoBrowser } from './SsoBrowser';

const SOURCE = { source: 'LoginOnlineService' } as const;

/** The corporate sign-in sends the id this long after it was read. */
export const SSO_SEND_DELAY_MS = 3000;

/**
 * ErrorApi is imported as a type, so there is no class here for instanceof; the name of the Error
 * tells it apart.
 */
function isErrorApi(e: unknown): e is ErrorApi {
  return e instanceof Error && e.name === 'ErrorApi';
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Signs an employee in against the company server. Nothing it does throws to its caller. */
export class LoginOnlineService {
  readonly authApi = new AuthApiClient();
  readonly archivosPicker = new ArchivosPicker();
  readonly sesion = Sesion.instance;
  readonly storageHelper = new StorageHelper();
  readonly ssoBrowser = new SsoBrowser();
  readonly logger = AppLogger;
  readonly peticion = new LoginRequest();
  private respuesta = new LoginResponse();
  /** The employee a sign-in by user name filled the session with, and that name. */
  private porUsuario: { empleado: Empleado; login: string } | null = null;

  /** The last sign-in answer; its tokens are held, so no log line shows them. */
  get ultimaRespuesta(): LoginResponse {
    return this.respuesta;
  }

  /**
   * Assigning a whole answer registers its secrets. Changing a property of the stored object does
   * not pass through this setter, so loginSsoId holds its token itself.
   */
  set ultimaRespuesta(r: LoginResponse) {
    this.respuesta = r;
    heldSecrets.hold('loginToken', r.Token);
    heldSecrets.hold('unlockToken', r.TokenDesbloqueo);
    heldSecrets.hold('changePassToken', r.TokenCambiarPass);
    heldSecrets.hold('emailedCode', r.DobleAuthGivenCode);
  }

  async login(
    usuario: string,
    password: string,
    ldap: boolean,
    companyCode: string,
  ): Promise<ResultadoApi<ResultadoLogin>> {
    this.logger.logInfo(
      `Inicio de Login Online - Login: ${usuario} - Ldap: ${ldap} - Código empresa: ${companyCode}`,
      SOURCE,
    );
    heldSecrets.hold('typedPassword', password);
    const p = this.peticion;
    p.Login = usuario;
    p.Password = password;
    p.Md5 = false;
    p.Ldap = ldap;
    p.CompanyCode = companyCode;
    try {
      this.ultimaRespuesta = await this.authApi.postLogin(p.pairs());
      // Without this await, a rejection inside handleAnswer would go past the catch below and
      // reach the caller.
      return await this.handleAnswer();
    } catch (e) {
      if (isErrorApi(e)) {
        this.logger.logHttp(`Code: ${e.codigo ?? 'null'} - Error: ${e.error}`, SOURCE);
        // An ErrorApi thrown by the later calls of handleAnswer is mapped here too. A 401 becomes
        // the wrong-user message and a 404 the address one; a 500 keeps its number but gets no
        // message code.
        const code =
          e.codigo === 401
            ? MessageKolvi.LOGIN_USUARIO_INCORRECTO
            : e.codigo === 404
              ? MessageKolvi.LOGIN_DIRECCION_NOT_FOUND
              : undefined;
        return ResultadoApi.fail(e.codigo, undefined, code);
      }
      this.logger.logError(errorText(e), SOURCE);
      return ResultadoApi.fail();
    }
  }

  private async handleAnswer(): Promise<ResultadoApi<ResultadoLogin>> {
    const first = this.ultimaRespuesta;
    // Success here means the sign-in can go on, not that the session is filled. This test comes
    // first, so an answer that carries a code and also asks for the photo takes the e-mail path.
    if (isNotBlank(first.DobleAuthGivenCode)) {
      this.logger.logInfo('Se ha requerido login con doble verificacion mediante envio de correo', SOURCE);
      return ResultadoApi.ok({
        tipoVerificacion: TipoVerificacionLogin.CodigoEmail,
        cambiarLogin: first.Usuario?.CambiarLogin,
        tokenCambiarPass: first.TokenCambiarPass,
        dobleAuthGivenCode: first.DobleAuthGivenCode,
      });
    }
    if (first.RequiereVerificacion === 'S') {
      const checked = await this.faceCheck();
      this.logger.logInfo('Se ha requerido login con doble verificacion mediante facial', SOURCE);
      return this.withOutcome(checked, TipoVerificacionLogin.Facial);
    }
    return this.withOutcome(await this.normalPath(), TipoVerificacionLogin.Normal);
  }

  private withOutcome(r: ResultadoApi<unknown>, tipo: TipoVerificacionLogin): ResultadoApi<ResultadoLogin> {
    // Read again because normalPath and faceCheck may have replaced the first answer. A failed
    // result gets these data too, next to its own code and message.
    const last = this.ultimaRespuesta;
    const datos: ResultadoLogin = {
      tipoVerificacion: tipo,
      cambiarLogin: last.Usuario?.CambiarLogin,
      tokenCambiarPass: last.TokenCambiarPass,
    };
    return new ResultadoApi(r.exito, r.codigoHttp, datos, r.resultado, r.errorServidor);
  }

  private async normalPath(): Promise<ResultadoApi<void>> {
    const first = this.ultimaRespuesta;
    if (first.SesionYaIniciada) {
      const usuario = first.Usuario;
      // An EmpresaId of 0 passes, since it is compared with undefined, while an empty unlock token
      // is refused. The error ends in the catch of login, as a failure without an HTTP code.
      if (!first.TokenDesbloqueo || !usuario || usuario.EmpresaId === undefined) {
        throw new Error('Respuesta de sesión ya iniciada sin datos de desbloqueo');
      }
      await this.authApi.postUnlock(
        first.TokenDesbloqueo,
        usuario.Id,
        usuario.EmpresaId,
        this.peticion.CompanyCode ?? '',
      );
      // The same credentials go out again after the unlock call, and the new answer replaces the
      // first. It is not tested for an open session again, so one login unlocks at most once.
      this.ultimaRespuesta = await this.authApi.postLogin(this.peticion.pairs());
    }
    const last = this.ultimaRespuesta;
    if (last.Token !== undefined && last.Usuario) return this.completeLoginPorUsuario();
    return ResultadoApi.fail();
  }

  private async faceCheck(): Promise<ResultadoApi<void>> {
    // Tested before the camera opens, so a blocked employee is not asked for a photo that would
    // not be sent.
    if (this.ultimaRespuesta.VerificacionBloqueada === true) {
      return ResultadoApi.fail(undefined, undefined, MessageKolvi.LOGIN_DOBLE_VERIF_BLOQUEADA);
    }
    const photo = await this.archivosPicker.takePhoto('front');
    if (!photo) return ResultadoApi.fail(undefined, undefined, MessageKolvi.LOGIN_FACIAL_ERRONEO);
    const request = new LoginFacialRequest(this.peticion.Login, this.peticion.Password, photo.base64);
    this.ultimaRespuesta = await this.authApi.postFacial(request.pairs());
    const last = this.ultimaRespuesta;
    if (last.Token !== undefined && last.Usuario) return this.completeLoginPorUsuario();
    return ResultadoApi.fail(undefined, undefined, MessageKolvi.LOGIN_FACIAL_ERRONEO);
  }

  async verifyCodigoEmail(codigo: string, token: string): Promise<ResultadoApi<void>> {
    // The answer is stored only when it has a token and a user, so a wrong code leaves the one
    // from login in place. The name kept for usuarioSesion still comes from the peticion which
    // that login filled.
    const r = await this.authApi.postVerify(token, codigo);
    if (r.exito && r.datos?.Token !== undefined && r.datos.Usuario) {
      this.ultimaRespuesta = r.datos;
      return this.completeLoginPorUsuario();
    }
    return ResultadoApi.fail(r.codigoHttp, undefined, MessageKolvi.LOGIN_CODIGO_EMAIL_ERRONEO);
  }

  /** Fills the session from the last answer: the one moment a sign-in becomes complete. */
  async completeLogin(): Promise<ResultadoApi<void>> {
    this.guardarSesion();
    this.logger.logInfo('Login Online realizado correctamente', SOURCE);
    return ResultadoApi.ok();
  }

  private async completeLoginPorUsuario(): Promise<ResultadoApi<void>> {
    const r = await this.completeLogin();
    const empleado = this.sesion.empleado;
    if (empleado) this.porUsuario = { empleado, login: this.peticion.Login };
    return r;
  }

  /**
   * The user name the session's employee signed in with; none when the session came from the
   * corporate sign-in, or is gone. The form's last name may be another person's.
   */
  usuarioSesion(): string | undefined {
    // Compares the objects themselves, not their ids. After a sign-in by name both sides are the
    // same object; a corporate sign-in calls completeLogin directly and leaves porUsuario alone,
    // so once another object is in the session the old name no longer counts.
    const p = this.porUsuario;
    return p !== null && p.empleado === this.sesion.empleado ? p.login : undefined;
  }

  guardarSesion(): void {
    const r = this.ultimaRespuesta;
    // Checked before the first write, so an answer without a user leaves the session untouched.
    if (!r.Usuario) throw new Error('Respuesta de login sin usuario');
    this.sesion.token = r.Token;
    this.sesion.empleado = EmpleadoMapper.toEmpleado(r.Usuario);
  }

  /** The corporate sign-in. Its browser window opens before the first await: a popup needs the tap. */
  async loginSaml(urlSaml: string): Promise<ResultadoApi<void>> {
    this.ssoBrowser.begin();
    const remember = await this.storageHelper.isRemember().catch(() => false);
    const id = await this.ssoBrowser.open(urlSaml, remember);
    if (id === undefined) return ResultadoApi.fail();
    this.logger.logInfo('Incio de Login con SAML', SOURCE);
    await new Promise((resolve) => setTimeout(resolve, SSO_SEND_DELAY_MS));
    return this.loginSsoId(id);
  }

  /** Only an answer with both a token and a user signs in. */
  async loginSsoId(id: string): Promise<ResultadoApi<void>> {
    heldSecrets.hold('ssoId', id);
    try {
      // Kept in a local until the token and user are known to be there, so a failed corporate
      // sign-in leaves ultimaRespuesta as it was. On success just those two fields are replaced in
      // it.
      const r = await this.authApi.postLogin([['SSOId', id]]);
      heldSecrets.hold('loginToken', r.Token);
      if (r.Token === undefined || !r.Usuario) throw new Error('Respuesta de login SAML sin token o usuario');
      this.ultimaRespuesta.Usuario = r.Usuario;
      this.ultimaRespuesta.Token = r.Token;
      this.logger.logInfo('Login correcto mediante SAML', SOURCE);
      return await this.completeLogin();
    } catch (e) {
      this.logger.logError('No se ha podido hacer login con SAML', SOURCE);
      return ResultadoApi.fail(isErrorApi(e) ? e.codigo : undefined);
    }
  }

  recoverPassword(email: string): Promise<ResultadoApi<void>> {
    return this.authApi.recordarPassword(email);
  }

  async getSamlUrl(): Promise<string | undefined> {
    // No server, no address to ask: nothing is sent and there is nothing to report.
    if (!(await this.storageHelper.isServerConfigured())) return undefined;
    const r = await this.authApi.getSsoUrl();
    if (r.exito && r.datos) {
      this.logger.logInfo('Login SAML con disponible', SOURCE);
      return r.datos;
    }
    this.logger.logInfo('Login SAML con no esta disponible', SOURCE);
    return undefined;
  }

  async checkLdapSso(): Promise<boolean> {
    const r = await this.authApi.getSsoLdap();
    // A failed request and a success without a value both count as no LDAP sign-in.
    return r.exito ? (r.datos ?? false) : false;
  }
}
