import { isBefore } from 'date-fns';
import type { DateRange } from 'react-day-picker';

/**
 * The range after a tap, as the phone's range picker does it: the first tap starts a new range,
 * the second ends it (a day before the start starts it again there).
 */
export function siguienteRango(rango: DateRange | undefined, dia: Date): DateRange {
  const desde = rango?.from;
  if (!desde || rango.to || isBefore(dia, desde)) return { from: dia, to: undefined };
  return { from: desde, to: dia };
}
