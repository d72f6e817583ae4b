/*
 * Tests DeviceLocalAuth against a fake platform that records prompts and plays out a chosen
 * outcome. A user is saved on the device before each test, so the tables of cases only change what
 * they are about: the language, the way the prompt ends, or one condition of the offer.
 */
import { AppLogger } from '../core/AppLogger';
import { loadAppLocalizations, type AppLanguage } from '../l10n/AppLocalizations';
import { setPlatform } from '../platform';
import { FakePlatform } from '../test/doubles/fakePlatform';
import { DeviceLocalAuth } from './DeviceLocalAuth';

let fake: FakePlatform;
let auth: DeviceLocalAuth;

beforeEach(async () => {
  fake = new FakePlatform();
  setPlatform(fake);
  auth = new DeviceLocalAuth();
  await auth.storageHelper.saveCredencialesDispositivo('ana.garcia', 'secreta', 'C1');
});

describe('DeviceLocalAuth', () => {
  it.each<[AppLanguage, string, string, string, string]>([
    ['es', 'Identificación biométrica', 'Verificar identidad', 'Cancelar', 'Usuario: ana.garcia'],
    ['en', 'Biometric identification', 'Verify identity', 'Cancel', 'User: ana.garcia'],
    ['ca', 'Identificació biomètrica', 'Verificar identitat', 'Cancel', 'Usuari: ana.garcia'],
  ])('prompts in %s for the device user', async (language, title, hint, cancel, reason) => {
    expect(await auth.authenticate(loadAppLocalizations(language))).toBe(true);
    // Exactly one prompt is expected. Its reason joins the translated prefix and the saved login,
    // so "Usuario: " and "ana.garcia" give the text in the first row.
    expect(fake.biometricPrompts).toEqual([{ title, hint, cancel, reason }]);
  });

  it.each([
    ['pass', true, 0],
    ['cancel', false, 0],
    ['error', false, 1],
  ] as const)('a prompt that ends in %s gives %s and logs %i errors', async (outcome, expected, logged) => {
    const logError = vi.spyOn(AppLogger, 'logError').mockImplementation(() => undefined);
    fake.biometricOutcome = outcome;
    expect(await auth.authenticate(loadAppLocalizations('es'))).toBe(expected);
    expect(logError).toHaveBeenCalledTimes(logged);
    if (logged) {
      expect(logError).toHaveBeenCalledWith('Biometría no disponible', { source: 'DeviceLocalAuth' });
      // All logged arguments are searched as one text, so the password saved in the setup may not
      // show up in any of them.
      expect(JSON.stringify(logError.mock.calls)).not.toContain('secreta');
    }
  });

  it.each([
    ['an enabled, supported phone without a device user', true, true, true, false],
    ['a phone where it was turned off', false, false, true, false],
    ['a phone without biometrics', false, true, false, false],
    ['a phone that already has a device user', false, true, true, true],
  ])('on %s offers itself: %s', async (_case, expected, actived, supported, hasUser) => {
    fake.prefs.set('deviceAuthActived', String(actived));
    fake.biometricSupported = supported;
    // The setup has already saved a user, so the rows without one must delete it first. Each
    // refused row differs from the first in a single condition.
    if (!hasUser) await auth.storageHelper.deleteCredencialesDispositivo();
    expect(await auth.puedeOfrecer()).toBe(expected);
  });
});
