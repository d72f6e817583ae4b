/*
 * Draws an incidence request and chooses between two ways to show its time: three cards for a full
 * range, or the counters and table of single days when any end of the range is absent. The view
 * owns the ref to the scrolling element and gives it both to the frame and to the days, which need
 * it to scroll down when their table unfolds. Both branches and the foot work on the same request
 * object, so decisions written on its dates are there when the foot sends an action.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { DateUtils } from '../../../core/DateUtils';
import { TipoSolicitud } from '../../enums';
import type { SolicitudIncidenciaDetalle } from '../../records/SolicitudIncidencia';
import { CampoDetalle } from './CampoDetalle';
import { getColorEstadoSolicitud } from './estados';
import { FechasSolicitudIncidenciaView } from './FechasSolicitudIncidenciaView';
import {
  CampoEstado,
  FilaEmpleado,
  FilaNumeroFechaHora,
  MarcoDetalle,
  MensajesDetalle,
  PieDetalle,
  SeccionValidadores,
} from './partesDetalle';
import { useDetalleTexts } from '../../useRequestsTexts';
import type { RequestsDetalleTexts } from '../../../l10n/requests';

/** A time "HH:mm:ss" without its seconds; "N/D" when there is none. */
const sinSegundos = (hora: string | undefined) => (hora === undefined ? 'N/D' : hora.slice(0, -3));

/**
 * A list item, to be used inside a list. The strip on the left is drawn only when a colour is
 * given, so the card with the number of days has none.
 */
function TarjetaRango({ label, valor, color }: { label: string; valor: string; color?: string }) {
  return (
    <Card
      component="li"
      elevation={8}
      sx={{ textAlign: 'center', py: 1, borderLeft: color ? `5px solid ${color}` : undefined }}
    >
      <Typography sx={{ fontWeight: 600 }}>{label}</Typography>
      <Typography>{valor}</Typography>
    </Card>
  );
}

/** The requested range as three cards: days, dates and hours. */
export function RangoSolicitudIncidenciaView({
  solicitud,
  textos: t,
}: {
  solicitud: SolicitudIncidenciaDetalle;
  textos: RequestsDetalleTexts;
}) {
  // The dates and the hours share the colour of the request's state, the same for both cards.
  const color = getColorEstadoSolicitud(solicitud.Estado);
  // Each end falls back on its own: with only the start known, the card reads the start, a dash
  // and N/D. The hours do likewise, and 08:30:00 shows as 08:30.
  const fecha = (f: string | undefined) => (f === undefined ? 'N/D' : DateUtils.formatFechaTexto(f));
  return (
    <Box
      component="ul"
      sx={{ listStyle: 'none', m: 0, p: 0, pt: 1, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <TarjetaRango label={t.diasSolicitado} valor={String(solicitud.DiasTotales)} />
      <TarjetaRango
        label={t.rangoFechas}
        valor={`${fecha(solicitud.FechaDesde)} - ${fecha(solicitud.FechaHasta)}`}
        color={color}
      />
      <TarjetaRango
        label={t.rangoHoras}
        valor={`${sinSegundos(solicitud.HoraDesde)} - ${sinSegundos(solicitud.HoraHasta)}`}
        color={color}
      />
    </Box>
  );
}

/** One incidence request: its data, validators, messages, range or days, files and actions. */
export function SolicitudIncidenciaDetalleView({
  solicitud,
  recibidos,
}: {
  solicitud: SolicitudIncidenciaDetalle;
  recibidos: boolean;
}) {
  const t = useDetalleTexts();
  // Empty on the first draw and filled once the element is mounted, so it may be read only later,
  // as the days do on a press.
  const scroll = useRef<HTMLDivElement>(null);
  const s = solicitud;
  // All four ends are needed. Two dates without hours give false and lead to the table of days.
  // The test is for undefined only, so an empty text would count as present.
  const conRango =
    s.FechaDesde !== undefined &&
    s.FechaHasta !== undefined &&
    s.HoraDesde !== undefined &&
    s.HoraHasta !== undefined;
  return (
    <MarcoDetalle solicitud={s} tipo={TipoSolicitud.Incidencia} scrollRef={scroll}>
      <FilaEmpleado solicitud={s} recibidos={recibidos} />
      <FilaNumeroFechaHora solicitud={s} />
      <Box sx={{ display: 'flex', gap: '4px' }}>
        <CampoEstado estado={s.Estado} />
        <CampoDetalle label={t.incidencia} value={s.Incidencia.Desc ?? s.Incidencia.Nombre} flex={4} />
        {s.Receptor && <CampoDetalle label={t.validador} value={s.Receptor.getNombreCompleto()} flex={5} />}
      </Box>
      <SeccionValidadores solicitud={s} />
      <MensajesDetalle solicitud={s} recibidos={recibidos} />
      <Box sx={{ borderBottom: '2px solid', borderColor: 'divider' }} />
      {conRango ? (
        <RangoSolicitudIncidenciaView solicitud={s} textos={t} />
      ) : (
        <FechasSolicitudIncidenciaView solicitud={s} textos={t} recibidos={recibidos} scroll={scroll} />
      )}
      <PieDetalle solicitud={s} tipo={TipoSolicitud.Incidencia} />
    </MarcoDetalle>
  );
}
