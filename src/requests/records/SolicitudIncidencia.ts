/*
 * Reads incidence requests as list items and as full details, and writes list items back. Both
 * readers have the required keys checked before any field is read, then spread the common base
 * fields into the result. The incidence itself and the requested dates are handed to their own
 * readers. The detail adds the day counts, the receiver, the attachments and the optional time and
 * date limits.
 */
import type { Empleado } from '../../core/records/Empleado';
import { Incidencia } from '../../core/records/Incidencia';
import type { Documento } from '../../documents';
import { FechaSolicitud } from './FechaSolicitud';
import {
  lectorSolicitud,
  readAdjuntos,
  readReceptor,
  readSolicitudBase,
  solicitudBaseJson,
  type SolicitudBase,
} from './SolicitudBase';

const LISTA = 'SolicitudIncidencia';
const DETALLE = 'SolicitudIncidenciaDetalle';

/** An incidence (absence) request as a list item. */
export interface SolicitudIncidencia extends SolicitudBase {
  Incidencia: Incidencia;
  DiasTotales: number;
  /**
   * Optional in a list item, where undefined means no dates were sent; the detail requires the
   * list.
   */
  Fechas?: FechaSolicitud[];
}

export const SolicitudIncidencia = {
  fromJson(json: unknown): SolicitudIncidencia {
    const r = lectorSolicitud(json, LISTA, 'Incidencia', 'DiasTotales');
    return {
      ...readSolicitudBase(r),
      Incidencia: r.requiredObj('Incidencia', Incidencia.fromJson),
      DiasTotales: r.requiredInt('DiasTotales'),
      Fechas: r.list('Fechas', FechaSolicitud.fromJson),
    };
  },

  toJson(s: SolicitudIncidencia): Record<string, unknown> {
    // Absent dates are written as null and an empty list stays an empty list, so the two remain
    // distinguishable.
    return {
      ...solicitudBaseJson(s),
      Incidencia: s.Incidencia.toJson(),
      DiasTotales: s.DiasTotales,
      Fechas: s.Fechas?.map(FechaSolicitud.toJson) ?? null,
    };
  },
};

/** One incidence request in full. */
export interface SolicitudIncidenciaDetalle extends SolicitudBase {
  DiasTotales: number;
  DiasAceptados: number;
  DiasPendientes: number;
  DiasRechazados: number;
  DiasRevocados: number;
  Incidencia: Incidencia;
  Receptor?: Empleado;
  Fechas: FechaSolicitud[];
  Adjuntos: Documento[];
  /**
   * These four limits are kept as the texts received, without being parsed or compared.
   */
  HoraDesde?: string;
  HoraHasta?: string;
  FechaDesde?: string;
  FechaHasta?: string;
}

export const SolicitudIncidenciaDetalle = {
  fromJson(json: unknown): SolicitudIncidenciaDetalle {
    const r = lectorSolicitud(
      json,
      DETALLE,
      'DiasTotales',
      'DiasAceptados',
      'DiasPendientes',
      'DiasRechazados',
      'DiasRevocados',
      'IncidenciaId',
      'Incidencia',
      'Fechas',
    );
    const base = readSolicitudBase(r);
    // Each count must be a whole number, but nothing here checks that the accepted, pending,
    // rejected and revoked days add up to the total.
    const dias = {
      DiasTotales: r.requiredInt('DiasTotales'),
      DiasAceptados: r.requiredInt('DiasAceptados'),
      DiasPendientes: r.requiredInt('DiasPendientes'),
      DiasRechazados: r.requiredInt('DiasRechazados'),
      DiasRevocados: r.requiredInt('DiasRevocados'),
    };
    // Checked, not kept: the incidence and the receiver carry them.
    r.requiredInt('IncidenciaId');
    const incidencia = r.requiredObj('Incidencia', Incidencia.fromJson);
    // The result is dropped; the call is there so that a ReceptorId such as 1.5 still makes the
    // read fail.
    r.int('ReceptorId');
    return {
      ...base,
      ...dias,
      Incidencia: incidencia,
      Receptor: readReceptor(r),
      Fechas: r.requiredList('Fechas', FechaSolicitud.fromJson),
      Adjuntos: readAdjuntos(r),
      HoraDesde: r.str('HoraDesde'),
      HoraHasta: r.str('HoraHasta'),
      FechaDesde: r.str('FechaDesde'),
      FechaHasta: r.str('FechaHasta'),
    };
  },
};
