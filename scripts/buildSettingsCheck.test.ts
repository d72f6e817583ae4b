// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createLogger, loadEnv, resolveConfig } from 'vite';
import { buildSettingsCheck, checkBuildSettings } from './buildSettingsCheck.ts';
import {
  TEST_CONFIG_PASSWORD,
  TEST_CONFIG_PASSWORD_HASH,
  TEST_MAP_TILES_URL,
  testBuildEnv,
} from './testBuildEnv.mjs';
import { matchesPasswordHash } from '../src/core/storage/passwordHash.ts';

/**
 * A valid value for each required setting. The cases below spread it and change one or two
 * entries, so a reported problem comes from that change alone. The key order matters: NAMES is
 * built from it and compared, in order, with what the check reports.
 */
const COMPLETE = {
  VITE_DEVICE_ID_OFFSET: '17',
  VITE_PROVISIONING_HOST: 'provision.example',
  VITE_PROVISIONING_NAMESPACE: 'http://provision.example/ns/',
  VITE_PROVISIONING_USER: 'user_of_the_service',
  VITE_PROVISIONING_PASSWORD: 'Pass0Of0The0Service',
};
const NAMES = Object.keys(COMPLETE);

/**
 * Keeps only the setting names, in the order reported, so the table does not depend on the message
 * texts.
 */
const names = (env: Record<string, string>) => checkBuildSettings(env).map((p) => p.name);

describe('the deployment settings check', () => {
  // Each row gives a title, the environment and the names expected in order. The numeric rows sit
  // on the edges of the ranges: 0 and 255 pass for the device-id constant, 256 and -1 do not. 0x10
  // would convert to 16, which is in range, but is refused because only decimal digits are
  // accepted.
  it.each<[string, Record<string, string>, string[]]>([
    ['complete', COMPLETE, []],
    [
      'complete with a default password hash',
      { ...COMPLETE, VITE_DEFAULT_CONFIG_PASSWORD_HASH: TEST_CONFIG_PASSWORD_HASH },
      [],
    ],
    ['empty', {}, NAMES],
    ['blank values', Object.fromEntries(NAMES.map((n) => [n, '  '])), NAMES],
    ['no device-id constant', { ...COMPLETE, VITE_DEVICE_ID_OFFSET: '' }, ['VITE_DEVICE_ID_OFFSET']],
    ['device-id constant 0', { ...COMPLETE, VITE_DEVICE_ID_OFFSET: '0' }, []],
    ['device-id constant 255', { ...COMPLETE, VITE_DEVICE_ID_OFFSET: '255' }, []],
    ['device-id constant 256', { ...COMPLETE, VITE_DEVICE_ID_OFFSET: '256' }, ['VITE_DEVICE_ID_OFFSET']],
    ['device-id constant -1', { ...COMPLETE, VITE_DEVICE_ID_OFFSET: '-1' }, ['VITE_DEVICE_ID_OFFSET']],
    ['device-id constant 0x10', { ...COMPLETE, VITE_DEVICE_ID_OFFSET: '0x10' }, ['VITE_DEVICE_ID_OFFSET']],
    ['readings socket port 4700', { ...COMPLETE, VITE_ACCESS_SOCKET_PORT: '4700' }, []],
    ['readings socket port 0', { ...COMPLETE, VITE_ACCESS_SOCKET_PORT: '0' }, ['VITE_ACCESS_SOCKET_PORT']],
    [
      'readings socket port 70000',
      { ...COMPLETE, VITE_ACCESS_SOCKET_PORT: '70000' },
      ['VITE_ACCESS_SOCKET_PORT'],
    ],
    ['no provisioning host', { ...COMPLETE, VITE_PROVISIONING_HOST: '' }, ['VITE_PROVISIONING_HOST']],
    [
      'no provisioning account',
      { ...COMPLETE, VITE_PROVISIONING_USER: '', VITE_PROVISIONING_PASSWORD: '' },
      ['VITE_PROVISIONING_USER', 'VITE_PROVISIONING_PASSWORD'],
    ],
    [
      'a clear default password in place of its hash',
      { ...COMPLETE, VITE_DEFAULT_CONFIG_PASSWORD_HASH: '123456' },
      ['VITE_DEFAULT_CONFIG_PASSWORD_HASH'],
    ],
    [
      'the clear default password under its old name',
      { ...COMPLETE, VITE_DEFAULT_CONFIG_PASSWORD: '123456' },
      ['VITE_DEFAULT_CONFIG_PASSWORD'],
    ],
  ])('%s', (_name, env, expected) => {
    // Compares whole arrays, so a setting reported twice fails too: an empty device-id constant
    // must count as missing, not as missing and malformed.
    expect(names(env)).toEqual(expected);
  });

  it('says what each missing setting breaks', () => {
    // With nothing set, the problems are the required settings in their declared order, which the
    // indexes 0 and 1 rely on.
    const messages = checkBuildSettings({}).map((p) => p.message);
    expect(messages[0]).toMatch(/^VITE_DEVICE_ID_OFFSET is not set: clock-ins carry the device identifier/);
    expect(messages[1]).toMatch(/^VITE_PROVISIONING_HOST is not set: the configuration by code cannot/);
  });

  // projectWith hides the VITE_ variables of the process, and this brings them back for the next
  // test.
  afterEach(() => vi.unstubAllEnvs());

  it('passes the test builds and .env.example, which carry the hash of the test password', async () => {
    // Ties the two test constants together first, so that finding this hash in the example file
    // below also proves which password it belongs to.
    expect(await matchesPasswordHash(TEST_CONFIG_PASSWORD, TEST_CONFIG_PASSWORD_HASH)).toBe(true);
    const root = projectWith(readFileSync(new URL('../.env.example', import.meta.url), 'utf8'));
    // As Vite reads it, variables expanded.
    const example = loadEnv('production', root);
    expect(example.VITE_DEFAULT_CONFIG_PASSWORD_HASH).toBe(TEST_CONFIG_PASSWORD_HASH);
    expect(example.VITE_MAP_TILES_URL).toBe(TEST_MAP_TILES_URL);
    expect(checkBuildSettings(example)).toEqual([]);
    expect(checkBuildSettings(testBuildEnv())).toEqual([]);
  });
});

/** A project whose only settings are its .env file's: none come from the environment. */
function projectWith(dotEnv: string): string {
  // A new folder for each call, so no .env file is shared between tests.
  const root = mkdtempSync(join(tmpdir(), 'kolvi-settings-'));
  writeFileSync(join(root, '.env'), dotEnv);
  // Vite lets a variable of the process win over the same one in a .env file, so a VITE_ variable
  // set in the shell would change the results. Stubbing with undefined removes it. The caller's
  // describe block has to unstub afterwards.
  for (const name of Object.keys(process.env)) if (name.startsWith('VITE_')) vi.stubEnv(name, undefined);
  return root;
}

describe('the build plugin', () => {
  // Writes one NAME=value line per entry, so { A: '1', B: '2' } becomes a file of two lines. An
  // empty record gives an empty file.
  function project(env: Record<string, string>): string {
    return projectWith(
      Object.entries(env)
        .map(([k, v]) => `${k}=${v}\n`)
        .join(''),
    );
  }

  // Resolves a Vite build configuration with the plugin as its only listed one; configFile: false
  // keeps the repository's own configuration out. The command has to be 'build', since the plugin
  // applies to builds only.
  function resolve(root: string, mode: string) {
    const logger = createLogger('silent');
    const warn = vi.spyOn(logger, 'warn');
    const config = resolveConfig(
      { root, configFile: false, customLogger: logger, plugins: [buildSettingsCheck()] },
      'build',
      mode,
    );
    // The configuration is returned as a promise, not awaited, so a test can expect either a
    // rejection or a result. Read the calls of warn only after that promise has settled.
    return { config, warn };
  }

  afterEach(() => vi.unstubAllEnvs());

  it('refuses a release build without the provisioning account, naming both settings', async () => {
    // Takes the two account settings out and keeps the remaining three in rest, so they are absent
    // from the .env file rather than empty.
    const { VITE_PROVISIONING_USER: _u, VITE_PROVISIONING_PASSWORD: _p, ...rest } = COMPLETE;
    const { config } = resolve(project(rest), 'release');
    // Each problem has a line of its own and a dot does not match a line break, hence [\s\S]*. The
    // pattern also fixes the order, user before password.
    await expect(config).rejects.toThrow(
      /Release build refused[\s\S]*VITE_PROVISIONING_USER is not set[\s\S]*VITE_PROVISIONING_PASSWORD is not set/,
    );
  });

  it('warns once per problem in any other build, and builds', async () => {
    const { config, warn } = resolve(project({ VITE_PROVISIONING_HOST: 'provision.example' }), 'production');
    await expect(config).resolves.toBeDefined();
    // The problems are joined into a single warning: four of the five required settings are
    // missing here, yet the logger is called once.
    expect(warn).toHaveBeenCalledTimes(1);
    const text = String(warn.mock.calls[0]?.[0]);
    for (const name of NAMES.filter((n) => n !== 'VITE_PROVISIONING_HOST'))
      expect(text).toContain(`${name} is not set`);
    // The host is the one setting given, so its name must be absent from the whole text, including
    // the explanations of the others.
    expect(text).not.toContain('VITE_PROVISIONING_HOST');
  });

  it('lets a complete release build through, silently', async () => {
    const { config, warn } = resolve(project(COMPLETE), 'release');
    await expect(config).resolves.toBeDefined();
    // A release build refuses by throwing, so the check on warn adds that nothing was logged on
    // the way either.
    expect(warn).not.toHaveBeenCalled();
  });
});
