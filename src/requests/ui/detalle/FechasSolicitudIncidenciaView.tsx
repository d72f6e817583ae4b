/*
 * Shows how many of a request's days are in each state and, once unfolded, a table with one row
 * per date and one radio per decision on offer. The columns depend on who looks and on the
 * request's state; each column knows which state it writes and which states make it look chosen. A
 * choice is written straight onto the date inside the request passed in, so whoever holds that
 * same object sees it. React does not notice such a write, which is why the view forces its own
 * redraw after it.
 */
import { useState, type RefObject } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import Radio from '@mui/material/Radio';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import KeyboardDoubleArrowUp from '@mui/icons-material/KeyboardDoubleArrowUp';
import { DateUtils } from '../../../core/DateUtils';
import { EstadoFechaSolicitud, EstadoSolicitud } from '../../enums';
import type { FechaSolicitud } from '../../records/FechaSolicitud';
import type { SolicitudIncidenciaDetalle } from '../../records/SolicitudIncidencia';
import { desplazarAlFinal } from './desplazar';
import { getColorEstadoFecha, getTextoEstadoFecha } from './estados';
import type { RequestsDetalleTexts } from '../../../l10n/requests';

/** A decision column of the days table: the state it writes and when it shows as chosen. */
export interface ColumnaDecision {
  /**
   * Also the key into the texts, for both the column's heading and the radio's label, so a new
   * value here needs a text of the same name.
   */
  clave: 'validar' | 'denegar' | 'delegar' | 'revocar' | 'mantener' | 'retirar';
  /**
   * Written to the date's Estado by decidir.
   */
  valor: EstadoFechaSolicitud;
  /**
   * Kept apart from valor because a column may look chosen for a state other than the one it
   * writes, as validar does for a pending date.
   */
  elegida: (e: EstadoFechaSolicitud) => boolean;
}

/**
 * Pendiente counts as chosen in both validar and mantener. That does not clash, because
 * columnasDecision never offers the two together, so a row has at most one radio checked.
 */
const COLUMNAS: Record<ColumnaDecision['clave'], ColumnaDecision> = {
  validar: {
    clave: 'validar',
    valor: EstadoFechaSolicitud.Aceptada,
    // A date not yet decided already shows as accepted to the validator. This is only how it is
    // drawn: its state stays Pendiente until a decision is written.
    elegida: (e) => e === EstadoFechaSolicitud.Pendiente || e === EstadoFechaSolicitud.Aceptada,
  },
  denegar: {
    clave: 'denegar',
    valor: EstadoFechaSolicitud.Rechazada,
    elegida: (e) => e === EstadoFechaSolicitud.Rechazada,
  },
  delegar: {
    clave: 'delegar',
    valor: EstadoFechaSolicitud.Delegada,
    elegida: (e) => e === EstadoFechaSolicitud.Delegada,
  },
  revocar: {
    clave: 'revocar',
    valor: EstadoFechaSolicitud.Revocada,
    elegida: (e) => e === EstadoFechaSolicitud.Revocada,
  },
  mantener: {
    clave: 'mantener',
    valor: EstadoFechaSolicitud.Pendiente,
    elegida: (e) => e === EstadoFechaSolicitud.Pendiente,
  },
  retirar: {
    clave: 'retirar',
    valor: EstadoFechaSolicitud.Cancelada,
    elegida: (e) => e === EstadoFechaSolicitud.Cancelada,
  },
};

/**
 * The decisions offered per date: a validator decides a request not yet processed, and can only
 * revoke a processed one; the owner keeps or withdraws the dates of a pending one.
 */
export function columnasDecision(recibidos: boolean, estado: EstadoSolicitud): ColumnaDecision[] {
  // Only Tramitada leads to the single revoke column; a request in any other state, Pendiente or
  // Rechazada alike, gets the three decisions.
  if (recibidos)
    return estado === EstadoSolicitud.Tramitada
      ? [COLUMNAS.revocar]
      : [COLUMNAS.validar, COLUMNAS.denegar, COLUMNAS.delegar];
  // For an owner whose request is no longer pending the list is empty, and the table is left with
  // its state and date columns alone.
  return estado === EstadoSolicitud.Pendiente ? [COLUMNAS.mantener, COLUMNAS.retirar] : [];
}

/** What choosing a decision leaves on the date; the owner cannot change a rejected date. */
export function decidir(f: FechaSolicitud, c: ColumnaDecision): void {
  // The rule goes by the column and not by the viewer: mantener and retirar are the two columns
  // that only an owner is offered. On a rejected date neither looks chosen, and pressing one
  // leaves it Rechazada.
  const delPropietario = c.clave === 'mantener' || c.clave === 'retirar';
  if (delPropietario && f.Estado === EstadoFechaSolicitud.Rechazada) return;
  // Changes the date in place and returns nothing, so the caller must redraw. Pressing denegar on
  // a pending date turns Pendiente into Rechazada, and the check moves from validar to denegar.
  f.Estado = c.valor;
}

/**
 * One counter as a list item, so it must stand inside a list. Without a colour, as for the total,
 * it has neither the bottom stripe nor the bold label.
 */
function Contador({ valor, label, color }: { valor: number; label: string; color?: string }) {
  return (
    <Card
      component="li"
      elevation={8}
      sx={{ flex: 1, textAlign: 'center', py: 1, borderBottom: color ? `4px solid ${color}` : undefined }}
    >
      <Typography sx={{ fontSize: 22, fontWeight: 600 }}>{valor}</Typography>
      <Typography sx={{ color, fontWeight: color ? 600 : undefined }}>{label}</Typography>
    </Card>
  );
}

/**
 * Shared by the three rows of counters: it takes away the list's bullets and margins and lays its
 * items side by side.
 */
const FILA = { listStyle: 'none', m: 0, p: 0, display: 'flex', gap: 1 };

/** The counters of a request's days, then the days with their states and decisions. */
export function FechasSolicitudIncidenciaView({
  solicitud,
  textos: t,
  recibidos,
  scroll,
}: {
  solicitud: SolicitudIncidenciaDetalle;
  textos: RequestsDetalleTexts;
  recibidos: boolean;
  scroll: RefObject<HTMLElement | null>;
}) {
  const [abierto, setAbierto] = useState(false);
  // Only the setter matters: raising the number makes React draw again after a date was changed in
  // place.
  const [, redibujar] = useState(0);
  // Worked out on each draw from the request's state; heading and rows both go through this one
  // list, so their cells stay aligned.
  const columnas = columnasDecision(recibidos, solicitud.Estado);
  const alternar = () => {
    // Only unfolding scrolls. The table is not in the page yet at this point, so the scroll waits
    // for the next frame, when the taller content can be measured.
    if (!abierto)
      requestAnimationFrame(() => {
        // The ref is empty while the scrolling element is not mounted, for instance if the sheet
        // closed before the frame came.
        if (scroll.current) desplazarAlFinal(scroll.current);
      });
    setAbierto(!abierto);
  };
  // The counters come from the request's own totals and are not counted from Fechas, so a choice
  // in the table does not move them. The second button to fold the table appears from six dates
  // on: five have none, six have it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box
        sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 1, minHeight: 250 }}
      >
        <Box component="ul" sx={FILA}>
          <Contador valor={solicitud.DiasTotales} label={t.diasSolicitado} />
        </Box>
        <Box component="ul" sx={FILA}>
          <Contador valor={solicitud.DiasPendientes} label={t.pendientes} color="#FF9800" />
          <Contador valor={solicitud.DiasRevocados} label={t.revocados} color="#FF5722" />
        </Box>
        <Box component="ul" sx={FILA}>
          <Contador valor={solicitud.DiasAceptados} label={t.aceptados} color="#99C11E" />
          <Contador valor={solicitud.DiasRechazados} label={t.rechazados} color="#F44336" />
        </Box>
      </Box>
      <Card elevation={8} sx={{ width: '100%', position: 'relative' }}>
        <Typography component="h3" sx={{ m: 0 }}>
          <ButtonBase
            aria-expanded={abierto}
            onClick={alternar}
            sx={{ width: '100%', minHeight: 48, px: 2, justifyContent: 'space-between' }}
          >
            <Typography component="span" sx={{ fontWeight: 600 }}>
              {t.mostrarDias}
            </Typography>

            {abierto ? <ExpandLess /> : <ExpandMore />}
          </ButtonBase>
        </Typography>
        {abierto && (
          <>
            <Divider />
            <Box sx={{ overflowX: 'auto' }}>
              <Table
                size="small"
                aria-label={t.mostrarDias}
                sx={{ '& td, & th': { px: recibidos ? '4px' : '12px' } }}
              >
                <TableHead>
                  <TableRow>
                    <TableCell align="center">{t.estado}</TableCell>
                    <TableCell align="center">{t.fecha}</TableCell>
                    {columnas.map((c) => (
                      <TableCell key={c.clave} align="center">
                        {t[c.clave]}
                      </TableCell>
                    ))}
                  </TableRow>
                </TableHead>
                <TableBody>
                  {solicitud.Fechas.map((f) => {
                    // Used in the cell and again in the radio's label, so that each radio is
                    // announced with its decision and its date.
                    const fecha = DateUtils.formatFechaCorta(f.Fecha);
                    // The colour of the date's state also paints the checked radio, except under
                    // validar, which has its own green because the date may still be pending
                    // there.
                    const color = getColorEstadoFecha(f.Estado);
                    return (
                      <TableRow key={f.Orden}>
                        <TableCell align="center" sx={{ color, fontWeight: 600 }}>
                          {getTextoEstadoFecha(f.Estado, t)}
                        </TableCell>
                        <TableCell align="center">{fecha}</TableCell>
                        {columnas.map((c) => (
                          <TableCell key={c.clave} align="center">
                            <Radio
                              checked={c.elegida(f.Estado)}
                              onChange={() => {
                                // The date must be written before the redraw is asked for. Orden
                                // names the row's radio group and is its key too, so it has to be
                                // unique among the request's dates.
                                decidir(f, c);
                                redibujar((n) => n + 1);
                              }}
                              name={`fecha-${f.Orden}`}
                              slotProps={{ input: { 'aria-label': `${t[c.clave]} ${fecha}` } }}
                              sx={{
                                '&.Mui-checked': { color: c.clave === 'validar' ? '#4CAF50' : color },
                              }}
                            />
                          </TableCell>
                        ))}
                      </TableRow>
                    );
                  })}
                </TableBody>
              </Table>
            </Box>
            {solicitud.Fechas.length >= 6 && (
              <Box sx={{ display: 'flex', justifyContent: 'center', p: 1 }}>
                <Fab size="small" aria-label={t.ocultarDias} onClick={() => setAbierto(false)} sx={{ p: 1 }}>
                  <KeyboardDoubleArrowUp sx={{ color: '#FFFFFF' }} />
                </Fab>
              </Box>
            )}
          </>
        )}
      </Card>
    </Box>
  );
}
