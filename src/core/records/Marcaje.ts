/*
 * Converts one clock-in between the server's JSON and an immutable object, with the direction as
 * an enum member and the incidence as a nested record. Every constructor field is optional:
 * reading leaves an absent one undefined, and writing turns it into null.
 */
import { SentidoMarcaje } from '../enums';
import { encodeCode, JsonReader, type CodeMap } from '../json/JsonReader';
import { Incidencia } from './Incidencia';

export const SENTIDO_CODES: CodeMap<string, SentidoMarcaje> = [
  ['E', SentidoMarcaje.Entrada],
  ['S', SentidoMarcaje.Salida],
  ['', SentidoMarcaje.Automatico],
  ['Nulo', SentidoMarcaje.Nulo],
];

/** One clock-in as the server sends it. */
export class Marcaje {
  /** The pattern its date is shown with. */
  readonly formatoFecha = 'dd/MM/yy';

  constructor(
    readonly Id?: number,
    readonly Fecha?: string,
    readonly Hora?: string,
    readonly EntSal?: SentidoMarcaje,
    readonly Incidencia?: Incidencia,
    readonly GeoLat?: number,
    readonly GeoLong?: number,
    readonly Nota?: string,
  ) {}

  static fromJson(json: unknown): Marcaje {
    const r = JsonReader.of(json, 'Marcaje');
    // The arguments are positional and several neighbours share a type, so swapping Fecha with
    // Hora, or GeoLat with GeoLong, would still compile.
    return new Marcaje(
      r.int('Id'),
      r.str('Fecha'),
      r.str('Hora'),
      r.code('EntSal', SENTIDO_CODES),
      r.has('Incidencia') ? r.obj('Incidencia', Incidencia.fromJson) : undefined,
      r.num('GeoLat'),
      r.num('GeoLong'),
      r.str('Nota'),
    );
  }

  toJson(): Record<string, unknown> {
    // Only the eight constructor fields are written; formatoFecha stays out. EntSal is compared
    // with undefined rather than tested for truth, so a falsy enum member would still be encoded.
    return {
      Id: this.Id ?? null,
      Fecha: this.Fecha ?? null,
      Hora: this.Hora ?? null,
      EntSal: this.EntSal === undefined ? null : encodeCode(this.EntSal, SENTIDO_CODES),
      Incidencia: this.Incidencia?.toJson() ?? null,
      GeoLat: this.GeoLat ?? null,
      GeoLong: this.GeoLong ?? null,
      Nota: this.Nota ?? null,
    };
  }
}
