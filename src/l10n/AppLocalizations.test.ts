/*
 * Checks how locale tags become one of the three languages, which variant the loader returns for a
 * tag, and which table is then in force. The last test writes the module's shared current
 * language, so its steps depend on their order.
 */
import {
  AppLocalizationsCa,
  AppLocalizationsEn,
  AppLocalizationsEs,
  currentTexts,
  isSupportedLocale,
  loadAppLocalizations,
  resolveLanguage,
  setCurrentLocalizations,
} from './AppLocalizations';

// The phone's order decides: "de", "en-US", "es" skips the unsupported "de" and stops at English,
// before Spanish is reached.
describe('locale resolution', () => {
  it.each([
    [['fr-FR', 'es-ES'], 'es'],
    [['fr-FR'], 'ca'],
    [[], 'ca'],
    [['en-GB'], 'en'],
    [['de', 'en-US', 'es'], 'en'],
    [['es-MX'], 'es'],
    [['ca-ES-valencia'], 'ca'],
    [['iw-IL', 'es'], 'es'],
    [['not a tag', 'en'], 'en'],
  ])('%j resolves to %s', (preferred, expected) => {
    expect(resolveLanguage(preferred)).toBe(expected);
  });
});

describe('localization loader', () => {
  it.each([
    ['es-ES', AppLocalizationsEs],
    ['es-MX', AppLocalizationsEs],
    ['en-US', AppLocalizationsEn],
    ['en-AU', AppLocalizationsEn],
    ['ca', AppLocalizationsCa],
    ['ca-ES-valencia', AppLocalizationsCa],
    ['ca-Latn-AD', AppLocalizationsCa],
  ])('%s loads its variant', (tag, variant) => {
    expect(isSupportedLocale(tag)).toBe(true);
    expect(loadAppLocalizations(tag)).toBeInstanceOf(variant);
  });

  it.each(['fr', 'iw', 'in-ID', 'pt-BR'])('refuses %s', (tag) => {
    expect(isSupportedLocale(tag)).toBe(false);
    // A string given to toThrow matches as a substring, so the rest of the message is left
    // unchecked.
    expect(() => loadAppLocalizations(tag)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale "${tag}"`,
    );
  });

  it('gives the texts of the language in force, and the Catalan ones before the root sets one', () => {
    setCurrentLocalizations(null);
    // Identity holds between separate instances because a variant's texts field points at one
    // module-level table.
    expect(currentTexts()).toBe(new AppLocalizationsCa().texts);
    setCurrentLocalizations(new AppLocalizationsEn());
    expect(currentTexts()).toBe(new AppLocalizationsEn().texts);
    setCurrentLocalizations(new AppLocalizationsEs());
    expect(currentTexts().login.biometricUser).toBe('Usuario: ');
  });
});
