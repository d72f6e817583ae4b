import type { Biometrics } from './types';

/** The browser has no biometric check. */
export const webBiometrics: Biometrics = {
  async isDeviceSupported() {
    return false;
  },
  async authenticate() {
    return false;
  },
};

// The user's own "no" is an answer; anything the system ends (timeouts, lockout) is an error.
const REFUSAL_CODES = new Set(['userCancel', 'authenticationFailed']);

function errorCode(e: unknown): unknown {
  return typeof e === 'object' && e !== null && 'code' in e ? e.code : undefined;
}

// Loaded on first use: the plugin stays out of the entry chunk.
const plugin = () => import('@aparajita/capacitor-biometric-auth').then((m) => m.BiometricAuth);

export const nativeBiometrics: Biometrics = {
  async isDeviceSupported() {
    const result = await (await plugin()).checkBiometry();
    return result.isAvailable || result.deviceIsSecure;
  },
  async authenticate(texts) {
    const auth = await plugin();
    try {
      await auth.authenticate({
        reason: texts.reason,
        cancelTitle: texts.cancel,
        androidTitle: texts.title,
        androidSubtitle: texts.hint,
        allowDeviceCredential: true,
      });
      return true;
    } catch (e) {
      if (REFUSAL_CODES.has(String(errorCode(e)))) return false;
      throw e;
    }
  },
};
