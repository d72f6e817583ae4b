import type { PushOptions } from '../platform';

/** Values that differ per deployment, read once from the build's environment. */
export interface BuildSettings {
  push: PushOptions;
  /** Opens the settings screen while the server has sent none; empty: no default. Never shown. */
  defaultConfigPassword: string;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

function text(env: Env, name: string): string {
  const v = env[name];
  return typeof v === 'string' ? v.trim() : '';
}

export function readBuildSettings(env: Env): BuildSettings {
  return {
    push: {
      apiKey: text(env, 'VITE_PUSH_API_KEY'),
      appId: text(env, 'VITE_PUSH_APP_ID'),
      messagingSenderId: text(env, 'VITE_PUSH_MESSAGING_SENDER_ID'),
      projectId: text(env, 'VITE_PUSH_PROJECT_ID'),
      storageBucket: text(env, 'VITE_PUSH_STORAGE_BUCKET'),
    },
    defaultConfigPassword: text(env, 'VITE_DEFAULT_CONFIG_PASSWORD'),
  };
}

export const buildSettings: BuildSettings = readBuildSettings(import.meta.env as unknown as Env);

/** Read at call time, so a test can change the environment between calls. */
export function defaultConfigPassword(): string {
  return text(import.meta.env as unknown as Env, 'VITE_DEFAULT_CONFIG_PASSWORD');
}

/** The map's tile URL template ("…/{z}/{x}/{y}.png"); empty: no tiles (tests load none). */
export function mapTilesUrl(): string {
  return text(import.meta.env as unknown as Env, 'VITE_MAP_TILES_URL');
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

/** Read at call time, like the default password. */
export function provisioningSettings(): ProvisioningSettings {
  const env = import.meta.env as unknown as Env;
  return {
    host: text(env, 'VITE_PROVISIONING_HOST'),
    namespace: text(env, 'VITE_PROVISIONING_NAMESPACE'),
    user: text(env, 'VITE_PROVISIONING_USER'),
    password: text(env, 'VITE_PROVISIONING_PASSWORD'),
  };
}

/** The constant added to each byte of the device identifier of a clock-in (0 to 255). */
export function deviceIdOffset(): number {
  const raw = text(import.meta.env as unknown as Env, 'VITE_DEVICE_ID_OFFSET');
  if (!/^\d+$/.test(raw)) return 0;
  return Number(raw) & 0xff;
}
