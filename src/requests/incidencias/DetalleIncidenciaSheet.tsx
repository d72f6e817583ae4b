/*
 * Shows the totals and limits of one incidence type in a scrollable, read-only sheet. Both objects
 * come in as props from the balance that was clicked in IncidenciasGrid, and nothing is loaded
 * here. The figures sit in two foldable sections, each made of rows of labelled boxes. Counts go
 * through formatEntero, while durations are shown as the text they arrive in.
 */
import { useId, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { useRoute } from '../../core/navigation/routeContext';
import type { Incidencia } from '../../core/records/Incidencia';
import { formatEntero } from './formatEntero';
import type { TotalesIncidencia } from '../records/DatosIncidencias';
import { useRequestsTexts } from '../useRequestsTexts';

/**
 * The left-border colours of Dato: green for justified time, red for unjustified time, and the
 * lighter red for the two excess counts.
 */
const VERDE = '#99C11E';
const ROJO = '#F44336';
const ROJO_CLARO = '#FF5252';
/**
 * Shown where a duration is null or undefined, which can be the real time, the yearly time limit
 * or the time left. An empty string would pass through the ?? unchanged.
 */
const SIN_TIEMPO = '00:00:00';

/** One value above its label, marked in a colour when it has a meaning. */
function Dato({ label, value, color }: { label: string; value: string; color?: string }) {
  // The box is a list item, so it belongs inside a Fila, whose root is the list. With no colour
  // the left border is left undefined and the outline of the Paper stays the same on all sides.
  return (
    <Paper
      component="li"
      variant="outlined"
      sx={{ flex: 1, p: 1, textAlign: 'center', borderLeft: color ? `6px solid ${color}` : undefined }}
    >
      <Typography sx={{ fontSize: 20, fontWeight: 600 }}>{value}</Typography>
      <Typography variant="body2">{label}</Typography>
    </Paper>
  );
}

/**
 * Lays out its Dato children in equal shares, since each has flex 1: a single box fills the row
 * and two take half each, less the gap.
 */
function Fila({ children }: { children: ReactNode }) {
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', gap: 1 }}>
      {children}
    </Box>
  );
}

/** A section with a bold title whose button opens and closes it; open at first. */
function Seccion({ titulo, children }: { titulo: string; children: ReactNode }) {
  // Each section has its own state, so folding the record leaves the limits as they are, and a
  // newly opened sheet starts with both unfolded.
  const [abierta, setAbierta] = useState(true);
  // Ties the section to its title through aria-labelledby. A fixed id would be repeated, because
  // the sheet holds two sections.
  const id = useId();
  // The button carries the title as its name and reports the state through aria-expanded, as its
  // icon alone says nothing to a screen reader. Collapse only hides the rows; they stay mounted
  // while folded.
  return (
    <Box component="section" aria-labelledby={id}>
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2 }}>
        <Typography id={id} component="h2" sx={{ flex: 1, fontWeight: 700 }}>
          {titulo}
        </Typography>
        <IconButton
          aria-label={titulo}
          aria-expanded={abierta}
          onClick={() => setAbierta((a) => !a)}
          sx={{ width: 48, height: 48 }}
        >
          {abierta ? <ExpandLessIcon /> : <ExpandMoreIcon />}
        </IconButton>
      </Box>
      <Collapse in={abierta}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 2, pb: 2 }}>{children}</Box>
      </Collapse>
    </Box>
  );
}

/** The balance of one incidence type over the range. */
export function DetalleIncidenciaSheet({
  incidencia,
  totales,
}: {
  incidencia: Incidencia;
  totales: TotalesIncidencia;
}) {
  const t = useRequestsTexts().incidencias;
  // The close button passes this entry to navigator.remove, which names the route to close instead
  // of relying on its position in the stack.
  const { navigator, entry } = useRoute();
  // Read without a check below, so totales must carry a Limites object; the yearly time limit
  // inside it may be missing.
  const limites = totales.Limites;
  // The flex argument sets the share of the row: 1 for the code and 3 for the name give about a
  // quarter and three quarters of the width.
  const campo = (label: string, value: string, flex: number) => (
    <TextField
      label={label}
      value={value}
      sx={{ flex }}
      slotProps={{ input: { readOnly: true }, htmlInput: { style: { textAlign: 'center' } } }}
    />
  );
  // The height is fixed at 85% of the viewport and the overflow scrolls inside, so unfolding a
  // section does not make the sheet grow.
  return (
    <Box sx={{ height: '85vh', overflowY: 'auto', bgcolor: '#FFFFFF' }}>
      <IconButton
        aria-label={t.cerrar}
        onClick={() => navigator.remove(entry)}
        sx={{ m: 0.5, width: 48, height: 48 }}
      >
        <CloseIcon />
      </IconButton>
      <Box sx={{ display: 'flex', gap: 1, px: 2, pb: 2 }}>
        {campo(t.codigo, incidencia.Codigo, 1)}
        {campo(t.incidencia, incidencia.Nombre, 3)}
      </Box>
      <Seccion titulo={t.registro}>
        <Fila>
          <Dato label={t.tiempoReal} value={totales.TiempoReal ?? SIN_TIEMPO} />
        </Fila>
        <Fila>
          <Dato label={t.tiempoJustificado} value={totales.TiempoJustificado} color={VERDE} />
          <Dato label={t.tiempoInjustificado} value={totales.TiempoNoJustificado} color={ROJO} />
        </Fila>
        <Fila>
          <Dato label={t.numVeces} value={formatEntero(totales.Veces)} />
          <Dato label={t.numDias} value={formatEntero(totales.Dias)} />
        </Fila>
        <Fila>
          <Dato label={t.excVeces} value={formatEntero(totales.ExcesoVeces)} color={ROJO_CLARO} />
          <Dato label={t.excDias} value={formatEntero(totales.ExcesoDias)} color={ROJO_CLARO} />
        </Fila>
      </Seccion>
      <Seccion titulo={t.limites}>
        <Fila>
          <Dato label={t.diasRestantes} value={formatEntero(totales.DiasRestantesAnyo)} />
        </Fila>
        <Fila>
          <Dato label={t.maxVeces} value={formatEntero(limites.LimiteMaxVecesAnual)} />
          <Dato label={t.maxDias} value={formatEntero(limites.LimiteMaxDiasAnyo)} />
        </Fila>
        <Fila>
          <Dato label={t.maxHoras} value={limites.LimiteTiempoAnual ?? SIN_TIEMPO} />
          <Dato label={t.tiempoRestante} value={totales.TiempoRestanteAnyo ?? SIN_TIEMPO} />
        </Fila>
      </Seccion>
    </Box>
  );
}
