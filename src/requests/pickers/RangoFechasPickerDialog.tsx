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
import {
  CALENDAR_COLUMN,
  DatePickerTheme,
  PICKER_PAPER_SX,
  usePickerOrientation,
} from '../../core/DatePickerTheme';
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

// Every day, arrow and drop-down is a 48 px target; seven days fit a phone's width (narrower
// days on a screen too narrow for seven of them).
const calendarioSx = {
  '& .rdp-root': {
    '--rdp-accent-color': VERDE,
    '--rdp-accent-background-color': 'rgba(153, 193, 30, 0.2)',
    '--rdp-day-height': '48px',
    '--rdp-day-width': CALENDAR_COLUMN,
    '--rdp-day_button-height': '48px',
    '--rdp-day_button-width': CALENDAR_COLUMN,
    '--rdp-nav_button-height': '48px',
    '--rdp-nav_button-width': '48px',
    '--rdp-nav-height': '48px',
    '--rdp-range_start-color': '#000000',
    '--rdp-range_end-color': '#000000',
    '--rdp-today-color': GRIS,
    color: '#000000',
    mx: 'auto',
  },
  // A day's cell is as wide as its button: the table's own padding would widen the week past the
  // dialog. Above and below it keeps its pixel: weeks one on the other would share their edge.
  '& .rdp-day': { px: 0, py: '1px' },
  '& .rdp-today .rdp-day_button': { fontWeight: 700, textDecoration: 'underline' },
  '& .rdp-chevron': { fill: GRIS },
  '& .rdp-dropdown_root': { minHeight: 48, display: 'inline-flex', alignItems: 'center' },
  '& .rdp-month_caption': { minHeight: 48 },
} as const;

/** Wider than tall: the title and the buttons beside the calendar, which takes the height. */
const APAISADO = {
  paper: { display: 'grid', gridTemplateColumns: 'auto auto', gridTemplateRows: '1fr auto', width: 'auto' },
  titulo: { gridColumn: 1, gridRow: 1, maxWidth: 240 },
  calendario: { gridColumn: 2, gridRow: '1 / 3', pt: 1 },
  botones: { gridColumn: 1, gridRow: 2 },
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
  const apaisado = usePickerOrientation() === 'landscape';

  return (
    <DatePickerTheme>
      <Dialog
        open
        onClose={() => close()}
        aria-labelledby={tituloId}
        slotProps={{
          paper: {
            sx: apaisado
              ? { ...PICKER_PAPER_SX, ...APAISADO.paper }
              : { ...PICKER_PAPER_SX, width: 'calc(100% - 16px)', maxWidth: 400 },
          },
        }}
      >
        <DialogTitle
          id={tituloId}
          sx={{ bgcolor: VERDE, color: '#fff', pb: 1, ...(apaisado && APAISADO.titulo) }}
        >
          {textos.dateRangePickerToolbarTitle}
          <Typography component="p" variant="h6" aria-live="polite">
            {desde ? DateUtils.formatFecha(desde) : textos.start} –{' '}
            {hasta ? DateUtils.formatFecha(hasta) : textos.end}
          </Typography>
        </DialogTitle>
        <DialogContent
          sx={{
            px: 0.5,
            pb: 0,
            display: 'flex',
            justifyContent: 'center',
            ...calendarioSx,
            ...(apaisado && APAISADO.calendario),
          }}
        >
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
        <DialogActions sx={apaisado ? APAISADO.botones : undefined}>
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
