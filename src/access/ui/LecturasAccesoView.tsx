/*
 * Pages through the live readings of one tab. The provider holds the readings of all devices in
 * one list; this view keeps those of its own devices and shows the one the pager stands on. The
 * pager's position is local state, moved by the buttons and adjusted whenever the filtered list
 * changes. A warning appears above it while the provider is disconnected, and the readings already
 * received stay visible.
 */
import { useMemo, useState } from 'react';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { useAppState } from '../../core/registry/useAppState';
import { LecturasAccesoProvider } from '../LecturasAccesoProvider';
import { LecturaAccesoDetalleView } from './LecturaAccesoDetalleView';
import {
  anterior,
  posicionInicial,
  siguePosicion,
  siguiente,
  textoContador,
  type PosicionLecturas,
} from './posicionLecturas';
import { useAccesosTexts } from './useAccesosTexts';

/** The live readings of a tab's devices, one at a time, oldest first. */
export function LecturasAccesoView({ dispositivoIds }: { dispositivoIds: readonly number[] }) {
  const t = useAccesosTexts();
  const provider = useAppState(LecturasAccesoProvider);
  // Read into a variable so that it can be a dependency of the filter below; the provider's
  // identity does not change when a reading arrives.
  const version = provider.version;
  const lecturas = useMemo(
    () => provider.lecturas.filter((l) => dispositivoIds.includes(l.DispositivoId)),
    // The list changes in place: its version tells.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [provider, version, dispositivoIds],
  );
  // Undefined when the tab has no readings yet.
  const ultima = lecturas[lecturas.length - 1];
  const [pos, setPos] = useState<PosicionLecturas>(() => posicionInicial(lecturas.length, ultima));
  // New readings move the pager as they arrive; a press of its buttons does not.
  let actual = pos;
  // Both the count and the last reading are compared, because the count alone would miss a list
  // that changed but kept its length. A reading for another tab's device changes neither, so the
  // pager stays.
  if (pos.total !== lecturas.length || pos.ultima !== ultima) {
    actual = siguePosicion(pos, lecturas.length, ultima);
    // Setting state while rendering makes React draw again at once, without an effect. The new
    // position must carry the current count and last reading, or this condition would stay true
    // and React would stop with too many renders. The rest of this pass already uses the adjusted
    // value.
    setPos(actual);
  }
  // Positions count from 1: position 1 is index 0. Position 0 gives index -1, so undefined, and
  // the text for no accesses shows.
  const lectura = lecturas[actual.posicion - 1];

  return (
    <Box sx={{ px: 1, pt: 0.5 }}>
      {provider.desconectado && (
        <Alert severity="warning" sx={{ my: 0.5 }}>
          {t.readingsStopped}
        </Alert>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography
          role="status"
          aria-label={`${t.readingsPosition} ${textoContador(actual)}`}
          sx={{ flex: 1, textAlign: 'center', fontWeight: 'bold' }}
        >
          {textoContador(actual)}
        </Typography>
        <Button startIcon={<ArrowBackIos />} onClick={() => setPos(anterior(actual))} sx={{ minHeight: 48 }}>
          {t.previous}
        </Button>
        <Button
          endIcon={<ArrowForwardIos />}
          onClick={() => setPos(siguiente(actual))}
          sx={{ minHeight: 48 }}
        >
          {t.next}
        </Button>
      </Box>
      <Divider />
      {lectura ? (
        <LecturaAccesoDetalleView
          lectura={lectura}
          puedeAbrir={dispositivoIds.includes(lectura.DispositivoId)}
        />
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: '40vh' }}>
          <Typography>{t.noAccesses}</Typography>
        </Box>
      )}
    </Box>
  );
}
