/** A date range: its start and its end, each a date and a time. */
export interface RangoFechas {
  desde: Date;
  hasta: Date;
}

/** From 1 January of the current year at 00:00 to now. */
export function rangoAnioEnCurso(now = new Date()): RangoFechas {
  return { desde: new Date(now.getFullYear(), 0, 1), hasta: new Date(now) };
}
