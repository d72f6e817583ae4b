/*
 * Turns a clock-in type into its localised name, for the type picker and the summary sheet alike.
 */
import { TipoMarcaje } from '../../../core/enums';
import type { CreacionTexts } from '../../../l10n/creacion';

/** The text of a clock-in request's type. */
export function getTextoTipoMarcaje(tipo: TipoMarcaje, t: CreacionTexts): string {
  switch (tipo) {
    case TipoMarcaje.Presencia:
      return t.presencia;
    case TipoMarcaje.Produccion:
      return t.produccion;
    case TipoMarcaje.Combinado:
      return t.combinado;
    // Nulo, the type before any choice, ends here, as does a value not listed above.
    default:
      return t.noDisponible;
  }
}
