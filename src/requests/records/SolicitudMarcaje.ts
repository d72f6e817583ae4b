/*
 * Reads clock-in requests as list items and as full details, and writes list items back. Both
 * readers start from the checked base record and add the clock-in's own time and date, kept as
 * texts. The detail also decodes the clock-in kind and reads the optional incidence, task and work
 * order, so which of them are set depends on the answer and not on the kind.
 */
import type { TipoMarcaje } from '../../core/enums';
import type { Empleado } from '../../core/records/Empleado';
import { Incidencia } from '../../core/records/Incidencia';
import { OrdenTrabajo, Tarea } from '../../core/records/Produccion';
import type { Documento } from '../../documents';
import { tipoMarcajeDeSolicitud } from './estados';
import {
  lectorSolicitud,
  readAdjuntos,
  readReceptor,
  readSolicitudBase,
  solicitudBaseJson,
  type SolicitudBase,
} from './SolicitudBase';

/** A clock-in request (a forgotten or corrected clock-in) as a list item. */
export interface SolicitudMarcaje extends SolicitudBase {
  HoraMarcaje: string;
  FechaMarcaje: string;
}

export const SolicitudMarcaje = {
  fromJson(json: unknown): SolicitudMarcaje {
    const r = lectorSolicitud(json, 'SolicitudMarcaje', 'HoraMarcaje', 'FechaMarcaje');
    return {
      ...readSolicitudBase(r),
      HoraMarcaje: r.requiredStr('HoraMarcaje'),
      FechaMarcaje: r.requiredStr('FechaMarcaje'),
    };
  },

  toJson(s: SolicitudMarcaje): Record<string, unknown> {
    return { ...solicitudBaseJson(s), HoraMarcaje: s.HoraMarcaje, FechaMarcaje: s.FechaMarcaje };
  },
};

/** One clock-in request in full. */
export interface SolicitudMarcajeDetalle extends SolicitudBase {
  /**
   * The key starts with a lower-case letter, unlike the others, and is read under exactly that
   * spelling.
   */
  otNumero?: number;
  HoraMarcaje: string;
  FechaMarcaje: string;
  Tipo: TipoMarcaje;
  ReceptorId?: number;
  Receptor?: Empleado;
  /**
   * An id and its object are independent optional fields here: neither is derived from the other,
   * so one may be set alone.
   */
  IncidenciaId?: number;
  Incidencia?: Incidencia;
  TareaId?: number;
  Tarea?: Tarea;
  Orden?: OrdenTrabajo;
  Adjuntos: Documento[];
}

export const SolicitudMarcajeDetalle = {
  fromJson(json: unknown): SolicitudMarcajeDetalle {
    const r = lectorSolicitud(json, 'SolicitudMarcajeDetalle', 'HoraMarcaje', 'FechaMarcaje', 'Tipo');
    const base = readSolicitudBase(r);
    // Tipo must be present as a text, yet an unknown code does not fail: "P" gives Presencia, "PR"
    // gives Combinado, and "X" would give Nulo.
    const campos = {
      otNumero: r.int('otNumero'),
      HoraMarcaje: r.requiredStr('HoraMarcaje'),
      FechaMarcaje: r.requiredStr('FechaMarcaje'),
      Tipo: tipoMarcajeDeSolicitud(r.requiredStr('Tipo')),
      ReceptorId: r.int('ReceptorId'),
      Receptor: readReceptor(r),
      IncidenciaId: r.int('IncidenciaId'),
      Incidencia: r.obj('Incidencia', Incidencia.fromJson),
      TareaId: r.int('TareaId'),
      Tarea: r.obj('Tarea', Tarea.fromJson),
    };
    // Checked, not kept: the work order carries it.
    r.int('OtId');
    return { ...base, ...campos, Orden: r.obj('Orden', OrdenTrabajo.fromJson), Adjuntos: readAdjuntos(r) };
  },
};
