import { ca } from './ca';
import { en } from './en';
import { es } from './es';

type Texts<T> = { readonly [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/** Every text of the app, by area; a key missing in one language table fails the type check. */
export type AppTexts = Texts<typeof es>;

export type AppLanguage = 'ca' | 'en' | 'es';

/** The supported languages, in the root's order: the first is the fallback. */
export const supportedLanguages: readonly AppLanguage[] = ['ca', 'en', 'es'];

/** The language object in force: its variant's table of texts. */
export abstract class AppLocalizations {
  abstract readonly localeName: AppLanguage;
  abstract readonly texts: AppTexts;
}

export class AppLocalizationsEs extends AppLocalizations {
  readonly localeName = 'es';
  readonly texts = es;
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en';
  readonly texts = en;
}

export class AppLocalizationsCa extends AppLocalizations {
  readonly localeName = 'ca';
  readonly texts = ca;
}

/** The language code of a locale tag in its normalised form ("iw" reads as "he"); null when unreadable. */
export function languageCodeOf(tag: string): string | null {
  try {
    return new Intl.Locale(tag.replace(/_/g, '-')).language.toLowerCase();
  } catch {
    return null;
  }
}

/** Loader: supported check. Country and script are ignored. */
export function isSupportedLocale(tag: string): boolean {
  const code = languageCodeOf(tag);
  return code !== null && (supportedLanguages as readonly string[]).includes(code);
}

/** Loader: load. Only the three languages load; anything else means a misconfigured root. */
export function loadAppLocalizations(tag: string): AppLocalizations {
  switch (languageCodeOf(tag)) {
    case 'ca':
      return new AppLocalizationsCa();
    case 'en':
      return new AppLocalizationsEn();
    case 'es':
      return new AppLocalizationsEs();
    default:
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${tag}". ` +
          'This is likely an issue with the localizations generation tool.',
      );
  }
}

/** The root's locale resolution: the first preferred language that is supported, else Catalan. */
export function resolveLanguage(preferred: readonly string[]): AppLanguage {
  for (const tag of preferred) {
    const code = languageCodeOf(tag);
    if (code !== null && (supportedLanguages as readonly string[]).includes(code)) return code as AppLanguage;
  }
  return supportedLanguages[0] ?? 'ca';
}

/** The phone's preferred languages, first first, as one text (a stable value to compare). */
export function preferredLanguages(): string {
  const list = navigator.languages.length > 0 ? navigator.languages : [navigator.language];
  return list.join(',');
}

/** The app language for the phone's preferred languages. */
export function phoneLanguage(preferred: readonly string[]): AppLanguage {
  return resolveLanguage(preferred.filter(Boolean));
}

let current: AppLocalizations | null = null;

/**
 * The texts of the language in force, for code outside the screens (dialogs opened by an app
 * state, validators); before the root has resolved one, those of its fallback language.
 */
export function currentTexts(): AppTexts {
  return (current ?? loadAppLocalizations(resolveLanguage([]))).texts;
}

/** Set by the root when the language is resolved. */
export function setCurrentLocalizations(l: AppLocalizations | null): void {
  current = l;
}
