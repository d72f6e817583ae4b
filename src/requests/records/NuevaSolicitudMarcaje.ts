/*
 * Holds the draft of a clock-in request as mutable fields, starting from a given moment that fills
 * both the date and the time.
 */
import type { HoraDelDia } from '../../core/DateUtils';
import { TipoMarcaje } from '../../core/enums';
import type { Adjunto } from '../../core/files/Adjunto';
import type { Incidencia } from '../../core/records/Incidencia';
import type { OrdenTrabajo, Tarea } from '../../core/records/Produccion';

/** The clock-in request being composed. */
export class NuevaSolicitudMarcaje {
  tipo: TipoMarcaje = TipoMarcaje.Nulo;
  fecha: Date;
  hora: HoraDelDia;
  mensaje?: string;
  incidencia?: Incidencia;
  ordenTrabajo?: OrdenTrabajo;
  tarea?: Tarea;
  adjuntos: Adjunto[] = [];

  /** No type, today's date and the current time, no attachments. */
  constructor(now = new Date()) {
    // A Date is mutable, so the draft keeps its own copy and a later change to the caller's object
    // cannot move it.
    this.fecha = new Date(now);
    this.hora = { hour: now.getHours(), minute: now.getMinutes() };
  }

  hasAdjuntos(): boolean {
    return this.adjuntos.length > 0;
  }
}
