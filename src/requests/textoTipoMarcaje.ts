import { TipoMarcaje } from '../core/enums';

/** The texts of the clock-in kinds, in the table of the screen that shows them. */
export interface TextosTipoMarcaje {
  tiposMarcaje: { Presencia: string; Produccion: string; Combinado: string };
  nd: string;
}

/** The text of a clock-in kind; "N/D" (or "N/A") for none. */
export function getTextoTipoMarcaje(tipo: TipoMarcaje, t: TextosTipoMarcaje): string {
  if (tipo === TipoMarcaje.Presencia) return t.tiposMarcaje.Presencia;
  if (tipo === TipoMarcaje.Produccion) return t.tiposMarcaje.Produccion;
  if (tipo === TipoMarcaje.Combinado) return t.tiposMarcaje.Combinado;
  return t.nd;
}
