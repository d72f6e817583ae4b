/*
 * Carries sign-in data in both directions. The two request classes list their fields as name and
 * value pairs for a form body, while LoginResponse is built field by field from the server's JSON
 * and can be turned back into a plain object under the same keys.
 */
import type { TipoVerificacionLogin } from './enums';
import type { FormPair } from '../core/api/formBody';
import { JsonReader } from '../core/json/JsonReader';
import { EmpleadoDto } from '../core/records/Empleado';

/** The body of "data/auth". */
export class LoginRequest {
  Login = '';
  Password = '';
  Md5 = false;
  Ldap = false;
  CompanyCode: string | undefined = '';
  ForzarUnlock = true;

  /**
   * Reads the fields at call time, so values assigned after construction are included. The names
   * must match the server's keys, and both booleans and an undefined CompanyCode are passed on
   * unconverted.
   */
  pairs(): FormPair[] {
    return [
      ['Login', this.Login],
      ['Password', this.Password],
      ['Md5', this.Md5],
      ['Ldap', this.Ldap],
      ['CompanyCode', this.CompanyCode],
      ['ForzarUnlock', this.ForzarUnlock],
    ];
  }
}

/** The body of "data/auth/facial". */
export class LoginFacialRequest {
  constructor(
    readonly Login: string,
    readonly Password: string,
    readonly Sample: string,
  ) {}

  /**
   * Md5, Ldap and ForzarUnlock are fixed to the values LoginRequest has by default; callers supply
   * only the login, the password and the sample.
   */
  pairs(): FormPair[] {
    return [
      ['Login', this.Login],
      ['Password', this.Password],
      ['Md5', false],
      ['Ldap', false],
      ['CompanyCode', undefined],
      ['ForzarUnlock', true],
      ['TokenFacial', undefined],
      ['Sample', this.Sample],
    ];
  }
}

/** The answer of the sign-in requests. */
export class LoginResponse {
  Usuario?: EmpleadoDto;
  Token?: string;
  TokenDesbloqueo?: string;
  SesionYaIniciada = false;
  RequiereVerificacion = 'N';
  VerificacionCorrecta?: boolean;
  VerificacionBloqueada?: boolean;
  DobleAuthGivenCode?: string;
  TokenCambiarPass?: string;

  /**
   * Optional fields stay undefined when absent. Only SesionYaIniciada and RequiereVerificacion get
   * a fallback, so an answer without them reads as false and 'N'.
   */
  static fromJson(json: unknown): LoginResponse {
    const r = JsonReader.of(json, 'LoginResponse');
    const l = new LoginResponse();
    l.Usuario = r.obj('Usuario', EmpleadoDto.fromJson);
    l.Token = r.str('Token');
    l.TokenDesbloqueo = r.str('TokenDesbloqueo');
    l.SesionYaIniciada = r.bool('SesionYaIniciada') ?? false;
    l.RequiereVerificacion = r.str('RequiereVerificacion') ?? 'N';
    l.VerificacionCorrecta = r.bool('VerificacionCorrecta');
    l.VerificacionBloqueada = r.bool('VerificacionBloqueada');
    l.DobleAuthGivenCode = r.str('DobleAuthGivenCode');
    l.TokenCambiarPass = r.str('TokenCambiarPass');
    return l;
  }

  /**
   * Undefined becomes null because JSON.stringify drops undefined properties; this way all nine
   * keys appear in the text. A new field must be added here and in fromJson.
   */
  toJson(): Record<string, unknown> {
    return {
      Usuario: this.Usuario?.toJson() ?? null,
      Token: this.Token ?? null,
      TokenDesbloqueo: this.TokenDesbloqueo ?? null,
      SesionYaIniciada: this.SesionYaIniciada,
      RequiereVerificacion: this.RequiereVerificacion,
      VerificacionCorrecta: this.VerificacionCorrecta ?? null,
      VerificacionBloqueada: this.VerificacionBloqueada ?? null,
      DobleAuthGivenCode: this.DobleAuthGivenCode ?? null,
      TokenCambiarPass: this.TokenCambiarPass ?? null,
    };
  }
}

/** What a successful sign-in asks for next. */
export interface ResultadoLogin {
  tipoVerificacion: TipoVerificacionLogin;
  cambiarLogin?: boolean;
  tokenCambiarPass?: string;
  dobleAuthGivenCode?: string;
}
