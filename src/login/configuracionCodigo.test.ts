/*
 * Checks the two ways automatic configuration starts: from a code typed in the dialog and from the
 * code already stored. The dialog and the configuration call are replaced, so the tests see only
 * which code is passed on and whether listeners are told.
 */
import { setPlatform } from '../platform';
import { FakePlatform } from '../test/doubles/fakePlatform';
import { configuracionAutomatica } from '../core/autoconfig';
import type * as autoconfig from '../core/autoconfig';
import { showTextInputDialog } from '../core/dialogs';
import { AppLocalizationsCa, AppLocalizationsEn, setCurrentLocalizations } from '../l10n/AppLocalizations';
import { AppStateRegistry, readAppState, setAppStateRegistry } from '../core/registry/AppStateRegistry';
import { promptCodigoConfiguracion } from './configuracionCodigo';
import { LoginProvider } from './LoginProvider';

vi.mock('../core/dialogs', () => ({ showTextInputDialog: vi.fn() }));
// Only the configuration call is replaced. The rest of the module stays real, so the stored code
// is still read from the fake preferences. The mock also covers the dynamic `import()` used by the
// code under test.
vi.mock('../core/autoconfig', async (original) => ({
  ...(await original<typeof autoconfig>()),
  configuracionAutomatica: vi.fn(() => Promise.resolve()),
}));

const dialog = vi.mocked(showTextInputDialog);
const configurar = vi.mocked(configuracionAutomatica);
let fake: FakePlatform;

beforeEach(() => {
  fake = new FakePlatform();
  setPlatform(fake);
  dialog.mockReset();
  // Clearing forgets the calls but keeps the resolving implementation, while the dialog above is
  // reset so that no answer carries over.
  configurar.mockClear();
});

describe('promptCodigoConfiguracion', () => {
  it.each([
    [new AppLocalizationsEn(), 'Configuration Code', 'Insert the code for automatic configuration.'],
    [new AppLocalizationsCa(), 'Codi de configuració', 'Inseriu el codi per a la configuració automàtica'],
  ])('asks for the code on a number keyboard', async (l, title, message) => {
    setCurrentLocalizations(l);
    dialog.mockResolvedValue(undefined);
    await promptCodigoConfiguracion();
    expect(dialog).toHaveBeenCalledWith(title, { message, keyboard: 'number' });
  });

  it.each([
    ['a code', '123456', true],
    ['an empty text', '', true],
    ['a cancel', undefined, false],
  ])('after %s', async (_name, typed, ran) => {
    dialog.mockResolvedValue(typed);
    expect(await promptCodigoConfiguracion()).toBe(ran);
    // Only `undefined` means cancel. An empty text is passed on as a code, giving `[['']]`.
    expect(configurar.mock.calls).toEqual(ran ? [[typed]] : []);
  });
});

describe('LoginProvider.repeatConfiguracionAutomatica', () => {
  // A new registry for each test gives a new provider.
  beforeEach(() => setAppStateRegistry(new AppStateRegistry().register(LoginProvider.registryKey)));
  afterEach(() => setAppStateRegistry(null));

  it.each([
    ['no stored code sends nothing', undefined, []],
    ['the stored code runs again', '0042', [['0042']]],
    ['an empty stored code is still a code', '', [['']]],
  ])('%s and redraws the page', async (_name, stored, calls) => {
    if (stored !== undefined) fake.prefs.set('config_code', stored);
    const login = readAppState(LoginProvider);
    const before = login.version;
    await login.repeatConfiguracionAutomatica();
    expect(configurar.mock.calls).toEqual(calls);
    // The version must rise even when no code was stored.
    expect(login.version).toBeGreaterThan(before);
  });
});
