import { format } from 'date-fns';
import { ca, enUS, es } from 'date-fns/locale';
import { DateUtils } from '../../core/DateUtils';
import type { AppLocalizations } from '../../l10n/AppLocalizations';

const LOCALES = { ca, en: enUS, es } as const;

// The date as written (its zone is ignored, so the day never moves), then an optional time.
const FECHA =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:[zZ]|[+-]\d{2}:?\d{2})?)?$/;

/**
 * A message's date: day and month name in the current year, else "dd/MM/yy"; "N/D" (and the
 * date utilities' error line) when the text is no date.
 */
export function fechaMensaje(
  texto: string,
  idioma: AppLocalizations['localeName'],
  ahora: Date = new Date(),
): string {
  const m = FECHA.exec(texto.trim());
  if (m) {
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const date = new Date(year, month - 1, day);
    const valid = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
    if (valid && year === ahora.getFullYear()) return format(date, 'd MMMM', { locale: LOCALES[idioma] });
  }
  return DateUtils.formatFechaCorta(texto);
}
