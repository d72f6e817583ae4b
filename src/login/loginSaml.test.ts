/*
 * Runs the corporate sign-in from the provider down to the login request, with a window that lands
 * by itself and a spied `postLogin` in place of the server. `stored` decides which id the landing
 * page holds and `opened` counts windows. Timeouts are faked so that the pause between reading the
 * id and sending it can be stepped through exactly.
 */
import type { MockInstance } from 'vitest';
import { ErrorApi } from '../core/api/ResultadoApi';
import { AppLogger } from '../core/AppLogger';
import { Empleado } from '../core/records/Empleado';
import { Sesion } from '../core/session/Sesion';
import { setPlatform, type InAppBrowserSession } from '../platform';
import { FakePlatform } from '../test/doubles/fakePlatform';
import type { AuthApiClient } from './AuthApiClient';
import { LoginProvider } from './LoginProvider';
import { LoginResponse } from './records';

/**
 * With a secure server and no stored port or path, the base URL spells out port 443. The landing
 * page is compared as text, so the port cannot be left out here.
 */
const LANDING = 'https://srv.example:443/#/login';
let opened: number;
let stored: string | null;

/** A sign-on that lands at once on the web application's login page holding `stored`. */
function landingSession(): InAppBrowserSession {
  const page: ((url: string) => void)[] = [];
  const exit: (() => void)[] = [];
  return {
    load: async () => {
      // The landing is reported in a microtask, after `load` has returned, as a real page event
      // would come later than the call.
      queueMicrotask(() => page.forEach((h) => h(LANDING)));
    },
    onPageLoaded: (h) => void page.push(h),
    onExit: (h) => void exit.push(h),
    evaluate: async () => stored,
    close: async () => exit.splice(0).forEach((h) => h()),
  };
}

let provider: LoginProvider;
let postLogin: MockInstance<AuthApiClient['postLogin']>;

beforeEach(async () => {
  const fake = new FakePlatform();
  fake.prefs.set('config_ip', 'srv.example');
  fake.prefs.set('config_secure', 'true');
  opened = 0;
  stored = '"sso-1"';
  fake.inAppBrowser = {
    open: () => {
      opened++;
      return landingSession();
    },
  };
  setPlatform(fake);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Only timeouts are faked. Promises and microtasks run as usual, so the landing still happens
  // without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  provider = new LoginProvider();
  // As the corporate form has it by the time its button can be tapped.
  await provider.loadFlow();
  provider.urlSaml = 'https://idp.example/saml';
  // The spy needs the login service, which is reached only after the flow has been loaded above.
  postLogin = vi.spyOn(provider.loginService.authApi, 'postLogin');
  Sesion.instance.clear();
});

afterEach(() => {
  vi.useRealTimers();
});

const usuario = { Numero: 700, Id: 7, EmpresaId: 1, Nombre: 'Ana' };

describe('LoginProvider.loginSaml', () => {
  it('opens the browser before its first await, so a popup keeps the tap', () => {
    void provider.loginSaml();
    // Nothing is awaited between the call and this check, so only a window opened synchronously is
    // counted.
    expect(opened).toBe(1);
  });

  it('sends the id without quotes 3 seconds after reading it, then fills the session', async () => {
    postLogin.mockResolvedValue(LoginResponse.fromJson({ Token: 'tok-sso', Usuario: usuario }));
    const result = provider.loginSaml();
    // The async form lets pending promises settle as the clock moves, so the id is read and the
    // pause has started. At 2999 ms nothing may be sent; one more millisecond completes the 3000.
    await vi.advanceTimersByTimeAsync(2999);
    expect(postLogin).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(postLogin).toHaveBeenCalledWith([['SSOId', 'sso-1']]);
    expect(await result).toBe(true);
    expect(Sesion.instance.token).toBe('tok-sso');
    expect(Sesion.instance.empleado?.Id).toBe(7);
    expect(provider.loginService.ultimaRespuesta.Token).toBe('tok-sso');
  });

  // A token and a user are both required: either one alone fails just like a rejected request.
  it.each<[string, () => Promise<LoginResponse>]>([
    ['a token without a user', async () => LoginResponse.fromJson({ Token: 'tok-sso' })],
    ['a user without a token', async () => LoginResponse.fromJson({ Usuario: usuario })],
    ['an empty answer', async () => LoginResponse.fromJson({})],
    ['a refused id', () => Promise.reject(new ErrorApi('Unauthorized', 401))],
    ['an unreadable answer', () => Promise.reject(new Error('LoginResponse: not an object'))],
  ])('%s fails and leaves the session as it was', async (_case, answer) => {
    const before = new Empleado({ Id: 1, Numero: 1 });
    Sesion.instance.token = 'anterior';
    Sesion.instance.empleado = before;
    const logError = vi.spyOn(AppLogger, 'logError');
    postLogin.mockImplementation(answer);
    const result = provider.loginSaml();
    await vi.advanceTimersByTimeAsync(3000);
    expect(await result).toBe(false);
    expect(Sesion.instance.token).toBe('anterior');
    // Checks identity, not equality: the restored employee must be the same object as before the
    // attempt.
    expect(Sesion.instance.empleado).toBe(before);
    expect(logError).toHaveBeenCalledWith('No se ha podido hacer login con SAML', {
      source: 'LoginOnlineService',
    });
  });

  it('a landing page without an id sends nothing', async () => {
    stored = null;
    const result = provider.loginSaml();
    // The clock passes the whole pause, so a request that was merely delayed would show up in the
    // check below.
    await vi.advanceTimersByTimeAsync(3000);
    expect(await result).toBe(false);
    expect(postLogin).not.toHaveBeenCalled();
  });

  it('without a sign-on URL opens nothing', async () => {
    provider.urlSaml = null;
    expect(await provider.loginSaml()).toBe(false);
    expect(opened).toBe(0);
  });
});
