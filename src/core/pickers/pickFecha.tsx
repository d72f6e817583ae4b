import { lazy } from 'react';
import { startOfDay } from 'date-fns';
import { appNavigator } from '../navigation/AppNavigator';

// The pickers load with the first date dialog, not with the page.
const FechaPickerDialog = lazy(() => import('./FechaPickerDialog'));

/**
 * The date picker in a dialog, limited to the days from `primera` to `ultima` and opened on
 * `inicial` (each taken without its time). Gives the chosen day at 00:00, or undefined when
 * the dialog is cancelled or dismissed.
 */
export function pickFecha(primera: Date, inicial: Date, ultima: Date): Promise<Date | undefined> {
  return appNavigator().push<Date>(
    () => (
      <FechaPickerDialog
        primera={startOfDay(primera)}
        inicial={startOfDay(inicial)}
        ultima={startOfDay(ultima)}
      />
    ),
    'dialog',
  );
}
