/*
 * Gives the creation forms their texts in the app's current localisation.
 */
import { useAppLocalizations } from '../../core/localizations';
import { creacionTexts, type CreacionTexts } from '../../l10n/creacion';

export function useCreacionTexts(): CreacionTexts {
  return creacionTexts(useAppLocalizations());
}
