import { useId, useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { caES, enUS, esES } from '@mui/x-date-pickers/locales';
import { DayPicker, type DateRange } from 'react-day-picker';
import { ca, enUS as dayPickerEn, es } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { startOfDay } from 'date-fns';
import { DatePickerTheme } from '../../core/DatePickerTheme';
import { DateUtils } from '../../core/DateUtils';
import { useAppLocalizations } from '../../core/localizations';
import { useRoute } from '../../core/navigation/routeContext';
import type { RangoFechas } from '../SolicitudesProvider';
import { siguienteRango } from './siguienteRango';

// The toolkit's own texts for the dialog, and the calendar's labels, in the app language.
const TEXTOS = {
  ca: caES.components.MuiLocalizationProvider.defaultProps.localeText,
  en: enUS.components.MuiLocalizationProvider.defaultProps.localeText,
  es: esES.components.MuiLocalizationProvider.defaultProps.localeText,
};
const CALENDARIOS = { ca, en: dayPickerEn, es };

const VERDE = '#99C11E';
const GRIS = '#333333';

// Every day, arrow and drop-down is a 48 px target; seven days fit a phone's width.
const calendarioSx = {
  '& .rdp-root': {
    '--rdp-accent-color': VERDE,
    '--rdp-accent-background-color': 'rgba(153, 193, 30, 0.2)',
    '--rdp-day-height': '48px',
    '--rdp-day-width': '48px',
    '--rdp-day_button-height': '48px',
    '--rdp-day_button-width': '48px',
    '--rdp-nav_button-height': '48px',
    '--rdp-nav_button-width': '48px',
    '--rdp-nav-height': '48px',
    '--rdp-range_start-color': '#000000',
    '--rdp-range_end-color': '#000000',
    '--rdp-today-color': GRIS,
    color: '#000000',
    mx: 'auto',
  },
  '& .rdp-today .rdp-day_button': { fontWeight: 700, textDecoration: 'underline' },
  '& .rdp-chevron': { fill: GRIS },
  '& .rdp-dropdown_root': { minHeight: 48, display: 'inline-flex', alignItems: 'center' },
  '& .rdp-month_caption': { minHeight: 48 },
} as const;

/** The dialog of `pickRangoFechas`: closes its route with the chosen range, or with nothing. */
export default function RangoFechasPickerDialog({
  primera,
  inicial,
  ultima,
}: {
  primera: Date;
  inicial: RangoFechas;
  ultima: Date;
}) {
  const { navigator, entry } = useRoute();
  const idioma = useAppLocalizations().localeName;
  const textos = TEXTOS[idioma];
  const tituloId = useId();
  const [rango, setRango] = useState<DateRange | undefined>({ from: inicial.desde, to: inicial.hasta });
  const close = (result?: RangoFechas) => navigator.remove(entry, result);
  const desde = rango?.from;
  const hasta = rango?.to ?? rango?.from;
  const aceptar = () => {
    if (desde && hasta) close({ desde, hasta });
  };

  return (
    <DatePickerTheme>
      <Dialog
        open
        onClose={() => close()}
        aria-labelledby={tituloId}
        slotProps={{ paper: { sx: { m: 1, width: 'calc(100% - 16px)', maxWidth: 400 } } }}
      >
        <DialogTitle id={tituloId} sx={{ bgcolor: VERDE, color: '#fff', pb: 1 }}>
          {textos.dateRangePickerToolbarTitle}
          <Typography component="p" variant="h6" aria-live="polite">
            {desde ? DateUtils.formatFecha(desde) : textos.start} –{' '}
            {hasta ? DateUtils.formatFecha(hasta) : textos.end}
          </Typography>
        </DialogTitle>
        <DialogContent sx={{ px: 1, pb: 0, display: 'flex', justifyContent: 'center', ...calendarioSx }}>
          <DayPicker
            mode="range"
            selected={rango}
            onSelect={(_r, dia) => setRango((r) => siguienteRango(r, dia))}
            locale={CALENDARIOS[idioma]}
            defaultMonth={inicial.desde}
            startMonth={primera}
            endMonth={ultima}
            disabled={[{ before: primera }, { after: ultima }]}
            today={startOfDay(new Date())}
            captionLayout="dropdown"
            showOutsideDays={false}
          />
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()} sx={{ minHeight: 48, color: GRIS }}>
            {textos.cancelButtonLabel}
          </Button>
          <Button onClick={aceptar} disabled={!desde} sx={{ minHeight: 48, color: GRIS }}>
            {textos.okButtonLabel}
          </Button>
        </DialogActions>
      </Dialog>
    </DatePickerTheme>
  );
}
