import { setPlatform } from '../../platform';
import { FakePlatform } from '../../test/doubles/fakePlatform';
import { StorageHelper } from './StorageHelper';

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
    expect(Object.keys(await s.readServerSettings())).toEqual([
      'config_ip',
      'config_port',
      'config_secure',
      'config_path',
    ]);
    expect(await s.isDeviceAuthActived()).toBe(true);
    expect(await s.preferencias.getBool('remember')).toBeUndefined();
    expect(await StorageHelper.isServerConfigured()).toBe(false);
  });

  it('reads each change afresh and treats blanks as a configured address', async () => {
    const s = new StorageHelper();
    fake.prefs.set('config_ip', ' ');
    expect(await s.isServerConfigured()).toBe(true);
    fake.prefs.set('config_ip', '');
    expect(await s.isServerConfigured()).toBe(false);
    await s.preferencias.setBool('config_secure', false);
    fake.prefs.set('config_ip', 'srv.example');
    expect(await s.readServerSettings()).toMatchObject({ config_ip: 'srv.example', config_secure: false });
  });

  it('fails a read of a true/false key holding another value', async () => {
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
