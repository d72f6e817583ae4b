/*
 * Lays the request out as cards and gives ResumenSheet the function that sends it through the
 * provider. The type and the dates have a card in every case; the times get one only when they
 * apply to the type and dates, and the message only when it isn't blank. The files card is fed
 * from the holder passed in, not from the request.
 */
import { useState } from 'react';
import AccessTime from '@mui/icons-material/AccessTime';
import DateRange from '@mui/icons-material/DateRange';
import EventNote from '@mui/icons-material/EventNote';
import Message from '@mui/icons-material/Message';
import Typography from '@mui/material/Typography';
import { DateUtils } from '../../../core/DateUtils';
import { isNotBlank } from '../../../core/strings';
import type { AdjuntosSolicitudProvider } from '../../AdjuntosSolicitudProvider';
import { LineasResumen, ResumenSheet, TarjetaAdjuntos, TarjetaResumen } from '../ResumenSheet';
import { useCreacionTexts } from '../textos';
import type { NuevaSolicitudIncidenciaProvider } from './NuevaSolicitudIncidenciaProvider';

/** What the incidence request will ask for, and its sending. */
export default function ResumenSolicitudIncidenciaSheet({
  provider,
  adjuntos,
}: {
  provider: NuevaSolicitudIncidenciaProvider;
  adjuntos: AdjuntosSolicitudProvider;
}) {
  const t = useCreacionTexts();
  // The initializer runs once, so the sheet keeps showing the request it was opened with even if
  // the provider's reset puts a new one in its place. This is a reference, not a copy: changes
  // made to that same object appear on the next render.
  const [s] = useState(() => provider.solicitud);
  return (
    <ResumenSheet adjuntos={adjuntos} enviar={(l, a) => provider.enviar(l, a)}>
      <TarjetaResumen icono={<EventNote />} titulo={t.incidencia}>
        <Typography>{s.incidencia?.label}</Typography>
      </TarjetaResumen>
      <TarjetaResumen icono={<DateRange />} titulo={t.fechasSolicitadas}>
        <LineasResumen
          lineas={s.rangos.map(
            (r) => `${DateUtils.formatFecha(r.desde)} - ${DateUtils.formatFecha(r.hasta)}`,
          )}
        />
      </TarjetaResumen>
      {provider.isRangoHorasAplicable() && (
        <TarjetaResumen icono={<AccessTime />} titulo={t.rangoHoras}>
          <Typography>{provider.isDiaCompleto() ? t.diaCompleto : s.getRangoHoras()}</Typography>
        </TarjetaResumen>
      )}
      {isNotBlank(s.mensaje) && (
        <TarjetaResumen icono={<Message />} titulo={t.mensajePeticion}>
          <Typography sx={{ whiteSpace: 'pre-wrap' }}>{s.mensaje}</Typography>
        </TarjetaResumen>
      )}
      <TarjetaAdjuntos adjuntos={adjuntos} />
    </ResumenSheet>
  );
}
