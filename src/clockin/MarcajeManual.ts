/*
 * Defines the body of a manual clock-in and turns it into the JSON object that gets posted, plus a
 * helper that shifts the bytes of a text. Callers fill the fields and toJson decides which keys
 * appear: some are always written with their defaults, the rest only when set.
 */
import { TipoMarcaje } from '../core/enums';

export interface DatosDispositivoMovil {
  Aplicacion: string;
  Version: string;
}

export interface AdjuntoMarcaje {
  Nombre: string;
  Descripcion: string | null;
  Base64: string;
}

/**
 * The Record type makes the compiler demand a code for each TipoMarcaje, so a new member cannot be
 * left without one.
 */
export const TIPO_MARCAJE_CODES: Record<TipoMarcaje, string> = {
  Presencia: 'P',
  Produccion: 'R',
  Combinado: 'A',
  Nulo: 'Nulo',
};

/** The body of a manual clock-in; keys written only when present are left out when absent. */
export class MarcajeManual {
  IncidenciaId?: number;
  EsEntrada?: boolean;
  Nota?: string;
  FechaHora = '';
  Tipo: TipoMarcaje = TipoMarcaje.Nulo;
  Diferido = false;
  DatosDispositivoMovil: DatosDispositivoMovil = { Aplicacion: 'M_KMV_ANDROID', Version: 'N/D' };
  ModoVerificacion = 'M';
  /**
   * Always sent, so a clock-in whose position was never filled in goes out as 0, 0.
   */
  GeoLat = 0;
  GeoLong = 0;
  Id1Ci?: string;
  SMP = false;
  TareaId?: number;
  OT?: string;
  LecturaProd?: string;
  TipoProd?: number;
  Documentos?: AdjuntoMarcaje[];

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // Tests for undefined alone, so null, 0, false and the empty text are written: EsEntrada =
    // false must still arrive as an exit.
    const put = (k: string, v: unknown) => {
      if (v !== undefined) json[k] = v;
    };
    put('IncidenciaId', this.IncidenciaId);
    put('EsEntrada', this.EsEntrada);
    put('Nota', this.Nota);
    json.FechaHora = this.FechaHora;
    // The code is sent instead of the enum's value, for example "R" for Produccion.
    json.Tipo = TIPO_MARCAJE_CODES[this.Tipo];
    json.Diferido = this.Diferido;
    json.DatosDispositivoMovil = {
      Aplicacion: this.DatosDispositivoMovil.Aplicacion,
      Version: this.DatosDispositivoMovil.Version,
    };
    json.ModoVerificacion = this.ModoVerificacion;
    json.GeoLat = this.GeoLat;
    json.GeoLong = this.GeoLong;
    put('Id1Ci', this.Id1Ci);
    json.SMP = this.SMP;
    put('TareaId', this.TareaId);
    put('OT', this.OT);
    put('LecturaProd', this.LecturaProd);
    put('TipoProd', this.TipoProd);
    put('Documentos', this.Documentos);
    return json;
  }
}

/** Each UTF-8 byte moved by the build's constant, read back one character per byte. */
export function transformarDatosDispositivo(texto: string, offset: number): string {
  // Works on bytes and not characters, so "é", two bytes in UTF-8, gives two characters.
  const bytes = new TextEncoder().encode(texto);
  let out = '';
  // The mask keeps the sum within 0 to 255, wrapping at both ends: 250 + 10 gives 4, and 5 - 10
  // gives 251.
  for (const b of bytes) out += String.fromCharCode((b + offset) & 0xff);
  return out;
}
