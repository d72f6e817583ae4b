/*
 * Holds the building blocks from which the detail of a request is put together: a frame with
 * header and scrolling body, rows for the applicant, number, date, time and state, the validators,
 * the messages and the foot. The blocks take the request as a prop and read their labels through
 * hooks, and several return nothing when their data is missing. The request object is also where a
 * typed answer is kept: `MensajesDetalle` writes to it directly, so whoever holds the same object
 * sees the text without a callback.
 */
import { useId, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import CircleIcon from '@mui/icons-material/Circle';
import { DateUtils } from '../../../core/DateUtils';
import { isNotBlank } from '../../../core/strings';
import { Sesion } from '../../../core/session/Sesion';
import { EstadoSolicitud, type TipoSolicitud } from '../../enums';
import type { SolicitudDetalle } from '../../records/EnvioSolicitud';
import { muestraAcciones } from './acciones';
import { AdjuntosSolicitudView } from './AdjuntosSolicitudView';
import { CampoDetalle, MensajeDetalle } from './CampoDetalle';
import { DetalleSolicitudCabecera } from './DetalleSolicitudCabecera';
import { getColorEstadoSolicitud, getTextoEmpleado, getTextoEstadoSolicitud } from './estados';
import { SolicitudAccionesBar } from './SolicitudAccionesBar';
import { useDetalleTexts, useRequestsTexts } from '../../useRequestsTexts';
import { ValidadoresSolicitud } from './ValidadoresSolicitud';
import { visuallyHidden } from '../../../core/visuallyHidden';

/** The frame of every detail: the header band, then the rows in a list that scrolls. */
export function MarcoDetalle({
  solicitud,
  tipo,
  children,
  scrollRef,
}: {
  solicitud: SolicitudDetalle;
  tipo: TipoSolicitud;
  children: ReactNode;
  /**
   * Points at the inner box that scrolls, not at the outer article, so scroll positions are read
   * and set on the rows' container.
   */
  scrollRef?: React.Ref<HTMLDivElement>;
}) {
  const t = useRequestsTexts().solicitudes;
  // Ties the article to its visually hidden heading; a generated id keeps two details mounted at
  // once from sharing a label.
  const id = useId();
  // Both flex levels set `minHeight: 0`. Without it a flex item will not shrink below its content,
  // and a long request would stretch the frame instead of scrolling under the header.
  return (
    <Box
      component="article"
      aria-labelledby={id}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <Typography id={id} component="h2" sx={visuallyHidden}>{`${t.detalle} ${solicitud.Numero}`}</Typography>
      <DetalleSolicitudCabecera solicitud={solicitud} tipo={tipo} />
      <Box
        ref={scrollRef}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
          pt: '6px',
          // Rows keep their height: the list scrolls instead.
          '& > *': { flexShrink: 0 },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** "Empleado": the applicant, for a validator only. */
export function FilaEmpleado({ solicitud, recibidos }: { solicitud: SolicitudDetalle; recibidos: boolean }) {
  // The hook has to stay above the early return, so that the same hooks run in each render even
  // when `recibidos` changes.
  const t = useDetalleTexts();
  if (!recibidos || !solicitud.EmpleadoAplica) return null;
  return <CampoDetalle label={t.empleado} value={getTextoEmpleado(solicitud.EmpleadoAplica)} />;
}

/** "Número", "Fecha", "Hora". */
export function FilaNumeroFechaHora({ solicitud }: { solicitud: SolicitudDetalle }) {
  const t = useDetalleTexts();
  return (
    <Box sx={{ display: 'flex', gap: '4px' }}>
      <CampoDetalle label={t.numero} value={solicitud.Numero} flex={5} />
      <CampoDetalle label={t.fecha} value={DateUtils.formatFechaTexto(solicitud.Fecha)} flex={4} />
      <CampoDetalle label={t.hora} value={solicitud.Hora} flex={4} />
    </Box>
  );
}

/** "Estado" with its coloured mark. */
export function CampoEstado({ estado }: { estado: EstadoSolicitud }) {
  const t = useDetalleTexts();
  // `useRequestsTexts()` is a hook although it sits inside a prop, so no conditional return may be
  // placed before this element.
  return (
    <CampoDetalle
      label={t.estado}
      value={getTextoEstadoSolicitud(estado, useRequestsTexts())}
      flex={3}
      inicio={<CircleIcon aria-hidden sx={{ color: getColorEstadoSolicitud(estado), fontSize: 18 }} />}
    />
  );
}

/** The validators card: only without a single receiver and with someone to list. */
export function SeccionValidadores({ solicitud }: { solicitud: SolicitudDetalle & { Receptor?: unknown } }) {
  // `Receptor` is only tested for being present, hence the `unknown` in the prop type. An empty
  // collection counts as no validators, just like a missing one.
  if (solicitud.Receptor || !solicitud.ReceptoresEstado || solicitud.ReceptoresEstado.size === 0) return null;
  return <ValidadoresSolicitud receptores={solicitud.ReceptoresEstado} />;
}

/**
 * The request's message and the validator's answer. The answer is written into the request as
 * it is typed, and can be typed only by a validator on a pending request.
 */
export function MensajesDetalle({
  solicitud,
  recibidos,
  solo,
}: {
  solicitud: SolicitudDetalle;
  recibidos: boolean;
  /**
   * Limits the output to one half, so the two messages can be placed apart; left out, both may
   * show.
   */
  solo?: 'peticion' | 'validador';
}) {
  const t = useDetalleTexts();
  // Read from the request on mount only. Handing another request to the same mounted instance
  // keeps the earlier text, so a change of request needs a new mount.
  const [respuesta, setRespuesta] = useState(solicitud.Respuesta ?? '');
  const editable = recibidos && solicitud.Estado === EstadoSolicitud.Pendiente;
  // An applicant sees the answer only once it has text, while a validator gets the field even when
  // blank, since that is where the answer is typed.
  return (
    <>
      {solo !== 'validador' && isNotBlank(solicitud.Mensaje) && (
        <MensajeDetalle label={t.mensajePeticion} value={solicitud.Mensaje ?? ''} />
      )}
      {solo !== 'peticion' && (isNotBlank(solicitud.Respuesta) || recibidos) && (
        <MensajeDetalle
          label={t.mensajeValidador}
          value={respuesta}
          onChange={
            editable
              ? (texto) => {
                  // Changing the request does not redraw anything; the state update after it does,
                  // and keeps the field showing what was typed.
                  solicitud.Respuesta = texto;
                  setRespuesta(texto);
                }
              : undefined
          }
        />
      )}
    </>
  );
}

/** The attachments after a divider, and the action bar when the request allows actions. */
export function PieDetalle({ solicitud, tipo }: { solicitud: SolicitudDetalle; tipo: TipoSolicitud }) {
  // The divider is drawn even with no attachments and no actions. The explicit `> 0` matters,
  // because a bare length of 0 would be rendered as the text "0".
  return (
    <>
      <Divider sx={{ borderBottomWidth: 2 }} />
      {solicitud.Adjuntos.length > 0 && <AdjuntosSolicitudView adjuntos={solicitud.Adjuntos} />}
      {muestraAcciones(solicitud, Sesion.instance.configuracion) && (
        <SolicitudAccionesBar solicitud={solicitud} tipo={tipo} />
      )}
    </>
  );
}
