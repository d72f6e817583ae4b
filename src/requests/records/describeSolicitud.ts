import { TipoMarcaje } from '../../core/enums';
import { DateUtils, type HoraDelDia } from '../../core/DateUtils';

/** What the log line of a new incidence request reads of it. */
export interface SolicitudIncidenciaDescrita {
  incidencia?: { Id: number };
  rangos: readonly unknown[];
  getRangoHoras(): string;
}

/** "IncidenciaId: 3 - Num Rangos: 1 - Hora: 09:00:00 - 11:30:00". */
export function describeSolicitudIncidencia(s: SolicitudIncidenciaDescrita): string {
  return `IncidenciaId: ${s.incidencia?.Id ?? 'null'} - Num Rangos: ${s.rangos.length} - Hora: ${s.getRangoHoras()}`;
}

/** What the log line of a new clock-in request reads of it. */
export interface SolicitudMarcajeDescrita {
  tipo: TipoMarcaje;
  fecha?: Date;
  hora?: HoraDelDia;
  incidencia?: { Id: number };
  ordenTrabajo?: { Id?: number };
  tarea?: { Id?: number };
}

/** "Tipo: TipoMarcaje.Presencia - 05/03/2024 - 09:15:00 - IncidenciaId: 1". */
export function describeSolicitudMarcaje(s: SolicitudMarcajeDescrita): string {
  const head = `Tipo: ${TipoMarcaje.text(s.tipo)} - ${DateUtils.formatFecha(s.fecha)} - ${DateUtils.formatHora(s.hora)}`;
  if (s.tipo === TipoMarcaje.Presencia) return `${head} - IncidenciaId: ${s.incidencia?.Id ?? 'null'}`;
  return `${head} - OtId: ${s.ordenTrabajo?.Id ?? 'null'} - TareaId: ${s.tarea?.Id ?? 'null'}`;
}
