import { loadAppLocalizations, setCurrentLocalizations } from '../../l10n/AppLocalizations';
import { setPlatform } from '../../platform';
import { FakePlatform } from '../../test/doubles/fakePlatform';
import { snackStore } from '../dialogs';
import { ConfiguracionProvider } from './ConfiguracionProvider';

let fake: FakePlatform;
let provider: ConfiguracionProvider;

beforeEach(() => {
  fake = new FakePlatform();
  setPlatform(fake);
  setCurrentLocalizations(loadAppLocalizations('es'));
  snackStore.hide();
  provider = new ConfiguracionProvider();
});

describe('ConfiguracionProvider', () => {
  it('loads an unconfigured install', async () => {
    await provider.load();
    expect(provider).toMatchObject({
      loaded: true,
      baseUrl: undefined,
      deviceAuthActived: true,
      infoApp: { version: '1.2.3', build: '45' },
    });
  });

  it('loads the stored address and switch', async () => {
    await provider.storageHelper.saveServerUrl('http://srv:8080/kolvi');
    fake.prefs.set('deviceAuthActived', 'false');
    await provider.load();
    expect(provider.baseUrl).toBe('http://srv:8080/kolvi/');
    expect(provider.deviceAuthActived).toBe(false);
  });

  it.each([
    ['https://h/api//', 'https://h/api/', 'api'],
    ['https://h/', 'https://h', ''],
    ['http://h:90/a', 'http://h:90/a', 'a'],
  ])('saves %s, showing %s', async (text, shown, path) => {
    const seen: (string | undefined)[] = [];
    provider.addListener(() => seen.push(provider.baseUrl));
    await provider.saveServerUrl(text);
    expect(seen).toEqual([shown]);
    expect(fake.prefs.get('config_path')).toBe(path);
  });

  it('refuses a bad address with a message and changes nothing', async () => {
    await provider.saveServerUrl('https://ok');
    await provider.saveServerUrl('servidor:8080');
    expect(snackStore.current?.text).toBe('Dirección con formato incorrecto');
    expect(provider.baseUrl).toBe('https://ok');
    expect(fake.prefs.get('config_ip')).toBe('ok');
  });

  it('forgets the address when local data is deleted', async () => {
    await provider.saveServerUrl('https://ok');
    await provider.borrarDatosLocales();
    expect(provider.baseUrl).toBeUndefined();
    expect(fake.prefs.size).toBe(0);
  });

  it('moves the switch at once and forgets the device user when turned off', async () => {
    await provider.storageHelper.saveCredencialesDispositivo('ana', 'pw', 'C1');
    provider.setDeviceAuthActived(false);
    expect(provider.deviceAuthActived).toBe(false);
    await vi.waitFor(() => expect(fake.prefs.get('deviceAuthActived')).toBe('false'));
    expect(await provider.storageHelper.hasCredencialesDispositivo()).toBe(false);
  });
});
