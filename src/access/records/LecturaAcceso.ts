import { format } from 'date-fns';
import { SentidoMarcaje } from '../../core/enums';
import { encodeCode, JsonReader, type CodeMap } from '../../core/json/JsonReader';
import { SENTIDO_CODES } from '../../core/records/Marcaje';

/** The direction codes a door is opened with; a reading with no direction sends none. */
const SENTIDO_APERTURA: CodeMap<string, SentidoMarcaje> = [
  ['E', SentidoMarcaje.Entrada],
  ['S', SentidoMarcaje.Salida],
  ['', SentidoMarcaje.Automatico],
];

/** "E", "S" or "" for Automatico; Nulo has no code and throws. */
export function codeOfSentido(sentido: SentidoMarcaje): string {
  return encodeCode(sentido, SENTIDO_APERTURA);
}

/** A door reading as the server sends it, over the socket or as the last reading. */
export class LecturaAccesoDto {
  constructor(
    readonly DispositivoId: number,
    readonly DispositivoDesc: string,
    readonly Empleado: string,
    readonly FotoEmpleado: string | undefined,
    readonly Matricula: string | undefined,
    readonly ImagenB64: string | undefined,
    readonly Permitido: boolean,
    readonly Puerta: number,
    readonly Lector: number,
    readonly Sentido: SentidoMarcaje | undefined,
    readonly Error: string,
    readonly FechaHora: string,
    readonly Visitante: boolean,
  ) {}

  static fromJson(json: unknown): LecturaAccesoDto {
    const r = JsonReader.of(json, 'LecturaAccesoDto');
    return new LecturaAccesoDto(
      r.requiredInt('DispositivoId'),
      r.requiredStr('DispositivoDesc'),
      r.requiredStr('Empleado'),
      r.str('FotoEmpleado'),
      r.str('Matricula'),
      r.str('ImagenB64'),
      r.requiredBool('Permitido'),
      r.requiredInt('Puerta'),
      r.requiredInt('Lector'),
      r.code('Sentido', SENTIDO_CODES),
      r.requiredStr('Error'),
      r.requiredStr('FechaHora'),
      r.requiredBool('Visitante'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      DispositivoId: this.DispositivoId,
      DispositivoDesc: this.DispositivoDesc,
      Empleado: this.Empleado,
      FotoEmpleado: this.FotoEmpleado ?? null,
      Matricula: this.Matricula ?? null,
      ImagenB64: this.ImagenB64 ?? null,
      Permitido: this.Permitido,
      Puerta: this.Puerta,
      Lector: this.Lector,
      Sentido: this.Sentido === undefined ? null : encodeCode(this.Sentido, SENTIDO_CODES),
      Error: this.Error,
      FechaHora: this.FechaHora,
      Visitante: this.Visitante,
    };
  }
}

const FECHA_HORA = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?/;

/** The date and time as written in the text, whatever zone it names. */
function fechaHoraLocal(text: string): Date | null {
  const m = FECHA_HORA.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  // Date rolls an impossible day, month or time over into a real one (30 February into March,
  // hour 25 into the next day), and reads years below 100 as 19xx: such a text has no date.
  const date = new Date(y, mo - 1, d, h, mi, s);
  const exacta = date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d;
  return exacta && h < 24 && mi < 60 && s < 60 ? date : null;
}

const SIN_DATO = 'N/D';

/** A door reading as the app keeps it. */
export class LecturaAcceso {
  constructor(
    readonly DispositivoId: number,
    readonly DispositivoDesc: string,
    readonly Empleado: string,
    readonly FotoEmpleado: string | undefined,
    readonly Matricula: string | undefined,
    readonly ImagenB64: string | undefined,
    readonly Permitido: boolean,
    readonly Puerta: number,
    readonly Lector: number,
    readonly Sentido: SentidoMarcaje | undefined,
    readonly Error: string,
    readonly FechaHora: string,
  ) {}

  /** "dd/MM/yy" of "FechaHora". */
  fecha(): string {
    const d = fechaHoraLocal(this.FechaHora);
    return d ? format(d, 'dd/MM/yy') : SIN_DATO;
  }

  /** Hours, minutes and seconds of "FechaHora", as the language writes them. */
  hora(language: string): string {
    const d = fechaHoraLocal(this.FechaHora);
    if (!d) return SIN_DATO;
    return new Intl.DateTimeFormat(language, {
      hour: 'numeric',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    }).format(d);
  }
}

export const MarcajeMapper = {
  /** Drops "Visitante". */
  toLecturaAcceso(dto: LecturaAccesoDto): LecturaAcceso {
    return new LecturaAcceso(
      dto.DispositivoId,
      dto.DispositivoDesc,
      dto.Empleado,
      dto.FotoEmpleado,
      dto.Matricula,
      dto.ImagenB64,
      dto.Permitido,
      dto.Puerta,
      dto.Lector,
      dto.Sentido,
      dto.Error,
      dto.FechaHora,
    );
  },
};
