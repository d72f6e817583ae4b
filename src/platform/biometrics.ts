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

export const nativeBiometrics: Biometrics = webBiometrics;
