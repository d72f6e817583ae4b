/*
 * Reads a clock-in request back to the user as a column of cards inside ResumenSheet, and hands
 * that sheet the callback that sends it. The request is taken from the provider once, on mount,
 * and the cards read that object; sending goes through provider.enviar with the two arguments
 * ResumenSheet supplies. The last cards depend on the type: a presence request shows its
 * incidence, other types their task and work order. A blank message gets no card, while a missing
 * incidence, task or work order gets a placeholder text.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AccessTime from '@mui/icons-material/AccessTime';
import Assignment from '@mui/icons-material/Assignment';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import EventNote from '@mui/icons-material/EventNote';
import Message from '@mui/icons-material/Message';
import Work from '@mui/icons-material/Work';
import TouchApp from '@mui/icons-material/TouchApp';
import { DateUtils } from '../../../core/DateUtils';
import { TipoMarcaje } from '../../../core/enums';
import { formatNumeroNombre } from '../../../core/records/Produccion';
import { isNotBlank } from '../../../core/strings';
import type { AdjuntosSolicitudProvider } from '../../AdjuntosSolicitudProvider';
import type { NuevaSolicitudMarcajeProvider } from '../../NuevaSolicitudMarcajeProvider';
import { ResumenSheet, TarjetaAdjuntos, TarjetaResumen } from '../ResumenSheet';
import { useCreacionTexts } from '../textos';
import { getTextoTipoMarcaje } from '../../textoTipoMarcaje';

/** What the clock-in request will ask for, and its sending. */
export default function ResumenSolicitudMarcajeSheet({
  provider,
  adjuntos,
}: {
  /**
   * The message must be in the provider's request before this sheet opens. The stepper copies it
   * in with setMensaje first, because the text being typed lives in the page's state.
   */
  provider: NuevaSolicitudMarcajeProvider;
  adjuntos: AdjuntosSolicitudProvider;
}) {
  const t = useCreacionTexts();
  // The initialiser runs on mount only, so the cards stay on this request object even if
  // provider.solicitud later points to another one.
  const [s] = useState(() => provider.solicitud);
  return (
    <ResumenSheet adjuntos={adjuntos} enviar={(l, a) => provider.enviar(l, a)}>
      <TarjetaResumen icono={<TouchApp />} titulo={t.tipoMarcaje}>
        <Typography>{getTextoTipoMarcaje(s.tipo, t)}</Typography>
      </TarjetaResumen>
      <Box sx={{ display: 'flex', gap: 1, '& > *': { flex: 1 } }}>
        <TarjetaResumen icono={<CalendarMonth />} titulo={t.fecha}>
          <Typography>{DateUtils.formatFecha(s.fecha)}</Typography>
        </TarjetaResumen>
        <TarjetaResumen icono={<AccessTime />} titulo={t.hora}>
          <Typography>{DateUtils.formatHora(s.hora)}</Typography>
        </TarjetaResumen>
      </Box>
      {isNotBlank(s.mensaje) && (
        <TarjetaResumen icono={<Message />} titulo={t.mensajePeticion}>
          <Typography sx={{ whiteSpace: 'pre-wrap' }}>{s.mensaje}</Typography>
        </TarjetaResumen>
      )}
      <TarjetaAdjuntos adjuntos={adjuntos} />
      {s.tipo === TipoMarcaje.Presencia ? (
        <TarjetaResumen icono={<EventNote />} titulo={t.incidencia}>
          <Typography>{s.incidencia?.label ?? t.sinIncidencia}</Typography>
        </TarjetaResumen>
      ) : (
        <>
          <TarjetaResumen icono={<Assignment />} titulo={t.tarea}>
            <Typography>{s.tarea ? formatNumeroNombre(s.tarea) : t.sinAsignar}</Typography>
          </TarjetaResumen>
          <TarjetaResumen icono={<Work />} titulo={t.ordenTrabajo}>
            <Typography>{s.ordenTrabajo ? formatNumeroNombre(s.ordenTrabajo) : t.sinAsignar}</Typography>
          </TarjetaResumen>
        </>
      )}
    </ResumenSheet>
  );
}
