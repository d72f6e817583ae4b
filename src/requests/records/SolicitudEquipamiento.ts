/*
 * Reads equipment requests in two shapes, a list item and a full detail, and writes the list item
 * back. Both readers first have the base and extra keys checked by lectorSolicitud, then take the
 * common fields from readSolicitudBase and add their own. The detail also takes the receiver and
 * the attachments.
 */
import type { Empleado } from '../../core/records/Empleado';
import type { Documento } from '../../documents';
import { DetalleSolicitudEquipamiento } from './DetalleSolicitudEquipamiento';
import {
  lectorSolicitud,
  readAdjuntos,
  readReceptor,
  readSolicitudBase,
  solicitudBaseJson,
  type SolicitudBase,
} from './SolicitudBase';

const LISTA = 'SolicitudEquipamiento';
const DETALLE = 'SolicitudEquipamientoDetalle';

/** An equipment request as a list item. */
export interface SolicitudEquipamiento extends SolicitudBase {
  DescArticulos: string;
  Detalles: DetalleSolicitudEquipamiento[];
}

export const SolicitudEquipamiento = {
  fromJson(json: unknown): SolicitudEquipamiento {
    // With both extra keys required here, a list item without its lines is rejected, not read as
    // one with none.
    const r = lectorSolicitud(json, LISTA, 'DescArticulos', 'Detalles');
    return {
      ...readSolicitudBase(r),
      DescArticulos: r.requiredStr('DescArticulos'),
      Detalles: r.requiredList('Detalles', DetalleSolicitudEquipamiento.fromJson),
    };
  },

  toJson(s: SolicitudEquipamiento): Record<string, unknown> {
    return {
      ...solicitudBaseJson(s),
      DescArticulos: s.DescArticulos,
      Detalles: s.Detalles.map(DetalleSolicitudEquipamiento.toJson),
    };
  },
};

/** One equipment request in full. */
export interface SolicitudEquipamientoDetalle extends SolicitudBase {
  Detalles: DetalleSolicitudEquipamiento[];
  /**
   * Read separately from Receptor, so an id can be present while Receptor is undefined, for
   * instance when the receiver is an empty object.
   */
  ReceptorId?: number;
  Receptor?: Empleado;
  Adjuntos: Documento[];
}

export const SolicitudEquipamientoDetalle = {
  fromJson(json: unknown): SolicitudEquipamientoDetalle {
    const r = lectorSolicitud(json, DETALLE, 'DescArticulos', 'Detalles');
    const base = readSolicitudBase(r);
    // Checked, not kept: the lines say it all.
    r.requiredStr('DescArticulos');
    return {
      ...base,
      Detalles: r.requiredList('Detalles', DetalleSolicitudEquipamiento.fromJson),
      ReceptorId: r.int('ReceptorId'),
      Receptor: readReceptor(r),
      Adjuntos: readAdjuntos(r),
    };
  },
};
