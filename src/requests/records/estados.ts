import { TipoMarcaje } from '../../core/enums';
import { EnumEstadoValidador, EstadoFechaSolicitud, EstadoSolicitud } from '../enums';
import { decodeCode, encodeCode, type CodeMap } from '../../core/json/JsonReader';

export const ESTADO_SOLICITUD_CODES: CodeMap<string, EstadoSolicitud> = [
  ['Nulo', EstadoSolicitud.Nulo],
  ['P', EstadoSolicitud.Pendiente],
  ['T', EstadoSolicitud.Tramitada],
  ['R', EstadoSolicitud.Rechazada],
  ['I', EstadoSolicitud.Revocada],
  ['D', EstadoSolicitud.Delegada],
  ['E', EstadoSolicitud.Requerida],
];

/** The code of a state as a list filter or in an update: "no state" asks for the pending ones. */
export function toCodigoFiltro(estado: EstadoSolicitud): string {
  return estado === EstadoSolicitud.Nulo ? 'P' : encodeCode(estado, ESTADO_SOLICITUD_CODES);
}

export const ESTADO_FECHA_CODES: CodeMap<string, EstadoFechaSolicitud> = [
  ['Nulo', EstadoFechaSolicitud.Nulo],
  ['P', EstadoFechaSolicitud.Pendiente],
  ['A', EstadoFechaSolicitud.Aceptada],
  ['R', EstadoFechaSolicitud.Rechazada],
  ['C', EstadoFechaSolicitud.Cancelada],
  ['D', EstadoFechaSolicitud.Delegada],
  ['I', EstadoFechaSolicitud.Revocada],
];

/** `SinDefinir` has no code of its own: it is written as null. */
export const ESTADO_VALIDADOR_CODES: CodeMap<string | null, EnumEstadoValidador> = [
  [null, EnumEstadoValidador.SinDefinir],
  ['P', EnumEstadoValidador.Pendiente],
  ['T', EnumEstadoValidador.Tramitada],
  ['R', EnumEstadoValidador.Rechazada],
  ['I', EnumEstadoValidador.Revocada],
  ['D', EnumEstadoValidador.Delegada],
  ['E', EnumEstadoValidador.Requerida],
];

/** A validator's state: null is no state at all; any other value must be one of the codes. */
export function readEstadoValidador(value: unknown): EnumEstadoValidador | undefined {
  return value === null ? undefined : decodeCode(value as string, ESTADO_VALIDADOR_CODES);
}

export function writeEstadoValidador(estado: EnumEstadoValidador | undefined): string | null {
  return estado === undefined ? null : encodeCode(estado, ESTADO_VALIDADOR_CODES);
}

/** The clock-in kind of a clock-in request: "A" and "PR" both mean both kinds; anything else none. */
export function tipoMarcajeDeSolicitud(code: string): TipoMarcaje {
  if (code === 'P') return TipoMarcaje.Presencia;
  if (code === 'R') return TipoMarcaje.Produccion;
  if (code === 'A' || code === 'PR') return TipoMarcaje.Combinado;
  return TipoMarcaje.Nulo;
}
