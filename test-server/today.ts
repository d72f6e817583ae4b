// Calendar days as the demo data writes them ("yyyy-MM-dd"), read in a time zone: the phone's
// day, not the UTC one, is what the app asks for.

/** The day ("yyyy-MM-dd") and time ("HH:mm") of a moment in a time zone (the machine's when absent). */
export function momentoEn(at: Date, timeZone?: string): { dia: string; hora: string } {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(at);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return {
    dia: `${part('year')}-${part('month')}-${part('day')}`,
    hora: `${part('hour')}:${part('minute')}`,
  };
}

/** A day `n` days after `dia` (before it when negative), both "yyyy-MM-dd". */
export function sumarDias(dia: string, n: number): string {
  const d = new Date(`${dia}T12:00:00Z`);
  d.setUTCDate(d.getUTCDate() + n);
  return d.toISOString().slice(0, 10);
}

/** A text that is a real calendar day "yyyy-MM-dd". */
export function esDia(texto: string): boolean {
  const d = new Date(`${texto}T12:00:00Z`);
  return /^\d{4}-\d{2}-\d{2}$/.test(texto) && !Number.isNaN(d.getTime()) && sumarDias(texto, 0) === texto;
}
