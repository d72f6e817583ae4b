import type { PushOptions } from '../platform';

// Every setting is read where it is named, as `import.meta.env.VITE_…` written out: the build
// puts each such read's one value in its place, while the whole `import.meta.env` object would
// carry every value into the bundle once per use. Reads happen at call time, so a test can change
// the environment between calls.

function clean(value: string | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The push project's options; empty texts where the build has none. */
export function pushOptions(): PushOptions {
  return {
    apiKey: clean(import.meta.env.VITE_PUSH_API_KEY),
    appId: clean(import.meta.env.VITE_PUSH_APP_ID),
    messagingSenderId: clean(import.meta.env.VITE_PUSH_MESSAGING_SENDER_ID),
    projectId: clean(import.meta.env.VITE_PUSH_PROJECT_ID),
    storageBucket: clean(import.meta.env.VITE_PUSH_STORAGE_BUCKET),
  };
}

/**
 * The salted hash of the settings password that applies while the server has sent none
 * (see passwordHash.ts); empty: no default. The password itself never ships.
 */
export function defaultConfigPasswordHash(): string {
  return clean(import.meta.env.VITE_DEFAULT_CONFIG_PASSWORD_HASH);
}

/** The map's tile URL template ("…/{z}/{x}/{y}.png"); empty: no tiles. */
export function mapTilesUrl(): string {
  return clean(import.meta.env.VITE_MAP_TILES_URL);
}

/** The provisioning service of the configuration by code. The account is never shown nor logged. */
export interface ProvisioningSettings {
  /** Host name, with a port only where a test build needs one; the scheme is always https. */
  host: string;
  /** The SOAP namespace URI ("http://…/ns/"). */
  namespace: string;
  user: string;
  password: string;
}

export function provisioningSettings(): ProvisioningSettings {
  return {
    host: clean(import.meta.env.VITE_PROVISIONING_HOST),
    namespace: clean(import.meta.env.VITE_PROVISIONING_NAMESPACE),
    user: clean(import.meta.env.VITE_PROVISIONING_USER),
    password: clean(import.meta.env.VITE_PROVISIONING_PASSWORD),
  };
}

/** The constant added to each byte of the device identifier of a clock-in (0 to 255). */
export function deviceIdOffset(): number {
  const raw = clean(import.meta.env.VITE_DEVICE_ID_OFFSET);
  if (!/^\d+$/.test(raw)) return 0;
  return Number(raw) & 0xff;
}

/** The access readings socket's port on the server host; 4650 without a valid setting. */
export function accessSocketPort(): number {
  const raw = clean(import.meta.env.VITE_ACCESS_SOCKET_PORT);
  if (!/^\d{1,5}$/.test(raw)) return 4650;
  const port = Number(raw);
  return port >= 1 && port <= 65535 ? port : 4650;
}
