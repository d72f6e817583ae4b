import Dialog from '@mui/material/Dialog';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { startOfDay } from 'date-fns';
import { DatePickerTheme } from '../DatePickerTheme';
import { useRoute } from '../navigation/routeContext';
import PickersLocalization from './PickersLocalization';

/** The dialog of `pickFecha`: closes its route with the chosen day, or with nothing. */
export default function FechaPickerDialog({
  primera,
  inicial,
  ultima,
}: {
  primera: Date;
  inicial: Date;
  ultima: Date;
}) {
  const { navigator, entry } = useRoute();
  const close = (result?: Date) => navigator.remove(entry, result);
  return (
    <PickersLocalization>
      <DatePickerTheme>
        <Dialog open onClose={() => close()}>
          <StaticDatePicker
            defaultValue={inicial}
            minDate={primera}
            maxDate={ultima}
            views={['year', 'day']}
            openTo="day"
            onAccept={(value) => close(value ? startOfDay(value) : undefined)}
            onCancel={() => close()}
            slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
          />
        </Dialog>
      </DatePickerTheme>
    </PickersLocalization>
  );
}
