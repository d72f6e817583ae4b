import Dialog from '@mui/material/Dialog';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { caES, enUS, esES } from '@mui/x-date-pickers/locales';
import { DatePickerTheme } from '../../core/DatePickerTheme';
import type { HoraDelDia } from '../../core/DateUtils';
import PickersLocalization from '../../core/pickers/PickersLocalization';
import { useAppLocalizations } from '../../core/localizations';
import { useRoute } from '../../core/navigation/routeContext';

const TITULOS = {
  ca: caES.components.MuiLocalizationProvider.defaultProps.localeText.timePickerToolbarTitle,
  en: enUS.components.MuiLocalizationProvider.defaultProps.localeText.timePickerToolbarTitle,
  es: esES.components.MuiLocalizationProvider.defaultProps.localeText.timePickerToolbarTitle,
};

/** The dialog of `pickHora`: the clock dial, closing its route with the chosen time, or with nothing. */
export default function HoraPickerDialog({ inicial }: { inicial: HoraDelDia }) {
  const { navigator, entry } = useRoute();
  const titulo = TITULOS[useAppLocalizations().localeName];
  const close = (result?: HoraDelDia) => navigator.remove(entry, result);
  const valor = new Date();
  valor.setHours(inicial.hour, inicial.minute, 0, 0);
  return (
    <PickersLocalization>
      <DatePickerTheme>
        <Dialog open onClose={() => close()} slotProps={{ paper: { 'aria-label': titulo } }}>
          <StaticTimePicker
            defaultValue={valor}
            ampm={false}
            views={['hours', 'minutes']}
            onAccept={(v) => close(v ? { hour: v.getHours(), minute: v.getMinutes() } : undefined)}
            onCancel={() => close()}
            slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
          />
        </Dialog>
      </DatePickerTheme>
    </PickersLocalization>
  );
}
