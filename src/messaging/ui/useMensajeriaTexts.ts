/*
 * Builds the messaging texts from the app's current localizations on each render.
 */
import { useAppLocalizations } from '../../core/localizations';
import { mensajeriaTexts, type MensajeriaTexts } from '../../l10n/mensajeria';

export function useMensajeriaTexts(): MensajeriaTexts {
  return mensajeriaTexts(useAppLocalizations());
}
