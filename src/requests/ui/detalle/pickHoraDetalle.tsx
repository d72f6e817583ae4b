import { lazy } from 'react';
import type { HoraDelDia } from '../../../core/DateUtils';
import { appNavigator } from '../../../core/navigation/AppNavigator';

const HoraPickerDialog = lazy(() => import('./HoraPickerDialog'));

/** The time picker (dial) from `inicial`; the chosen time, or undefined when dismissed. */
export function pickHora(inicial: HoraDelDia): Promise<HoraDelDia | undefined> {
  return appNavigator().push<HoraDelDia>(() => <HoraPickerDialog inicial={inicial} />, 'dialog');
}

/** "HH:mm..." as hour and minute; midnight when it cannot be read. */
export function horaDeTexto(texto: string): HoraDelDia {
  const [h, m] = texto.split(':');
  const hour = Number(h);
  const minute = Number(m);
  const valida =
    Number.isInteger(hour) &&
    hour >= 0 &&
    hour < 24 &&
    Number.isInteger(minute) &&
    minute >= 0 &&
    minute < 60;
  return valida ? { hour, minute } : { hour: 0, minute: 0 };
}
