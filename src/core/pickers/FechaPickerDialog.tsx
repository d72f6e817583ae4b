/*
 * Shows a calendar in a dialog that is itself a route, and gives the choice back by removing that
 * route with a result. Accepting passes the chosen day; cancelling or dismissing the dialog passes
 * undefined.
 */
import Dialog from '@mui/material/Dialog';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { usePickerTranslations } from '@mui/x-date-pickers/hooks';
import type { ReactNode } from 'react';
import { startOfDay } from 'date-fns';
import {
  DatePickerTheme,
  PICKER_PAPER_SX,
  PICKER_SLOT_PROPS,
  usePickerOrientation,
} from '../DatePickerTheme';
import { useRoute } from '../navigation/routeContext';
import PickersLocalization from './PickersLocalization';

/** The picker's dialog, named with the toolkit's own title of a date choice. */
function NamedDialog({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  // This hook reads the pickers' localization context, so it is called in a component below
  // `PickersLocalization`, not in the one that renders it.
  const texts = usePickerTranslations();
  return (
    <Dialog
      open
      onClose={onClose}
      slotProps={{ paper: { 'aria-label': texts.datePickerToolbarTitle, sx: PICKER_PAPER_SX } }}
    >
      {children}
    </Dialog>
  );
}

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
  // The day is cut to its local midnight before it comes here: 14:30 on the 5th is returned as
  // 00:00 on the 5th. An accepted null counts as no choice.
  const close = (result?: Date) => navigator.remove(entry, result);
  const orientation = usePickerOrientation();
  return (
    <PickersLocalization>
      <DatePickerTheme>
        <NamedDialog onClose={() => close()}>
          <StaticDatePicker
            defaultValue={inicial}
            minDate={primera}
            maxDate={ultima}
            views={['year', 'day']}
            openTo="day"
            orientation={orientation}
            onAccept={(value) => close(value ? startOfDay(value) : undefined)}
            onCancel={() => close()}
            slotProps={PICKER_SLOT_PROPS}
          />
        </NamedDialog>
      </DatePickerTheme>
    </PickersLocalization>
  );
}
