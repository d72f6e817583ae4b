import { lazy } from 'react';
import { startOfDay } from 'date-fns';
import { appNavigator } from '../../core/navigation/AppNavigator';
import type { RangoFechas } from '../SolicitudesProvider';

// The calendar loads with the first range dialog, not with the page.
const RangoFechasPickerDialog = lazy(() => import('./RangoFechasPickerDialog'));

/**
 * The date-range picker in a dialog, limited to the days from `primera` to `ultima` and opened on
 * `inicial` (every date taken without its time). Gives the chosen range as day dates, or
 * undefined when the dialog is cancelled or dismissed.
 */
export function pickRangoFechas(
  primera: Date,
  inicial: RangoFechas,
  ultima: Date,
): Promise<RangoFechas | undefined> {
  return appNavigator().push<RangoFechas>(
    () => (
      <RangoFechasPickerDialog
        primera={startOfDay(primera)}
        inicial={{ desde: startOfDay(inicial.desde), hasta: startOfDay(inicial.hasta) }}
        ultima={startOfDay(ultima)}
      />
    ),
    'dialog',
  );
}
