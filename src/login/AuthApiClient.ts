/*
 * Sends the authentication requests, all marked anonymous, and turns their answers into typed
 * values. Failures reach the caller in three ways: the password and facial sign-ins throw, the
 * unlock answers false, and the others go through the base class's result into a ResultadoApi. The
 * password sign-in also writes the company code to the shared Sesion.
 */
import { ApiClient, FORM_CONTENT_TYPE } from '../core/api/ApiClient';
import type { FormPair } from '../core/api/formBody';
import { httpErrorRecord, isHttpClientError, type ResultadoApi } from '../core/api/ResultadoApi';
import { isJsonObject } from '../core/json/JsonReader';
import { Sesion } from '../core/session/Sesion';
import { LoginResponse } from './records';

/**
 * The three option sets differ only in how the answer is read; as const keeps 'json' and 'none' as
 * literal types.
 */
const anonymousForm = { anonymous: true, contentType: FORM_CONTENT_TYPE } as const;
const anonymousJson = { ...anonymousForm, answer: 'json' } as const;
const anonymousNone = { ...anonymousForm, answer: 'none' } as const;

/** The authentication endpoints. */
export class AuthApiClient extends ApiClient {
  /** Throws an `ErrorApi` on an error of the HTTP client. */
  async postLogin(pairs: readonly FormPair[]): Promise<LoginResponse> {
    const code = pairs.find(([k]) => k === 'CompanyCode')?.[1];
    // Stored before the request goes out, and kept even if the sign-in then fails. A missing,
    // empty or non-text code leaves the previous one in place.
    if (typeof code === 'string' && code !== '') Sesion.instance.codigoEmpresa = code;
    return this.postLoginForm('data/auth', pairs);
  }

  /** Throws an `ErrorApi` on an error of the HTTP client. */
  postFacial(pairs: readonly FormPair[]): Promise<LoginResponse> {
    return this.postLoginForm('data/auth/facial', pairs);
  }

  private async postLoginForm(path: string, pairs: readonly FormPair[]): Promise<LoginResponse> {
    try {
      // The await has to stay inside the try: returning the bare promise would let its rejection
      // bypass the catch.
      const r = await this.postForm(path, pairs, anonymousJson);
      return LoginResponse.fromJson(r.data);
    } catch (e) {
      // Only errors of the HTTP client are converted; anything else, such as one thrown while
      // parsing the answer, passes on unchanged.
      if (isHttpClientError(e)) throw httpErrorRecord(e);
      throw e;
    }
  }

  postVerify(dobleAuthGivenCode: string, codigo: string): Promise<ResultadoApi<LoginResponse>> {
    return this.result(
      () =>
        this.postForm(
          'data/auth/verify',
          [
            ['DobleAuthGivenCode', dobleAuthGivenCode],
            ['Codigo', codigo],
          ],
          anonymousJson,
        ),
      (r) => LoginResponse.fromJson(r.data),
    );
  }

  /** True when the open session was unlocked; a failure is not logged. */
  async postUnlock(
    tokenDesbloqueo: string,
    usuarioId: number,
    empresaId: number,
    companyCode: string,
  ): Promise<boolean> {
    try {
      // The company header is added only for a non-empty code; otherwise no such header is passed.
      await this.postForm(
        'data/auth/unlock',
        [
          ['TokenDesbloqueo', tokenDesbloqueo],
          ['UsuarioId', usuarioId],
          ['EmpresaId', empresaId],
        ],
        { ...anonymousNone, headers: companyCode ? { EmpresaCodigo: companyCode } : {} },
      );
      return true;
    } catch {
      return false;
    }
  }

  /** Success on any answer with a success status; a failure keeps its status. */
  recordarPassword(email: string): Promise<ResultadoApi<void>> {
    return this.result(
      () => this.postForm('data/usuarios/recordar', [['Email', email.trim()]], anonymousNone),
      () => undefined,
    );
  }

  /**
   * An answer without a text Url gives undefined as its value, which is distinct from a failed
   * request.
   */
  getSsoUrl(): Promise<ResultadoApi<string | undefined>> {
    return this.result(
      () => this.get('data/sso/url', anonymousJson),
      (r) => (isJsonObject(r.data) && typeof r.data.Url === 'string' ? r.data.Url : undefined),
    );
  }

  /**
   * Only the JSON value true counts; 1 or "true" gives false.
   */
  getSsoLdap(): Promise<ResultadoApi<boolean>> {
    return this.result(
      () => this.get('data/sso/ldap', anonymousJson),
      (r) => isJsonObject(r.data) && r.data.LdapSso === true,
    );
  }
}
