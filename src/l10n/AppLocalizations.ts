import type { es } from './es';

type Texts<T> = { readonly [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/** Every text of the app, by area; a key missing in one language table fails the type check. */
export type AppTexts = Texts<typeof es>;

export type AppLanguage = 'ca' | 'en' | 'es';

/** The supported languages, in the root's order: the first is the fallback. */
export const supportedLanguages: readonly AppLanguage[] = ['ca', 'en', 'es'];

// Each language's table is its own chunk: a phone needs one of them.
const loaders: Record<AppLanguage, () => Promise<AppTexts>> = {
  ca: () => import('./ca').then((m) => m.ca),
  en: () => import('./en').then((m) => m.en),
  es: () => import('./es').then((m) => m.es),
};
const tables: Partial<Record<AppLanguage, AppTexts>> = {};

/** Loads the text tables of the languages; start-up loads the phone's before the first page. */
export async function loadLanguageTables(...languages: AppLanguage[]): Promise<void> {
  await Promise.all(languages.map(loadTable));
}

const pending = new Map<AppLanguage, Promise<void>>();

/** One load per language at a time; a failed one is tried afresh by the next call. */
function loadTable(language: AppLanguage): Promise<void> {
  if (tables[language]) return Promise.resolve();
  let p = pending.get(language);
  if (!p) {
    p = loaders[language]().then(
      (t) => {
        tables[language] = t;
      },
      (e: unknown) => {
        pending.delete(language);
        throw e;
      },
    );
    pending.set(language, p);
  }
  return p;
}

export function languageTablesLoaded(language: AppLanguage): boolean {
  return tables[language] !== undefined;
}

function textsOf(language: AppLanguage): AppTexts {
  const t = tables[language];
  if (!t) throw new Error(`The texts of "${language}" are not loaded`);
  return t;
}

/** The language object in force. A screen picks its text from the variant. */
export abstract class AppLocalizations {
  abstract readonly localeName: AppLanguage;
  abstract readonly texts: AppTexts;

  /** The text of a triple given at the place of use: Spanish, English, and Catalan otherwise. */
  pick(spanish: string, english: string, catalan: string): string {
    if (this.localeName === 'es') return spanish;
    if (this.localeName === 'en') return english;
    return catalan;
  }
}

export class AppLocalizationsEs extends AppLocalizations {
  readonly localeName = 'es';
  readonly texts = textsOf('es');
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en';
  readonly texts = textsOf('en');
}

export class AppLocalizationsCa extends AppLocalizations {
  readonly localeName = 'ca';
  readonly texts = textsOf('ca');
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
export function phoneLanguage(preferred: readonly string[] = preferredLanguages().split(',')): AppLanguage {
  return resolveLanguage(preferred.filter(Boolean));
}

let current: AppLocalizations | null = null;

/** The language object in force, or null before the root has set one. */
export function appLocalizationsOf(): AppLocalizations | null {
  return current;
}

/** Set by the root when the language is resolved. */
export function setCurrentLocalizations(l: AppLocalizations): void {
  current = l;
}
