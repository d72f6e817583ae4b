/*
 * Gives the documents' texts in the app's current language to components.
 */
import { useAppLocalizations } from '../../core/localizations';
import { documentosTexts, type DocumentosTexts } from '../../l10n/documentos';

export function useDocumentosTexts(): DocumentosTexts {
  return documentosTexts(useAppLocalizations());
}
