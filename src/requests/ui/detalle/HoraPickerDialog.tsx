/*
 * Lets the user pick a time of day and hands it back as the result of the dialog's route.
 * Accepting closes with the hour and minute, while cancelling or dismissing the dialog closes with
 * undefined, so whoever opened it must expect both.
 */
import Dialog from '@mui/material/Dialog';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { DatePickerTheme } from '../../../core/DatePickerTheme';
import { useRoute } from '../../../core/navigation/routeContext';
import PickersLocalization from '../../../core/pickers/PickersLocalization';
import type { HoraDelDia } from '../../../core/DateUtils';

/** The clock dial in a dialog: closes its route with the chosen hour and minute, or with nothing. */
export default function HoraPickerDialog({ inicial }: { inicial: HoraDelDia }) {
  const { navigator, entry } = useRoute();
  const close = (result?: HoraDelDia) => navigator.remove(entry, result);
  const valor = new Date();
  // The picker works on a whole Date, but only its time counts here: 9:05 opens as today at
  // 09:05:00.000, and accepting 9:30 gives hour 9 and minute 30.
  valor.setHours(inicial.hour, inicial.minute, 0, 0);
  return (
    <PickersLocalization>
      <DatePickerTheme>
        <Dialog open onClose={() => close()}>
          <StaticTimePicker
            defaultValue={valor}
            ampm={false}
            onAccept={(v) => close(v ? { hour: v.getHours(), minute: v.getMinutes() } : undefined)}
            onCancel={() => close()}
            slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
          />
        </Dialog>
      </DatePickerTheme>
    </PickersLocalization>
  );
}
