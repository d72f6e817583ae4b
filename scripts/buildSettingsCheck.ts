// Deployment settings that have no safe default: a build warns for each one missing or malformed,
// and a release build (`vite build --mode release`) fails on them.
import type { Plugin } from 'vite';
import { parsePasswordHash } from '../src/core/storage/passwordHash.ts';

/**
 * Booleans are allowed because Vite's resolved env holds flags such as DEV and PROD beside the
 * strings.
 */
type Env = Readonly<Record<string, string | boolean | undefined>>;

/**
 * The message is a full sentence that already starts with the setting's name, so it can be logged
 * without adding the name again.
 */
export interface SettingProblem {
  name: string;
  message: string;
}

export const RELEASE_MODE = 'release';

/**
 * Shared by the four provisioning settings. It is placed after "is not set: " and before the
 * closing full stop, so it starts in lower case and has no full stop.
 */
const PROVISIONING = 'the configuration by code cannot ask the provisioning service for the company server';

/** Settings a deployment must give, each with what goes wrong without it. */
const REQUIRED: readonly [name: string, without: string][] = [
  [
    'VITE_DEVICE_ID_OFFSET',
    'clock-ins carry the device identifier with 0 added to each byte, which the company server may not read',
  ],
  ['VITE_PROVISIONING_HOST', PROVISIONING],
  ['VITE_PROVISIONING_NAMESPACE', PROVISIONING],
  ['VITE_PROVISIONING_USER', `${PROVISIONING} (no account)`],
  ['VITE_PROVISIONING_PASSWORD', `${PROVISIONING} (no account)`],
];

/**
 * Unset, boolean and whitespace-only values all come out as '', so the checks below need a single
 * test for "not given".
 */
function value(env: Env, name: string): string {
  const v = env[name];
  return typeof v === 'string' ? v.trim() : '';
}

/** What is wrong with a build's settings; empty when nothing is. */
export function checkBuildSettings(env: Env): SettingProblem[] {
  const problems: SettingProblem[] = [];
  for (const [name, without] of REQUIRED) {
    if (value(env, name) === '') problems.push({ name, message: `${name} is not set: ${without}.` });
  }
  const offset = value(env, 'VITE_DEVICE_ID_OFFSET');
  // An empty value is skipped because the loop above has reported it. The pattern turns away
  // signs, decimals and hex. 256 passes the pattern, having three digits, and is stopped by the
  // range.
  if (offset !== '' && !(/^\d{1,3}$/.test(offset) && Number(offset) <= 255)) {
    problems.push({
      name: 'VITE_DEVICE_ID_OFFSET',
      message: `VITE_DEVICE_ID_OFFSET is not a whole number from 0 to 255.`,
    });
  }
  const socketPort = value(env, 'VITE_ACCESS_SOCKET_PORT');
  // Optional, so an empty value is no problem. Both 0 and 70000 match the digit pattern and fail
  // on the range.
  if (socketPort !== '' && !(/^\d{1,5}$/.test(socketPort) && +socketPort >= 1 && +socketPort <= 65535)) {
    problems.push({
      name: 'VITE_ACCESS_SOCKET_PORT',
      message: 'VITE_ACCESS_SOCKET_PORT is not a port from 1 to 65535: the access readings use 4650.',
    });
  }
  const hash = value(env, 'VITE_DEFAULT_CONFIG_PASSWORD_HASH');
  // Also optional, but a value that does not parse as a hash is reported, such as a clear password
  // typed here by mistake.
  if (hash !== '' && !parsePasswordHash(hash)) {
    problems.push({
      name: 'VITE_DEFAULT_CONFIG_PASSWORD_HASH',
      message:
        'VITE_DEFAULT_CONFIG_PASSWORD_HASH is not a hash made by `npm run hash-password`: ' +
        'no default password opens the settings screen.',
    });
  }
  // Any non-blank value is a problem, even when the hash is set as well, so a release build fails
  // until the setting is removed.
  if (value(env, 'VITE_DEFAULT_CONFIG_PASSWORD') !== '') {
    problems.push({
      name: 'VITE_DEFAULT_CONFIG_PASSWORD',
      message:
        'VITE_DEFAULT_CONFIG_PASSWORD is no longer read, the build ships no clear password: put the ' +
        'output of `npm run hash-password -- <password>` in VITE_DEFAULT_CONFIG_PASSWORD_HASH.',
    });
  }
  return problems;
}

/** Checks the settings the build was given: warnings, or a failed release build. */
export function buildSettingsCheck(): Plugin {
  return {
    name: 'kolvi-build-settings-check',
    apply: 'build',
    // Runs once Vite has merged the .env files and the mode, so config.env holds the final values.
    // Throwing here makes the configuration fail to resolve, before anything is bundled.
    configResolved(config) {
      const problems = checkBuildSettings(config.env);
      if (problems.length === 0) return;
      const lines = problems.map((p) => `  - ${p.message}`).join('\n');
      // Only this exact mode refuses. A plain `vite build` runs in production mode and gets the
      // warning below.
      if (config.mode === RELEASE_MODE) {
        throw new Error(`Release build refused, deployment settings to fix:\n${lines}`);
      }
      config.logger.warn(
        `\nWarning: deployment settings missing or wrong (\`npm run build:release\` fails on them):\n${lines}\n`,
      );
    },
  };
}
