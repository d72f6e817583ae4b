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

export const MESES = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
] as const;

/** "3 de abril" of a day "yyyy-MM-dd", as the demo's texts write it. */
export function diaDeMes(dia: string): string {
  return `${Number(dia.slice(8, 10))} de ${MESES[Number(dia.slice(5, 7)) - 1] ?? ''}`;
}

/** A text that is a real calendar day "yyyy-MM-dd". */
export function esDia(texto: string): boolean {
  const d = new Date(`${texto}T12:00:00Z`);
  return /^\d{4}-\d{2}-\d{2}$/.test(texto) && !Number.isNaN(d.getTime()) && sumarDias(texto, 0) === texto;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A moment as the server writes a date-time, "yyyy-MM-ddTHH:mm:ss", in the machine's time zone. */
export function fechaHoraLocal(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** The server's moment, "yyyy-MM-ddTHH:mm:ss": its day (a day it was set to as well) at its time. */
export function ahoraDe(server: { today(): string; timeOfDay(): string }): string {
  return `${server.today()}T${server.timeOfDay()}:${pad(new Date().getSeconds())}`;
}
