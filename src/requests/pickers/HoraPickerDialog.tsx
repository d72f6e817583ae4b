/*
 * Wraps a 24-hour clock dial in a dialog that lives as a route of its own. The starting hour and
 * minute become a Date for the picker, and the accepted Date is cut back to hour and minute.
 * Accepting, cancelling and dismissing all go through one close function, which removes the route
 * and hands over the result.
 */
import Dialog from '@mui/material/Dialog';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { caES, enUS, esES } from '@mui/x-date-pickers/locales';
import {
  DatePickerTheme,
  PICKER_PAPER_SX,
  PICKER_SLOT_PROPS,
  usePickerOrientation,
} from '../../core/DatePickerTheme';
import type { HoraDelDia } from '../../core/DateUtils';
import PickersLocalization from '../../core/pickers/PickersLocalization';
import { useAppLocalizations } from '../../core/localizations';
import { useRoute } from '../../core/navigation/routeContext';

/**
 * Keyed by the app's localeName, so a new app language needs an entry here.
 */
const TITULOS = {
  ca: caES.components.MuiLocalizationProvider.defaultProps.localeText.timePickerToolbarTitle,
  en: enUS.components.MuiLocalizationProvider.defaultProps.localeText.timePickerToolbarTitle,
  es: esES.components.MuiLocalizationProvider.defaultProps.localeText.timePickerToolbarTitle,
};

/** The dialog of `pickHora`: the clock dial, closing its route with the chosen time, or with nothing. */
export default function HoraPickerDialog({ inicial }: { inicial: HoraDelDia }) {
  const { navigator, entry } = useRoute();
  const titulo = TITULOS[useAppLocalizations().localeName];
  // Removes this dialog's own entry; called without an argument, it gives undefined, which means
  // no time was chosen.
  const close = (result?: HoraDelDia) => navigator.remove(entry, result);
  const orientation = usePickerOrientation();
  // Today's date is only a carrier for the time: onAccept reads back just hours and minutes.
  const valor = new Date();
  valor.setHours(inicial.hour, inicial.minute, 0, 0);
  return (
    <PickersLocalization>
      <DatePickerTheme>
        <Dialog
          open
          onClose={() => close()}
          slotProps={{ paper: { 'aria-label': titulo, sx: PICKER_PAPER_SX } }}
        >
          <StaticTimePicker
            defaultValue={valor}
            ampm={false}
            views={['hours', 'minutes']}
            orientation={orientation}
            onAccept={(v) => close(v ? { hour: v.getHours(), minute: v.getMinutes() } : undefined)}
            onCancel={() => close()}
            slotProps={PICKER_SLOT_PROPS}
          />
        </Dialog>
      </DatePickerTheme>
    </PickersLocalization>
  );
}
