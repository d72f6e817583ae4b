import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import IconButton from '@mui/material/IconButton';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import DateRangeIcon from '@mui/icons-material/DateRange';
import { DateUtils } from '../../core/DateUtils';
import { buildLoadingSpinner } from '../../core/LoadingSpinner';
import { readAppState } from '../../core/registry/AppStateRegistry';
import { EstadoSolicitud } from '../enums';
import { pickRangoFechas } from '../pickers/pickRangoFechas';
import { toCodigoFiltro } from '../records/estados';
import { SolicitudesProvider } from '../SolicitudesProvider';
import { useRequestsTexts } from '../useRequestsTexts';
import { getColorEstadoSolicitud, getTextoEstadoSolicitud } from './estadoSolicitud';

// White (a state without colour) is outlined so it stays readable on white.
const legible = (color: string) => (color === '#FFFFFF' ? { textShadow: '0 0 1px #000, 0 0 1px #000' } : {});

// The calendar button and the state selector side by side: the fields give way to them.
const SELECTOR_WIDTH = 64;
const CONTROLS_WIDTH = 48 + SELECTOR_WIDTH;
// On a phone under 360 wide the fields keep their dates whole with slimmer sides.
const NARROW = '@media (max-width: 359.95px)';

/** The current list's date range and the state filter of the three lists. */
export function SolicitudesFilterBar() {
  const textos = useRequestsTexts();
  const t = textos.solicitudes;
  const [provider] = useState(() => readAppState(SolicitudesProvider));
  const [desde, setDesde] = useState(() => DateUtils.formatFecha(provider.getRango().desde));
  const [hasta, setHasta] = useState(() => DateUtils.formatFecha(provider.getRango().hasta));
  const [estado, setEstado] = useState(provider.estado);
  const [ocupado, setOcupado] = useState(false);
  const etiquetaId = useId();

  const recargar = async () => {
    setOcupado(true);
    try {
      await provider.loadSolicitudes();
    } catch {
      // An answer that does not read has emptied the list and marked it failed.
    } finally {
      setOcupado(false);
    }
  };

  const pickRango = async () => {
    const year = new Date().getFullYear();
    const rango = await pickRangoFechas(
      new Date(year - 1, 0, 1),
      provider.getRango(),
      new Date(year + 2, 0, 1),
    );
    if (!rango) return;
    setDesde(DateUtils.formatFecha(rango.desde));
    setHasta(DateUtils.formatFecha(rango.hasta));
    provider.setRango(rango);
    await recargar();
  };

  const elegirEstado = async (nuevo: EstadoSolicitud) => {
    setEstado(nuevo);
    provider.setEstado(nuevo);
    await recargar();
  };

  const campo = (label: string, value: string) => (
    <TextField
      label={label}
      value={value}
      size="small"
      sx={{
        flex: 2,
        minWidth: 0,
        '& .MuiOutlinedInput-notchedOutline': { borderColor: '#000', borderWidth: 1, borderRadius: '4px' },
        [NARROW]: { '& .MuiOutlinedInput-input': { px: 1 } },
      }}
      slotProps={{ input: { readOnly: true } }}
    />
  );

  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        px: 1,
        width: '100%',
        [NARROW]: { px: 0.5 },
      }}
    >
      {campo(t.desde, desde)}
      <Box sx={{ width: 5, flex: 'none' }} />
      {campo(t.hasta, hasta)}
      <Box
        sx={{
          flex: 2,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minWidth: CONTROLS_WIDTH,
        }}
      >
        {ocupado ? (
          buildLoadingSpinner({ label: t.recargando, size: 32, compact: true })
        ) : (
          <>
            <IconButton
              aria-label={t.elegirRango}
              onClick={() => void pickRango()}
              sx={{ width: 48, height: 48 }}
            >
              <DateRangeIcon />
            </IconButton>
            {/* The label is seen as well as heard: the closed selector shows a letter alone. The
                toolkit draws it 1.5 px above the control's box: the margin keeps it off the tabs
                above, whose foot it would take. */}
            <FormControl variant="standard" sx={{ mt: '2px' }}>
              <InputLabel id={etiquetaId} shrink>
                {t.estado}
              </InputLabel>
              <Select
                variant="standard"
                value={estado ?? ''}
                onChange={(e) => void elegirEstado(e.target.value as EstadoSolicitud)}
                labelId={etiquetaId}
                // The letter takes 40 beside the arrow; the whole control is a 48-high target.
                SelectDisplayProps={{
                  style: {
                    minHeight: 48,
                    minWidth: SELECTOR_WIDTH,
                    boxSizing: 'border-box',
                    display: 'flex',
                    alignItems: 'center',
                  },
                }}
                renderValue={(v) => {
                  if (!v) return '';
                  const color = getColorEstadoSolicitud(v);
                  return (
                    <Box component="span" sx={{ color, fontWeight: 600, ...legible(color) }}>
                      {toCodigoFiltro(v)}
                    </Box>
                  );
                }}
                sx={{
                  '&::before, &::after, &:hover:not(.Mui-disabled)::before': {
                    borderBottom: '2px solid #7C4DFF',
                  },
                }}
              >
                {EstadoSolicitud.members.map((e) => {
                  const color = getColorEstadoSolicitud(e);
                  return (
                    <MenuItem
                      key={e}
                      value={e}
                      sx={{ color, fontWeight: 500, minHeight: 48, ...legible(color) }}
                    >
                      {getTextoEstadoSolicitud(e, textos)}
                    </MenuItem>
                  );
                })}
              </Select>
            </FormControl>
          </>
        )}
      </Box>
    </Box>
  );
}
