import { useState } from 'react';
import AccessTime from '@mui/icons-material/AccessTime';
import AttachFile from '@mui/icons-material/AttachFile';
import DateRange from '@mui/icons-material/DateRange';
import EventNote from '@mui/icons-material/EventNote';
import Message from '@mui/icons-material/Message';
import Typography from '@mui/material/Typography';
import { DateUtils } from '../../../core/DateUtils';
import { useAppLocalizations } from '../../../core/localizations';
import { isNotBlank } from '../../../core/strings';
import { useListenable } from '../../../core/useListenable';
import type { AdjuntosSolicitudProvider } from '../../AdjuntosSolicitudProvider';
import { LineasResumen, ResumenSheet, TarjetaResumen } from '../ResumenSheet';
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
      {lista.length > 0 && (
        <TarjetaResumen icono={<AttachFile />} titulo={t.adjuntos}>
          <LineasResumen lineas={lista.map((a) => a.nombre)} />
        </TarjetaResumen>
      )}
    </ResumenSheet>
  );
}
