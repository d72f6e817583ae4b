/*
 * Shows one clock-in read-only in a sheet: its date, time, direction and incidence, a note when
 * there is one, and a map with a single marker. The texts are worked out first, from the record
 * and the localised texts, and each is drawn through Campo. The map loads on its own behind a
 * spinner, so the fields can be read before it arrives.
 */
import { lazy, Suspense, useMemo } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import CloseIcon from '@mui/icons-material/Close';
import { buildLoadingSpinner } from '../../core/LoadingSpinner';
import { useTexts } from '../../core/localizations';
import { useRoute } from '../../core/navigation/routeContext';
import type { Marcaje } from '../../core/records/Marcaje';
import { getTextoSentido } from '../../core/getTextoSentido';
import { fechaDeMarcaje, horaDeMarcaje } from './marcajeTextos';
import type { MapMarker } from '../map/mapTypes';

/**
 * Created once at module level: a lazy component made during render would be a new type each time
 * and would remount the map.
 */
const LeafletMap = lazy(() => import('../map/LeafletMap'));
const ZOOM_DETALLE = 18;

const fieldSx = { flex: 1, '& .MuiOutlinedInput-root': { borderRadius: '4px' } } as const;

/**
 * Read-only rather than disabled, so the text can still be focused and selected. The shared flex
 * of 1 splits a row evenly between its fields.
 */
function Campo({ label, value, multiline = false }: { label: string; value: string; multiline?: boolean }) {
  return (
    <TextField
      label={label}
      value={value}
      multiline={multiline}
      sx={fieldSx}
      slotProps={{
        input: { readOnly: true },
        htmlInput: { style: { fontSize: 14, textAlign: multiline ? 'justify' : 'center' } },
      }}
    />
  );
}

/** The detail of one clock-in, with a small map of where it was made. */
export function DetalleMarcajeSheet({ marcaje }: { marcaje: Marcaje }) {
  const t = useTexts();
  const { navigator, entry } = useRoute();
  const posicion = useMemo(() => ({ lat: marcaje.GeoLat ?? 0, lng: marcaje.GeoLong ?? 0 }), [marcaje]);
  // LeafletMap clears and redraws its markers whenever this array changes identity, so the array
  // is rebuilt only for another clock-in, not on each render.
  const marcadores = useMemo<MapMarker[]>(() => [{ id: 'Pos', position: posicion }], [posicion]);
  // The fallback covers both a clock-in without an incidence and an incidence without a
  // description; an empty description stays empty.
  const incidencia = marcaje.Incidencia?.Desc ?? t.marcajes.noIncidence;
  const nota = marcaje.Nota;

  return (
    <Box
      sx={{ width: '100%', height: '70vh', bgcolor: '#FFFFFF', overflowY: 'auto' }}
      role="region"
      aria-label={t.marcajes.detail}
    >
      <IconButton aria-label={t.marcajes.close} onClick={() => navigator.remove(entry)} sx={{ m: 0.5 }}>
        <CloseIcon />
      </IconButton>
      <Divider />
      <Box sx={{ display: 'flex', gap: 1, p: 1 }}>
        <Campo label={t.marcajes.date} value={fechaDeMarcaje(marcaje)} />
        <Campo label={t.marcajes.time} value={horaDeMarcaje(marcaje)} />
      </Box>
      <Box sx={{ display: 'flex', gap: 1, p: 1 }}>
        <Campo label={t.marcajes.direction} value={getTextoSentido(marcaje.EntSal, t)} />
        <Campo label={t.marcajes.incidence} value={incidencia} />
      </Box>
      {nota !== undefined && nota !== '' && (
        <Box sx={{ display: 'flex', p: 1 }}>
          <Campo label={t.marcajes.note} value={nota} multiline />
        </Box>
      )}
      <Box sx={{ position: 'relative', height: 300 }}>
        <Suspense fallback={buildLoadingSpinner()}>
          <LeafletMap
            center={posicion}
            zoom={ZOOM_DETALLE}
            markers={marcadores}
            label={t.marcajes.mapLabel}
            zoomTexts={t.marcajes}
          />
        </Suspense>
      </Box>
    </Box>
  );
}
