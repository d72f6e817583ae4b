import { DateUtils } from '../../core/DateUtils';
import type { Marcaje } from '../../core/records/Marcaje';

/** "Hora" as the server sent it; "-" when absent. */
export function horaDeMarcaje(m: Marcaje): string {
  return m.Hora ?? '-';
}

/** "Fecha" as the day written "dd/MM/yy"; "-" when absent. */
export function fechaDeMarcaje(m: Marcaje): string {
  return m.Fecha === undefined ? '-' : DateUtils.formatFechaCorta(m.Fecha);
}
