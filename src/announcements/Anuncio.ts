import { JsonReader, JsonReadError } from '../core/json/JsonReader';
import { DocumentoDto, DocumentoMapper, type Documento } from '../documents';

// A date, then a time, then an optional fraction and zone; the zone is read and left aside, so
// the date-time stays as the server wrote it.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(?:[zZ]|[+-]\d{2}(?::?\d{2})?)?$/;

/** A date-time of the server as local wall time; throws on any text that is not one. */
export function parseFechaHora(text: string): Date {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) throw new JsonReadError(`Invalid date format: ${text}`);
  const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const ms = Math.trunc(Number(`0.${m[7] ?? '0'}`) * 1000);
  const date = new Date(2000, mo - 1, d, h, mi, s, ms);
  date.setFullYear(y);
  const valid =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    h < 24 &&
    mi < 60 &&
    s < 60;
  if (!valid) throw new JsonReadError(`Invalid date: ${text}`);
  return date;
}

/** An announcement as the server sends it. */
export class AnuncioDto {
  constructor(
    readonly Id: number,
    readonly Titulo: string,
    readonly Color: string,
    readonly Texto: string,
    readonly Alto: number,
    readonly FechaCreacion: Date,
    readonly Fijado: boolean,
    readonly Visto: boolean,
    readonly Adjuntos?: DocumentoDto[],
  ) {}

  static fromJson(json: unknown): AnuncioDto {
    const r = JsonReader.of(json, 'AnuncioDto').requireKeys(
      'Id',
      'Titulo',
      'Color',
      'Texto',
      'Alto',
      'FechaCreacion',
      'Fijado',
      'Visto',
    );
    return new AnuncioDto(
      r.requiredInt('Id'),
      r.requiredStr('Titulo'),
      r.requiredStr('Color'),
      r.requiredStr('Texto'),
      r.requiredInt('Alto'),
      parseFechaHora(r.requiredStr('FechaCreacion')),
      r.requiredBool('Fijado'),
      r.requiredBool('Visto'),
      r.list('Adjuntos', (d) => DocumentoDto.fromJson(d)),
    );
  }
}

/** The app's announcement. */
export interface Anuncio {
  readonly Id: number;
  readonly Titulo: string;
  /** The body, as HTML from the server. */
  readonly Texto: string;
  /** The body's height on the announcement page, in CSS pixels. */
  readonly Alto: number;
  readonly FechaCreacion: Date;
  readonly Fijado: boolean;
  readonly Visto: boolean;
  readonly Adjuntos: readonly Documento[];
}

export const AnuncioMapper = {
  toAnuncio(d: AnuncioDto): Anuncio {
    return {
      Id: d.Id,
      Titulo: d.Titulo,
      Texto: d.Texto,
      Alto: d.Alto,
      FechaCreacion: d.FechaCreacion,
      Fijado: d.Fijado,
      Visto: d.Visto,
      Adjuntos: (d.Adjuntos ?? []).map((a) => DocumentoMapper.toDocumento(a)),
    };
  },
};

const FORMATOS = new Map<string, Intl.DateTimeFormat>();

/**
 * The language's short numeric date format, built on first use and kept: the first one reads the
 * locale's data, which is no work for a module's loading (the drawer loads the board's code).
 */
function formato(lang: string): Intl.DateTimeFormat {
  let f = FORMATOS.get(lang);
  if (!f) {
    f = new Intl.DateTimeFormat(lang, { year: 'numeric', month: 'numeric', day: 'numeric' });
    FORMATOS.set(lang, f);
  }
  return f;
}

/** The short numeric date of the language ("yMd"). */
export function formatFechaAnuncio(fecha: Date, lang: string): string {
  return formato(lang).format(fecha);
}
