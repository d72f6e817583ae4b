import type { PushOptions } from '../platform';

/** Values that differ per deployment, read once from the build's environment. */
export interface BuildSettings {
  push: PushOptions;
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
  };
}

export const buildSettings: BuildSettings = readBuildSettings(import.meta.env as unknown as Env);
