/*
 * Converts one date of an incidence request between its JSON form and a plain record, translating
 * the state through the shared code table in both directions.
 */
import { EstadoFechaSolicitud } from '../enums';
import { encodeCode, JsonReader } from '../../core/json/JsonReader';
import { ESTADO_FECHA_CODES } from './estados';

/** One requested date of an incidence request, with its own state. */
export interface FechaSolicitud {
  Orden: number;
  Fecha: string;
  Estado: EstadoFechaSolicitud;
}

export const FechaSolicitud = {
  fromJson(json: unknown): FechaSolicitud {
    // Estado is not among the required keys: when no code is read for it, the date gets the state
    // Nulo.
    const r = JsonReader.of(json, 'FechaSolicitud').requireKeys('Orden', 'Fecha');
    return {
      Orden: r.requiredInt('Orden'),
      Fecha: r.requiredStr('Fecha'),
      Estado: r.code('Estado', ESTADO_FECHA_CODES) ?? EstadoFechaSolicitud.Nulo,
    };
  },

  toJson(f: FechaSolicitud): Record<string, unknown> {
    return { Orden: f.Orden, Fecha: f.Fecha, Estado: encodeCode(f.Estado, ESTADO_FECHA_CODES) };
  },
};
