/*
 * Runs `StorageHelper` and its address functions against a `FakePlatform` whose `prefs` and
 * `secrets` maps stand in for the two stores. Each test gets a new fake through `setPlatform`, so
 * nothing stored carries over. Tests either seed the maps directly and read through the helper, or
 * write through the helper and inspect the maps, which shows the exact keys and texts that end up
 * stored. The groups cover defaults, login and device credentials, the settings password and the
 * server address.
 */
import { setPlatform } from '../../platform';
import { FakePlatform } from '../../test/doubles/fakePlatform';
import { isValidServerUrl, parseServerUrl, PrefKey, SecureKey, StorageHelper } from './StorageHelper';
import { TEST_CONFIG_PASSWORD_HASH } from '../../../scripts/testBuildEnv.mjs';

describe('StorageHelper', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = new FakePlatform();
    setPlatform(fake);
  });

  it('reads a fresh install with its defaults', async () => {
    const s = new StorageHelper();
    expect(await s.readServerSettings()).toEqual({
      config_ip: undefined,
      config_port: undefined,
      config_secure: undefined,
      config_path: undefined,
    });
    // `toEqual` treats a key holding undefined like a missing key, so the key list is checked on
    // its own, order included.
    expect(Object.keys(await s.readServerSettings())).toEqual([
      'config_ip',
      'config_port',
      'config_secure',
      'config_path',
    ]);
    // The default comes from `isDeviceAuthActived`, not from the store: `getBool` gives undefined
    // for an absent key, as the next check shows.
    expect(await s.isDeviceAuthActived()).toBe(true);
    expect(await s.preferencias.getBool('remember')).toBeUndefined();
    expect(await StorageHelper.isServerConfigured()).toBe(false);
  });

  it('reads each change afresh and treats blanks as a configured address', async () => {
    const s = new StorageHelper();
    // The host is not trimmed: a single space is a non-empty text and so counts as configured,
    // while "" does not.
    fake.prefs.set('config_ip', ' ');
    expect(await s.isServerConfigured()).toBe(true);
    fake.prefs.set('config_ip', '');
    expect(await s.isServerConfigured()).toBe(false);
    await s.preferencias.setBool('config_secure', false);
    // Written behind the helper's back; the same instance must still see it, which would fail if
    // it cached settings.
    fake.prefs.set('config_ip', 'srv.example');
    expect(await s.readServerSettings()).toMatchObject({ config_ip: 'srv.example', config_secure: false });
  });

  it('fails a read of a true/false key holding another value', async () => {
    // `getBool` throws for this text, and that rejects the whole `Promise.all` in
    // `readServerSettings`, so no partial settings come back.
    fake.prefs.set('config_secure', 'yes');
    await expect(new StorageHelper().readServerSettings()).rejects.toThrow('not true/false');
  });

  it('deletes a secure key written with no value', async () => {
    const s = new StorageHelper();
    await s.almacenSeguro.write('configPass', 'x');
    await s.almacenSeguro.write('configPass', undefined);
    expect(fake.secrets.has('configPass')).toBe(false);
  });
});

describe('login credentials', () => {
  let fake: FakePlatform;
  let s: StorageHelper;
  beforeEach(() => {
    fake = new FakePlatform();
    setPlatform(fake);
    s = new StorageHelper();
  });

  it('starts with everything off and empty', async () => {
    expect(await s.getValoresLogin()).toEqual({
      remember: false,
      ldap: false,
      login: '',
      loginPass: '',
      companyCode: '',
    });
    expect(await s.getCredencialesDispositivo()).toEqual({ login: '', loginPass: '', companyCode: '' });
    expect(await s.getPasswordActual()).toBe('');
  });

  it('writes only the switches it is given', async () => {
    await s.saveSwitches({ ldap: true });
    expect(await s.getSwitches()).toEqual({ remember: false, ldap: true });
    // A switch left out is not stored as false; its key stays absent and `getSwitches` supplies
    // the false.
    expect(fake.prefs.has('remember')).toBe(false);
    await s.saveSwitches({ remember: true, ldap: false });
    expect(await s.getSwitches()).toEqual({ remember: true, ldap: false });
    expect(await s.isRemember()).toBe(true);
  });

  it.each([
    [true, { login: 'ana', loginPass: 'pw1', companyCode: 'C1' }],
    [false, { loginPassNoRemember: 'pw1' }],
  ])('remember %s keeps exactly %j', async (remember, kept) => {
    // All four keys start with an old value, so the exact comparison below proves the deletes as
    // well as the writes.
    for (const k of ['login', 'loginPass', 'companyCode', 'loginPassNoRemember']) fake.secrets.set(k, 'old');
    await s.saveRecordarCredenciales(remember, 'ana', 'pw1', 'C1');
    expect(Object.fromEntries(fake.secrets)).toEqual(kept);
    // `getPasswordActual` tries `loginPass` before `loginPassNoRemember`, so a leftover
    // `loginPass` would hide the session password here.
    expect(await s.getPasswordActual()).toBe('pw1');
  });

  it('reads the remembered values with the switches', async () => {
    await s.saveSwitches({ remember: true, ldap: true });
    await s.saveRecordarCredenciales(true, 'ana', 'pw1', 'C1');
    expect(await s.getValoresLogin()).toEqual({
      remember: true,
      ldap: true,
      login: 'ana',
      loginPass: 'pw1',
      companyCode: 'C1',
    });
  });

  // The device user is always "ana" with "viejo". Only a login equal to it carries the new
  // password over; "otro" or no login changes the login password alone.
  it.each([
    [true, 'ana', 'loginPass', 'nuevo'],
    [false, 'ana', 'loginPassNoRemember', 'nuevo'],
    [true, 'otro', 'loginPass', 'viejo'],
    [true, undefined, 'loginPass', 'viejo'],
  ])(
    'remember %s, user %s: the new password goes to %s, the device one ends %s',
    async (remember, login, key, devicePass) => {
      fake.prefs.set('remember', String(remember));
      await s.saveCredencialesDispositivo('ana', 'viejo', 'C1');
      await s.updateLoginPass('nuevo', login);
      expect(fake.secrets.get(key)).toBe('nuevo');
      expect(await s.getCredencialesDispositivo()).toEqual({
        login: 'ana',
        loginPass: devicePass,
        companyCode: 'C1',
      });
    },
  );

  it('does not make up device credentials when there are none', async () => {
    // An empty login skips the device lookup altogether, so no device password is written without
    // a user to go with it.
    await s.updateLoginPass('nuevo', '');
    expect(fake.secrets.has('loginPassDeviceAuth')).toBe(false);
  });

  // An undefined cell leaves its key out of the store; a missing key and a stored "" both read as
  // "" and give the same answer.
  it.each([
    ['ana', 'pw', true],
    ['ana', '', false],
    ['', 'pw', false],
    [undefined, 'pw', false],
    ['ana', undefined, false],
  ])('device user %j with password %j counts as stored: %s', async (login, pass, expected) => {
    if (login !== undefined) fake.secrets.set('loginDeviceAuth', login);
    if (pass !== undefined) fake.secrets.set('loginPassDeviceAuth', pass);
    expect(await s.hasCredencialesDispositivo()).toBe(expected);
  });

  it.each([
    [false, false],
    [true, true],
  ])('turning device sign-in to %s keeps the device user: %s', async (value, kept) => {
    await s.saveCredencialesDispositivo('ana', 'pw', 'C1');
    await s.setDeviceAuthActived(value);
    expect(await s.isDeviceAuthActived()).toBe(value);
    expect(await s.hasCredencialesDispositivo()).toBe(kept);
    // Checked separately because `hasCredencialesDispositivo` looks only at the user and password
    // and would miss a leftover company code.
    expect(fake.secrets.has('companyCodeDeviceAuth')).toBe(kept);
  });

  it('deletes local data but keeps the session password and the settings password', async () => {
    // Each value carries its own key name, so the survivors below are seen to be untouched and not
    // swapped.
    for (const k of Object.values(SecureKey)) fake.secrets.set(k, `v-${k}`);
    for (const k of Object.values(PrefKey)) fake.prefs.set(k, 'true');
    // A key outside `PrefKey` shows that the whole preferences store is cleared, not just the
    // listed keys.
    fake.prefs.set('otra', 'x');
    await s.borrarDatosLocales();
    expect(Object.fromEntries(fake.secrets)).toEqual({
      loginPassNoRemember: 'v-loginPassNoRemember',
      configPass: 'v-configPass',
    });
    expect(fake.prefs.size).toBe(0);
  });
});

describe('settings password', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = new FakePlatform();
    setPlatform(fake);
  });
  // Environment stubs outlast the test that sets them and would change the build default for the
  // tests after it.
  afterEach(() => vi.unstubAllEnvs());

  // With nothing stored, the text is checked against the build's default hash. It is not trimmed,
  // so a leading space makes it wrong.
  it.each([
    ['123456', true],
    ['', false],
    ['12345', false],
    [' 123456', false],
  ])('with none stored, %j opens it: %s', async (text, expected) => {
    expect(await new StorageHelper().checkConfigPass(text)).toBe(expected);
  });

  // An unusable default must lock the screen, not open it: even a default equal to the typed text
  // fails, because it is parsed as a hash and never compared as a password.
  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['the clear password', '123456'],
    ['a hash with a bad digit', TEST_CONFIG_PASSWORD_HASH.replace(/.$/, 'g')],
  ])('with none stored and a build default %s, nothing opens it', async (_name, value) => {
    vi.stubEnv('VITE_DEFAULT_CONFIG_PASSWORD_HASH', value);
    const s = new StorageHelper();
    expect(await s.checkConfigPass('')).toBe(false);
    expect(await s.checkConfigPass('123456')).toBe(false);
  });

  it('with one stored, only that one opens it', async () => {
    const s = new StorageHelper();
    // A stored password is compared directly and ends the check, so the build default no longer
    // applies.
    await s.saveConfigPass('ajustes');
    expect(await s.checkConfigPass('ajustes')).toBe(true);
    expect(await s.checkConfigPass('123456')).toBe(false);
    expect(await s.checkConfigPass('')).toBe(false);
  });
});

describe('server address', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = new FakePlatform();
    setPlatform(fake);
  });

  it.each([
    ['https://192.168.1.10/', 'https', '192.168.1.10', '443', undefined, 'https://192.168.1.10:443/'],
    ['http://192.168.1.10:8080/a/b', 'http', '192.168.1.10', '8080', 'a/b', 'http://192.168.1.10:8080/a/b/'],
    ['https://host/api', 'https', 'host', '443', 'api', 'https://host:443/api/'],
    ['https://h:443', 'https', 'h', '443', undefined, 'https://h:443/'],
    ['http://h:80', 'http', 'h', '80', undefined, 'http://h:80/'],
    ['http://h', 'http', 'h', '85', undefined, 'http://h:85/'],
    ['https://h:8443/', 'https', 'h', '8443', undefined, 'https://h:8443/'],
    ['https://[::1]:9000/x', 'https', '[::1]', '9000', 'x', 'https://[::1]:9000/x/'],
    ['https://[::1]', 'https', '[::1]', '443', undefined, 'https://[::1]:443/'],
    ['https://u:p@h/api/?q=1#f', 'https', 'h', '443', 'api', 'https://h:443/api/'],
  ])('%s is %s, %s, port %s, path %s', async (text, protocolo, dominio, puerto, path, baseUrl) => {
    expect(isValidServerUrl(text)).toBe(true);
    expect(parseServerUrl(text)).toEqual({ protocolo, dominio, puerto, path });
    const s = new StorageHelper();
    await s.saveServerUrl(text);
    expect(await s.readServerSettings()).toEqual({
      config_ip: dominio,
      config_port: puerto,
      config_secure: protocolo === 'https',
      config_path: path ?? '',
    });
    expect(await s.getBaseUrl()).toBe(baseUrl);
  });

  it.each([
    'host:8080',
    'ftp://x',
    'xhttp://h',
    'see https://h',
    'https://',
    'http:/h',
    'HTTPS://h',
    '',
    'https://a b',
  ])('refuses %j', (text) => {
    expect(isValidServerUrl(text)).toBe(false);
    // `parseServerUrl` repeats the validity check itself, so a caller that skips
    // `isValidServerUrl` gets an exception instead of wrong parts.
    expect(() => parseServerUrl(text)).toThrow();
  });

  it('saves absent settings as empty, off, in their order', async () => {
    const order: string[] = [];
    const set = fake.preferences.set;
    // `Preferencias` fetches the store on each call, so the replaced `set` is the one used. It
    // records the order in which writes start, which the array in `saveServerSettings` fixes even
    // though they are not awaited one by one.
    fake.preferences.set = (k, v) => {
      order.push(k);
      return set(k, v);
    };
    await new StorageHelper().saveServerSettings('srv');
    expect(order).toEqual(['config_ip', 'config_port', 'config_secure', 'config_path']);
    // Preferences hold text only, so the absent flag is stored as "false", which `getBool` can
    // read back.
    expect(Object.fromEntries(fake.prefs)).toEqual({
      config_ip: 'srv',
      config_port: '',
      config_secure: 'false',
      config_path: '',
    });
  });
});
