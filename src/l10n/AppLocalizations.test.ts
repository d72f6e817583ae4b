import {
  AppLocalizationsCa,
  AppLocalizationsEn,
  AppLocalizationsEs,
  isSupportedLocale,
  loadAppLocalizations,
  resolveLanguage,
} from './AppLocalizations';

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
    expect(() => loadAppLocalizations(tag)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale "${tag}"`,
    );
  });

  it('picks the Catalan text for any variant that is not Spanish or English', () => {
    const texts = ['es', 'en', 'ca'] as const;
    expect(new AppLocalizationsEs().pick(...texts)).toBe('es');
    expect(new AppLocalizationsEn().pick(...texts)).toBe('en');
    expect(new AppLocalizationsCa().pick(...texts)).toBe('ca');
  });
});
