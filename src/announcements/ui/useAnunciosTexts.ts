/*
 * Hook giving components the announcement texts for the current app localizations.
 */
import { useAppLocalizations } from '../../core/localizations';
import { anunciosTexts, type AnunciosTexts } from '../../l10n/anuncios';

export function useAnunciosTexts(): AnunciosTexts {
  return anunciosTexts(useAppLocalizations());
}
