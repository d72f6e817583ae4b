/*
 * Checks how stored server settings become the REST base URL and the socket URL, one table row per
 * combination of fields. Both builders get the same settings, so a row shows where they differ:
 * the REST URL uses the stored port, the socket URL the port of the build. Suites stub that build
 * setting and restore it after each test.
 */
import { buildBaseUrl, buildWebSocketUrl } from './urls';
import type { ServerSettings } from '../storage/StorageHelper';

/**
 * `v` is spread last, so a row names only the fields it changes; an untouched config_secure stays
 * undefined, which counts as https.
 */
const s = (v: Partial<ServerSettings>): ServerSettings => ({
  config_ip: 'srv.example',
  config_port: undefined,
  config_secure: undefined,
  config_path: undefined,
  ...v,
});

describe('base URLs', () => {
  // The test run's own port must not leak in.
  beforeEach(() => vi.stubEnv('VITE_ACCESS_SOCKET_PORT', ''));
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    [{}, 'https://srv.example:443/', 'https://srv.example:4650/'],
    [{ config_secure: true }, 'https://srv.example:443/', 'https://srv.example:4650/'],
    [{ config_secure: false, config_port: '' }, 'http://srv.example:85/', 'http://srv.example:4650/'],
    [{ config_secure: false, config_port: '8081' }, 'http://srv.example:8081/', 'http://srv.example:4650/'],
    [{ config_path: '   ' }, 'https://srv.example:443/', 'https://srv.example:4650/   '],
    [
      { config_port: '8080', config_path: 'kolvi' },
      'https://srv.example:8080/kolvi/',
      'https://srv.example:4650/kolvi',
    ],
    [{ config_path: ' api ' }, 'https://srv.example:443/ api /', 'https://srv.example:4650/ api '],
  ])('%j', (settings, rest, ws) => {
    expect(buildBaseUrl(s(settings))).toBe(rest);
    expect(buildWebSocketUrl(s(settings))).toBe(ws);
  });
});

describe('the readings socket port of the build', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['', 4650],
    ['4700', 4700],
    [' 5000 ', 5000],
    ['65535', 65535],
    ['0', 4650],
    ['65536', 4650],
    ['46a0', 4650],
    ['-1', 4650],
  ])('%j gives %i', (setting, port) => {
    // The stored 8080 must never show up in the result. '46a0' gives 4650 and not 46: a partly
    // numeric setting is refused whole.
    vi.stubEnv('VITE_ACCESS_SOCKET_PORT', setting);
    expect(buildWebSocketUrl(s({ config_port: '8080', config_path: 'kolvi' }))).toBe(
      `https://srv.example:${port}/kolvi`,
    );
  });
});
