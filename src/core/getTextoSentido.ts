import { SentidoMarcaje } from './enums';
import type { AppTexts } from '../l10n/AppLocalizations';

/** The text of a clock-in direction; an unknown or missing one reads "N/D" ("N/A" in English). */
export function getTextoSentido(sentido: SentidoMarcaje | undefined, t: AppTexts): string {
  switch (sentido) {
    case SentidoMarcaje.Entrada:
      return t.marcajes.entrance;
    case SentidoMarcaje.Salida:
      return t.marcajes.exit;
    case SentidoMarcaje.Automatico:
      return t.marcajes.automatic;
    default:
      return t.marcajes.unknownDirection;
  }
}
