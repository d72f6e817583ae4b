/*
 * Checks when each biometric implementation reports support and how the Android one turns the
 * plugin's outcome into true, false or a rejection. The browser side is tested through stubbed
 * globals and an injected origin, the Android side through a mocked plugin whose two functions
 * each test programs for itself.
 */
import { createWebBiometrics, nativeBiometrics, webBiometrics } from './biometrics';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be hoisted as
 * well.
 */
const plugin = vi.hoisted(() => ({
  checkBiometry: vi.fn(),
  authenticate: vi.fn(),
}));

vi.mock('@aparajita/capacitor-biometric-auth', () => ({ BiometricAuth: plugin }));

const texts = { title: 'Título', hint: 'Pista', cancel: 'Cancelar', reason: 'Usuario: ana' };

/**
 * The code property decides between a refusal and an error; the message only lets a test recognise
 * the same error afterwards.
 */
function biometryError(code: string): Error {
  return Object.assign(new Error(`failed: ${code}`), { code });
}

describe('browser biometrics', () => {
  // The stubbed PublicKeyCredential must not outlast its test, since the first test relies on the
  // environment's own state.
  afterEach(() => vi.unstubAllGlobals());

  it('is unavailable where the browser has no platform authenticator', async () => {
    expect(await webBiometrics.isDeviceSupported()).toBe(false);
  });

  // WebAuthn names the site by the page's host: an IP address is refused, so is an insecure page.
  it.each([
    ['localhost', true, true],
    ['kolvi.example', true, true],
    ['127.0.0.1', true, false],
    ['192.168.1.10', true, false],
    ['[::1]', true, false],
    ['kolvi.example', false, false],
  ])('served at %s, secure %s: supported %s', async (hostname, isSecureContext, expected) => {
    // The authenticator answers yes in each row, so a false can only come from the checks on the
    // host or the secure context.
    vi.stubGlobal('PublicKeyCredential', {
      isUserVerifyingPlatformAuthenticatorAvailable: () => Promise.resolve(true),
    });
    // Only these two properties are read, so a plain object can stand for the window and the real
    // location stays untouched.
    const origin = { isSecureContext, location: { hostname } as Location };
    expect(await createWebBiometrics(localStorage, origin).isDeviceSupported()).toBe(expected);
  });
});

describe('Android biometrics', () => {
  it.each([
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ])('biometry %s, secure lock %s: supported %s', async (isAvailable, deviceIsSecure, expected) => {
    // Either one is enough: a device with a screen lock but no biometry counts as supported, as
    // the prompt accepts the lock too.
    plugin.checkBiometry.mockResolvedValue({ isAvailable, deviceIsSecure });
    expect(await nativeBiometrics.isDeviceSupported()).toBe(expected);
  });

  it('passes the texts to the prompt and allows the screen lock', async () => {
    // The plugin resolves without a value; success is simply the absence of an error.
    plugin.authenticate.mockResolvedValue(undefined);
    expect(await nativeBiometrics.authenticate(texts)).toBe(true);
    expect(plugin.authenticate).toHaveBeenCalledWith({
      reason: 'Usuario: ana',
      cancelTitle: 'Cancelar',
      androidTitle: 'Título',
      androidSubtitle: 'Pista',
      allowDeviceCredential: true,
    });
  });

  it.each(['userCancel', 'authenticationFailed'])('a %s answers false', async (code) => {
    plugin.authenticate.mockRejectedValue(biometryError(code));
    expect(await nativeBiometrics.authenticate(texts)).toBe(false);
  });

  it.each(['biometryLockout', 'systemCancel', 'biometryNotEnrolled'])('a %s rejects', async (code) => {
    plugin.authenticate.mockRejectedValue(biometryError(code));
    // Codes outside the refusal set are thrown on unchanged, so the caller can tell a lockout from
    // a user's "no".
    await expect(nativeBiometrics.authenticate(texts)).rejects.toThrow(`failed: ${code}`);
  });
});
