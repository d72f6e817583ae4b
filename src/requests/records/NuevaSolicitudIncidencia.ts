import { differenceInCalendarDays } from 'date-fns';
import type { HoraDelDia } from '../../core/DateUtils';
import { DateUtils } from '../../core/DateUtils';
import type { Adjunto } from '../../core/files/Adjunto';
import type { Incidencia } from '../../core/records/Incidencia';
import type { RangoFechas } from './RangoFechas';

const horaDe = (d: Date): HoraDelDia => ({ hour: d.getHours(), minute: d.getMinutes() });

/** The incidence request being composed. */
export class NuevaSolicitudIncidencia {
  incidencia?: Incidencia;
  /** In the order of the form. */
  rangos: RangoFechas[] = [];
  horaDesde: HoraDelDia;
  horaHasta: HoraDelDia;
  diaCompleto = false;
  mensaje?: string;
  adjuntos: Adjunto[] = [];

  /** No type, no ranges, both times the current hour and minute, not a full day. */
  constructor(now = new Date()) {
    this.horaDesde = horaDe(now);
    this.horaHasta = horaDe(now);
  }

  static vacia(now = new Date()): NuevaSolicitudIncidencia {
    return new NuevaSolicitudIncidencia(now);
  }

  /** "09:00:00 - 11:30:00". */
  getRangoHoras(): string {
    return `${DateUtils.formatHora(this.horaDesde)} - ${DateUtils.formatHora(this.horaHasta)}`;
  }

  /**
   * Two or more ranges, or one that ends on a later calendar day than it starts. Counted in
   * calendar days: a day of 23 hours (the spring clock change) is still a day.
   */
  isMasDeUnDia(): boolean {
    if (this.rangos.length >= 2) return true;
    const [r] = this.rangos;
    return r !== undefined && differenceInCalendarDays(r.hasta, r.desde) >= 1;
  }

  isVariosDias(): boolean {
    return this.isMasDeUnDia();
  }

  hasAdjuntos(): boolean {
    return this.adjuntos.length > 0;
  }
}
