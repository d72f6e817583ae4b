import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AccessTime from '@mui/icons-material/AccessTime';
import AttachFile from '@mui/icons-material/AttachFile';
import Assignment from '@mui/icons-material/Assignment';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import EventNote from '@mui/icons-material/EventNote';
import Message from '@mui/icons-material/Message';
import Work from '@mui/icons-material/Work';
import TouchApp from '@mui/icons-material/TouchApp';
import { DateUtils } from '../../../core/DateUtils';
import { TipoMarcaje } from '../../../core/enums';
import { useAppLocalizations } from '../../../core/localizations';
import { formatNumeroNombre } from '../../../core/records/Produccion';
import { isNotBlank } from '../../../core/strings';
import { useListenable } from '../../../core/useListenable';
import type { AdjuntosSolicitudProvider } from '../../AdjuntosSolicitudProvider';
import type { NuevaSolicitudMarcajeProvider } from '../../NuevaSolicitudMarcajeProvider';
import { LineasResumen, ResumenSheet, TarjetaResumen } from '../ResumenSheet';
import { useCreacionTexts } from '../textos';
import { getTextoTipoMarcaje } from './textoTipoMarcaje';

/** What the clock-in request will ask for, and its sending. */
export default function ResumenSolicitudMarcajeSheet({
  provider,
  adjuntos,
}: {
  provider: NuevaSolicitudMarcajeProvider;
  adjuntos: AdjuntosSolicitudProvider;
}) {
  const t = useCreacionTexts();
  const l = useAppLocalizations();
  const [s] = useState(() => provider.solicitud);
  const lista = useListenable(adjuntos).adjuntos;
  const enviar = async () => {
    const r = await provider.enviar(l, adjuntos.adjuntos);
    if (r.exito) adjuntos.clearAdjuntos();
    return r;
  };
  return (
    <ResumenSheet enviar={enviar}>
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
      {lista.length > 0 && (
        <TarjetaResumen icono={<AttachFile />} titulo={t.adjuntos}>
          <LineasResumen lineas={lista.map((a) => a.nombre)} />
        </TarjetaResumen>
      )}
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
