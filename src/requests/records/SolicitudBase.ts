import type { EnumEstadoValidador, EstadoSolicitud } from '../enums';
import { encodeCode, JsonReader } from '../../core/json/JsonReader';
import { EmpleadoDto, EmpleadoMapper, type Empleado } from '../../core/records/Empleado';
import { DocumentoDto, DocumentoMapper, type Documento } from '../../documents';
import { orderedEntries, orderedKeys } from '../json/orderedJson';
import { ESTADO_SOLICITUD_CODES, readEstadoValidador, writeEstadoValidador } from './estados';

/** The fields every request record has, list item or detail. */
export interface SolicitudBase {
  Id: number;
  Numero: string;
  Fecha: string;
  Hora: string;
  Estado: EstadoSolicitud;
  Mensaje?: string;
  Respuesta?: string;
  BotonesEmpleadoActivos?: boolean;
  /** Each validator as the server names it, in the server's order; no state is undefined. */
  ReceptoresEstado?: Map<string, EnumEstadoValidador | undefined>;
  Devuelta: boolean;
  Aceptada: boolean;
  TramitableConHora?: boolean;
  /** The employee the request applies to; read without "Pass". */
  EmpleadoAplica?: EmpleadoDto;
}

export const CLAVES_BASE = ['Id', 'Numero', 'Fecha', 'Hora', 'Estado'] as const;

/** A reader of a request record: its required keys are checked before anything is read. */
export function lectorSolicitud(json: unknown, what: string, ...extra: string[]): JsonReader {
  return JsonReader.of(json, what).requireKeys(...CLAVES_BASE, ...extra);
}

function readReceptoresEstado(r: JsonReader): Map<string, EnumEstadoValidador | undefined> | undefined {
  const value = r.value('ReceptoresEstado');
  if (value === undefined) return undefined;
  return new Map(orderedEntries(value, 'ReceptoresEstado').map(([k, v]) => [k, readEstadoValidador(v)]));
}

export function readSolicitudBase(r: JsonReader): SolicitudBase {
  return {
    Id: r.requiredInt('Id'),
    Numero: r.requiredStr('Numero'),
    Fecha: r.requiredStr('Fecha'),
    Hora: r.requiredStr('Hora'),
    Estado: r.requiredCode('Estado', ESTADO_SOLICITUD_CODES),
    Mensaje: r.str('Mensaje'),
    Respuesta: r.str('Respuesta'),
    BotonesEmpleadoActivos: r.bool('BotonesEmpleadoActivos'),
    ReceptoresEstado: readReceptoresEstado(r),
    Devuelta: r.bool('Devuelta') ?? false,
    Aceptada: r.bool('Aceptada') ?? false,
    TramitableConHora: r.bool('TramitableConHora'),
    EmpleadoAplica: r.obj('EmpleadoAplica', EmpleadoDto.fromJson),
  };
}

export function solicitudBaseJson(s: SolicitudBase): Record<string, unknown> {
  return {
    Id: s.Id,
    Numero: s.Numero,
    Fecha: s.Fecha,
    Hora: s.Hora,
    Estado: encodeCode(s.Estado, ESTADO_SOLICITUD_CODES),
    Mensaje: s.Mensaje ?? null,
    Respuesta: s.Respuesta ?? null,
    BotonesEmpleadoActivos: s.BotonesEmpleadoActivos ?? null,
    ReceptoresEstado: s.ReceptoresEstado
      ? Object.fromEntries([...s.ReceptoresEstado].map(([k, v]) => [k, writeEstadoValidador(v)]))
      : null,
    Devuelta: s.Devuelta,
    Aceptada: s.Aceptada,
    TramitableConHora: s.TramitableConHora ?? null,
    EmpleadoAplica: s.EmpleadoAplica?.toJson() ?? null,
  };
}

/** The validator a request is addressed to; an empty object is none. */
export function readReceptor(r: JsonReader): Empleado | undefined {
  return r.obj('Receptor', (v) =>
    orderedKeys(v as Record<string, unknown>).length === 0
      ? undefined
      : EmpleadoMapper.toEmpleado(EmpleadoDto.fromJson(v)),
  );
}

/** The documents attached to a request, read through the documents records; none is an empty list. */
export function readAdjuntos(r: JsonReader): Documento[] {
  return r.list('Adjuntos', (v) => DocumentoMapper.toDocumento(DocumentoDto.fromJson(v))) ?? [];
}
