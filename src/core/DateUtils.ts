import { format, isValid } from 'date-fns';
import { AppLogger } from './AppLogger';

export { isNotBlank } from './strings';
export { ResultadoPaginado } from './ResultadoPaginado';

export interface HoraDelDia {
  hour: number;
  minute: number;
}

const NO_DISPONIBLE = 'N/D';
const SOURCE = 'DateUtils';

// Date, then an optional time and zone; the zone is read but ignored so the day stays as written.
const ISO_DATE_TIME =
  /^(\d{4})(-?)(\d{2})\2(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?(?:[zZ]|[+-]\d{2}(?::?\d{2})?)?)?$/;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function formatOrNd(date: Date | undefined, pattern: string, what: 'fecha' | 'hora'): string {
  try {
    if (!date) throw new Error(what === 'fecha' ? 'No date given' : 'No time given');
    if (!isValid(date)) throw new RangeError('Invalid time value');
    return format(date, pattern);
  } catch (e) {
    AppLogger.logError(`Error al intentar parsear una ${what} - ${errorText(e)}`, { source: SOURCE });
    return NO_DISPONIBLE;
  }
}

/** The calendar day of a server date text, at local midnight; throws when the text is no such date. */
function parseServerDay(text: string | undefined): Date {
  if (text === undefined) throw new Error('No date given');
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) throw new RangeError(`Invalid date format: ${text}`);
  const [year, month, day] = [Number(m[1]), Number(m[3]), Number(m[4])];
  const [hour, minute, second] = [Number(m[5] ?? 0), Number(m[6] ?? 0), Number(m[7] ?? 0)];
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year);
  const sameDay = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  if (!sameDay || hour > 23 || minute > 59 || second > 59) throw new RangeError(`Invalid date: ${text}`);
  return date;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function digitsAt(text: string, from: number, to: number): number {
  let n = 0;
  for (let i = from; i < to; i++) {
    const c = text.charCodeAt(i) - 48;
    if (c < 0 || c > 9) return NaN;
    n = n * 10 + c;
  }
  return n;
}

/**
 * "dd/MM/yy" or "dd/MM/yyyy" straight from the digits of a server date in its usual form
 * ("yyyy-MM-dd", optionally "THH:mm:ss"); null for anything else, which takes the general way. A
 * list formats a date or two per card: a date object and a general formatter each time add up.
 */
function formatDayDigits(text: string, pattern: string): string | null {
  const short = pattern === 'dd/MM/yy';
  if (!short && pattern !== 'dd/MM/yyyy') return null;
  const n = text.length;
  if ((n !== 10 && n !== 19) || text[4] !== '-' || text[7] !== '-') return null;
  const [year, month, day] = [digitsAt(text, 0, 4), digitsAt(text, 5, 7), digitsAt(text, 8, 10)];
  if (n === 19) {
    if (text[10] !== 'T' || text[13] !== ':' || text[16] !== ':') return null;
    const [hour, minute, second] = [digitsAt(text, 11, 13), digitsAt(text, 14, 16), digitsAt(text, 17, 19)];
    if (!(hour <= 23 && minute <= 59 && second <= 59)) return null;
  }
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  const days = month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
  if (!(year >= 1) || days === undefined || !(day >= 1 && day <= days)) return null;
  return `${text.slice(8, 10)}/${text.slice(5, 7)}/${text.slice(short ? 2 : 0, 4)}`;
}

function formatServerDay(text: string | undefined, pattern: string): string {
  const digits = text === undefined ? null : formatDayDigits(text, pattern);
  if (digits !== null) return digits;
  let date: Date | undefined;
  try {
    date = parseServerDay(text);
  } catch (e) {
    AppLogger.logError(`Error al intentar parsear una fecha - ${errorText(e)}`, { source: SOURCE });
    return NO_DISPONIBLE;
  }
  return formatOrNd(date, pattern, 'fecha');
}

function todayAt(time: HoraDelDia | undefined): Date | undefined {
  if (!time) return undefined;
  const { hour, minute } = time;
  // A stray 25:70 would roll over into another hour instead of failing.
  const inRange = Number.isInteger(hour) && Number.isInteger(minute) && hour >= 0 && hour < 24;
  if (!inRange || minute < 0 || minute > 59) return new Date(NaN);
  const d = new Date();
  d.setHours(hour, minute, 0, 0);
  return d;
}

/** Dates as the app shows them and sends them; "N/D" whenever there is no readable date. */
export const DateUtils = {
  /** "dd/MM/yyyy". */
  formatFecha(date?: Date | null): string {
    return formatOrNd(date ?? undefined, 'dd/MM/yyyy', 'fecha');
  },

  /** "yyyy-MM-dd", the server's date form. */
  formatFechaApi(date?: Date | null): string {
    return formatOrNd(date ?? undefined, 'yyyy-MM-dd', 'fecha');
  },

  /** Today at the hour and minute, "HH:mm:ss". */
  formatHora(time?: HoraDelDia | null): string {
    return formatOrNd(todayAt(time ?? undefined), 'HH:mm:ss', 'hora');
  },

  /** "dd/MM/yy" of a server date text. */
  formatFechaCorta(text?: string | null): string {
    return formatServerDay(text ?? undefined, 'dd/MM/yy');
  },

  /** "dd/MM/yyyy" of a server date text. */
  formatFechaTexto(text?: string | null): string {
    return formatServerDay(text ?? undefined, 'dd/MM/yyyy');
  },
} as const;

/**
 * Builds a first date format of the language: the first of a run, whatever its fields, loads the
 * browser's date data (30-50 ms on a desktop, four times that on a slow phone); the next ones cost
 * about nothing. Run while the session loads, no screen's first showing pays it.
 */
export function warmDateFormats(lang: string): void {
  new Intl.DateTimeFormat(lang).format(0);
}
