import type { AppLanguage } from '../l10n/AppLocalizations';
import { requests as ca } from '../l10n/ca/requests';
import { requests as en } from '../l10n/en/requests';
import { requests as es, type RequestsTexts } from '../l10n/es/requests';
import { useAppLocalizations } from '../core/localizations';

const TABLES: Record<AppLanguage, RequestsTexts> = { ca, en, es };

/** The requests module's texts in a language; only the module's pages and sheets import them. */
export function requestsTexts(language: AppLanguage): RequestsTexts {
  return TABLES[language];
}

export function useRequestsTexts(): RequestsTexts {
  return requestsTexts(useAppLocalizations().localeName);
}
