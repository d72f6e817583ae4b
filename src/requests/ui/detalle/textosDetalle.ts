/*
 * Picks the detail texts for a language from three tables imported up front, either by an explicit
 * language or, inside a component, by the current locale.
 */
import { useAppLocalizations } from '../../../core/localizations';
import type { AppLanguage } from '../../../l10n/AppLocalizations';
import { requestsDetalle as ca } from '../../../l10n/ca/requestsDetalle';
import { requestsDetalle as en } from '../../../l10n/en/requestsDetalle';
import { requestsDetalle as es, type RequestsDetalleTexts } from '../../../l10n/es/requestsDetalle';

export type { RequestsDetalleTexts } from '../../../l10n/es/requestsDetalle';

/**
 * The full `Record` makes a new `AppLanguage` fail to compile until its table is added.
 */
const TABLES: Record<AppLanguage, RequestsDetalleTexts> = { ca, en, es };

export function detalleTexts(language: AppLanguage): RequestsDetalleTexts {
  return TABLES[language];
}

export function useDetalleTexts(): RequestsDetalleTexts {
  return detalleTexts(useAppLocalizations().localeName);
}
