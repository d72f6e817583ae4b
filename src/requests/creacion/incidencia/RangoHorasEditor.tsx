/*
 * Shows the start and end times as fields that can't be typed into, each with a clock button that
 * asks for a new time and hands it to the provider. The editor keeps no state and does not listen
 * to the provider, so it relies on a parent that does, and renders again with it. In read-only
 * mode the buttons and the box are disabled while the times stay visible.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import AccessTime from '@mui/icons-material/AccessTime';
import { DateUtils } from '../../../core/DateUtils';
import { NaturalezaIncidencia } from '../../../core/enums';
import { pickHora } from '../../pickers/pickHora';
import { useSoloLectura } from '../soloLectura';
import { useCreacionTexts } from '../textos';
import type { NuevaSolicitudIncidenciaProvider } from './NuevaSolicitudIncidenciaProvider';

/** The start and end times, unless the day is full; the full-day box for an agenda clock-in type. */
export function RangoHorasEditor({ provider }: { provider: NuevaSolicitudIncidenciaProvider }) {
  const t = useCreacionTexts();
  const soloLectura = useSoloLectura();
  const s = provider.solicitud;
  // True edits the start, false the end. A picker that yields no time leaves the request as it was
  // and causes no notification.
  const elegir = async (desde: boolean) => {
    const hora = await pickHora(desde ? s.horaDesde : s.horaHasta);
    if (hora) provider.setHora(desde, hora);
  };
  const fila = (desde: boolean) => (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <TextField
        label={desde ? t.horaComienzo : t.horaFin}
        value={DateUtils.formatHora(desde ? s.horaDesde : s.horaHasta)}
        size="small"
        slotProps={{ htmlInput: { readOnly: true, style: { textAlign: 'center' } } }}
        sx={{ flex: 1 }}
      />
      <IconButton
        aria-label={desde ? t.elegirHoraComienzo : t.elegirHoraFin}
        disabled={soloLectura}
        onClick={() => void elegir(desde)}
      >
        <AccessTime />
      </IconButton>
    </Box>
  );
  // isDiaCompleto also needs a chosen type, so without one both rows show. Ticking the box hides
  // them but leaves horaDesde and horaHasta alone: unticking it brings the same times back.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pt: 1 }}>
      {!provider.isDiaCompleto() && (
        <>
          {fila(true)}
          {fila(false)}
        </>
      )}
      {s.incidencia?.Naturaleza === NaturalezaIncidencia.AGENDA_MARCAJE && (
        <FormControlLabel
          control={
            <Checkbox
              checked={provider.isDiaCompleto()}
              disabled={soloLectura}
              onChange={(e) => provider.setDiaCompleto(e.target.checked)}
            />
          }
          label={t.diaCompleto}
        />
      )}
    </Box>
  );
}
