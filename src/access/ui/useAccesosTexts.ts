/*
 * Gives a component the access texts for the app's current localizations.
 */
import { useAppLocalizations } from '../../core/localizations';
import { accesosTexts, type AccesosTexts } from '../../l10n/accesos';

export function useAccesosTexts(): AccesosTexts {
  return accesosTexts(useAppLocalizations());
}
