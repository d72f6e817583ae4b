/*
 * Turns the server's JSON for an incidence type into an immutable object and back, mapping its
 * nature between a text code and an enum member. One code table serves both directions, so what is
 * read can be written again.
 */
import { NaturalezaIncidencia } from '../enums';
import { encodeCode, JsonReader, type CodeMap } from '../json/JsonReader';

/**
 * The order of the pairs shows in the errors for a missing or unknown code, which list "NULO, M,
 * A, AM".
 */
export const NATURALEZA_CODES: CodeMap<string, NaturalezaIncidencia> = [
  ['NULO', NaturalezaIncidencia.NULO],
  ['M', NaturalezaIncidencia.MARCAJE],
  ['A', NaturalezaIncidencia.AGENDA],
  ['AM', NaturalezaIncidencia.AGENDA_MARCAJE],
];

/** An incidence type. */
export class Incidencia {
  constructor(
    readonly Id: number,
    readonly Numero: number,
    readonly Nombre: string,
    readonly Codigo: string,
    readonly Desc: string | undefined,
    readonly Descripcion: string | undefined,
    readonly Naturaleza: NaturalezaIncidencia,
    readonly Color: string,
  ) {}

  static fromJson(json: unknown): Incidencia {
    // Naturaleza is left out of this check on purpose of its message: when it is absent,
    // requiredCode fails with the list of supported codes instead.
    const r = JsonReader.of(json, 'Incidencia').requireKeys('Id', 'Numero', 'Nombre', 'Codigo', 'Color');
    return new Incidencia(
      r.requiredInt('Id'),
      r.requiredInt('Numero'),
      r.requiredStr('Nombre'),
      r.requiredStr('Codigo'),
      r.str('Desc'),
      r.str('Descripcion'),
      r.requiredCode('Naturaleza', NATURALEZA_CODES),
      r.requiredStr('Color'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      Id: this.Id,
      Numero: this.Numero,
      Nombre: this.Nombre,
      Codigo: this.Codigo,
      Desc: this.Desc ?? null,
      Descripcion: this.Descripcion ?? null,
      Naturaleza: encodeCode(this.Naturaleza, NATURALEZA_CODES),
      Color: this.Color,
    };
  }

  /** "(VAC) Vacaciones". */
  get label(): string {
    return `(${this.Codigo}) ${this.Nombre}`;
  }
}
