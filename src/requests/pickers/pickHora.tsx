import { lazy } from 'react';
import type { HoraDelDia } from '../../core/DateUtils';
import { appNavigator } from '../../core/navigation/AppNavigator';

// The clock loads with the first time dialog, not with the form.
const HoraPickerDialog = lazy(() => import('./HoraPickerDialog'));

/** The time picker's dial in a dialog, opened on `inicial`; undefined when cancelled or dismissed. */
export function pickHora(inicial: HoraDelDia): Promise<HoraDelDia | undefined> {
  return appNavigator().push<HoraDelDia>(() => <HoraPickerDialog inicial={inicial} />, 'dialog');
}
