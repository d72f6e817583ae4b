import type { Biometrics } from './types';

const CREDENTIAL_KEY = 'kolvi.webauthn.credential';

function randomBytes(n: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(n));
}

function toBase64(bytes: ArrayBuffer): string {
  let s = '';
  for (const b of new Uint8Array(bytes)) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/** The user's own refusal, a timeout or a dismissed prompt: an answer, not an error. */
function isRefusal(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'NotAllowedError' || e.name === 'AbortError');
}

/** WebAuthn takes the page's host name as the site and refuses an IP address there. */
function isIpAddress(hostname: string): boolean {
  return hostname.startsWith('[') || /^\d+(\.\d+){3}$/.test(hostname);
}

/**
 * The browser's biometric check: the device's own user-verifying authenticator (fingerprint,
 * face or device PIN) through WebAuthn. It checks the person at the device, as the phone's
 * prompt does; the credential it makes never leaves the browser.
 */
export function createWebBiometrics(
  storage: Storage = localStorage,
  origin: Pick<Window, 'isSecureContext' | 'location'> = window,
): Biometrics {
  return {
    async isDeviceSupported() {
      if (typeof PublicKeyCredential === 'undefined' || !origin.isSecureContext) return false;
      if (isIpAddress(origin.location.hostname)) return false;
      return PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable().catch(() => false);
    },
    async authenticate(texts) {
      try {
        let id = storage.getItem(CREDENTIAL_KEY);
        if (!id) {
          const created = (await navigator.credentials.create({
            publicKey: {
              challenge: randomBytes(32),
              rp: { name: texts.title },
              user: { id: randomBytes(16), name: texts.reason, displayName: texts.reason },
              pubKeyCredParams: [
                { type: 'public-key', alg: -7 },
                { type: 'public-key', alg: -257 },
              ],
              authenticatorSelection: {
                authenticatorAttachment: 'platform',
                userVerification: 'required',
                residentKey: 'discouraged',
              },
              timeout: 60_000,
            },
          })) as PublicKeyCredential | null;
          if (!created) return false;
          id = toBase64(created.rawId);
          storage.setItem(CREDENTIAL_KEY, id);
        }
        const assertion = await navigator.credentials.get({
          publicKey: {
            challenge: randomBytes(32),
            allowCredentials: [{ type: 'public-key', id: fromBase64(id) }],
            userVerification: 'required',
            timeout: 60_000,
          },
        });
        return assertion !== null;
      } catch (e) {
        if (isRefusal(e)) return false;
        throw e;
      }
    },
  };
}

export const webBiometrics: Biometrics = createWebBiometrics();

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
