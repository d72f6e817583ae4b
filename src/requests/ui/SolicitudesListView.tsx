/*
 * Draws one card per request, in the order given, for any of the three kinds of request. The
 * list's kind travels down to each card as a plain string and picks the function that builds the
 * card's middle; the date, the state and the optional applicant line are common to all kinds.
 * Styling sits in one sheet on the list element and reaches the cards through class names, so
 * renaming a class means changing both places. A click hands the whole request back through
 * onOpen.
 */
import { memo } from 'react';
import { styled } from '@mui/material/styles';
import { DateUtils } from '../../core/DateUtils';
import type { RequestsTexts } from '../../l10n/requests';
import type { SolicitudEquipamiento } from '../records/SolicitudEquipamiento';
import type { SolicitudIncidencia } from '../records/SolicitudIncidencia';
import type { SolicitudMarcaje } from '../records/SolicitudMarcaje';
import { getColorEstadoSolicitud, getTextoEmpleado, getTextoEstadoSolicitud } from './estadoSolicitud';

/**
 * The "tipo" tag ties a list to its record type, so a caller cannot label clock-in requests as
 * incidences.
 */
export type ListaSolicitudes =
  | { tipo: 'incidencia'; solicitudes: readonly SolicitudIncidencia[] }
  | { tipo: 'marcaje'; solicitudes: readonly SolicitudMarcaje[] }
  | { tipo: 'equipamiento'; solicitudes: readonly SolicitudEquipamiento[] };

type Solicitud = SolicitudIncidencia | SolicitudMarcaje | SolicitudEquipamiento;

/**
 * Compared by exact text with the colour of a state, so "#ffffff" in lower case would not match
 * and the state would lose its outline.
 */
const BLANCO = '#FFFFFF';

// One style sheet for every card: the cards themselves are plain elements.
const Lista = styled('ul')(({ theme }) => ({
  listStyle: 'none',
  margin: 0,
  padding: theme.spacing(0.5, 0.5, 11),
  '& .sol-card': {
    margin: 4,
    borderRadius: theme.shape.borderRadius,
    borderLeft: '5px solid',
    backgroundColor: theme.palette.background.paper,
    boxShadow: theme.shadows[8],
    overflow: 'hidden',
    // Off-screen cards skip layout and paint; the intrinsic size keeps the scroll bar honest.
    contentVisibility: 'auto',
    containIntrinsicSize: 'auto 80px',
  },
  '& .sol-empleado': {
    padding: 5,
    borderBottom: '1px solid #9E9E9E',
    ...theme.typography.body2,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  '& .sol-fila': {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    minHeight: 56,
    padding: theme.spacing(0.5, 1),
    border: 0,
    margin: 0,
    background: 'none',
    color: theme.palette.text.primary,
    font: 'inherit',
    ...theme.typography.body2,
    textAlign: 'left',
    cursor: 'pointer',
    '&:hover': { backgroundColor: theme.palette.action.hover },
    '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
  },
  '& .sol-fecha, & .sol-estado, & .sol-linea': {
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  '& .sol-fecha': { flex: 2, minWidth: 0 },
  '& .sol-medio': {
    flex: 4,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    textAlign: 'center',
  },
  '& .sol-estado': { flex: 2, minWidth: 0, textAlign: 'right', fontWeight: 500 },
  '& .sol-titulo': { ...theme.typography.subtitle2 },
  '& .sol-articulos': {
    padding: '10px 0',
    fontSize: 14,
    display: '-webkit-box',
    WebkitLineClamp: 4,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  },
  // White (a state without colour) is outlined so it stays readable on the white card.
  '& .sol-blanco': { textShadow: '0 0 1px #000, 0 0 1px #000' },
}));

// The middle of a card: plain elements, no component of their own (a list may hold many cards).
function medioIncidencia(s: SolicitudIncidencia, t: RequestsTexts) {
  // Covers both a missing and an empty "Fechas": either leaves this undefined and the card shows
  // no date.
  const primera = s.Fechas?.[0];
  // The leading space belongs to the date, so nothing is left over when there is none. The dots
  // added below depend on DiasTotales: 2 days with a first date of 7 March give " 07/03/24 ...",
  // and 2 days without dates give " ...".
  const fecha = primera ? ` ${DateUtils.formatFechaCorta(primera.Fecha)}` : '';
  return (
    <>
      <span className="sol-titulo sol-linea">{s.Incidencia.Nombre}</span>
      <span>{`${t.solicitudes.dias}: ${s.DiasTotales}`}</span>
      <span>{`${fecha} ${s.DiasTotales >= 2 ? '...' : ''}`}</span>
    </>
  );
}

/**
 * The date is formatted, with "N/D" if it cannot be read, but the time is shown as it was sent:
 * "7:58" stays "7:58".
 */
function medioMarcaje(s: SolicitudMarcaje) {
  return (
    <>
      <span className="sol-titulo">{DateUtils.formatFechaCorta(s.FechaMarcaje)}</span>
      <span className="sol-linea">{s.HoraMarcaje}</span>
    </>
  );
}

function medioEquipamiento(s: SolicitudEquipamiento) {
  // The dots depend on the number of lines, 3 or more, and not on whether the description was cut:
  // the style sheet clamps that text to four rows by itself.
  return (
    <>
      <span className="sol-articulos">{s.DescArticulos}</span>
      {s.Detalles.length >= 3 && <span>. . .</span>}
    </>
  );
}

/**
 * memo skips a card whose props are all identical to the last ones. The caller should therefore
 * keep onOpen stable, since a new function on each render redraws all the cards, and should
 * replace a changed request, since one altered in place would not be redrawn.
 */
const Card = memo(function Card({
  lista,
  solicitud,
  recibidos,
  t,
  onOpen,
}: {
  /**
   * Takes the kind alone and not the list: a new list object holding the same requests then leaves
   * the cards' props equal.
   */
  lista: ListaSolicitudes['tipo'];
  solicitud: Solicitud;
  recibidos: boolean;
  t: RequestsTexts;
  onOpen: (s: Solicitud) => void;
}) {
  const color = getColorEstadoSolicitud(solicitud.Estado);
  // The leading space separates it from "sol-estado", as it is appended straight to that class
  // name.
  const blanco = color === BLANCO ? ' sol-blanco' : '';
  let medio;
  // The casts are needed because the kind and the request arrive as separate props, which breaks
  // the link the union had. They hold as long as both come from the same list, as they do below.
  if (lista === 'incidencia') medio = medioIncidencia(solicitud as SolicitudIncidencia, t);
  else if (lista === 'marcaje') medio = medioMarcaje(solicitud as SolicitudMarcaje);
  else medio = medioEquipamiento(solicitud as SolicitudEquipamiento);
  // The applicant line stands outside the button, so clicking it does not open the request. The
  // explicit button type keeps a click from submitting a form around the list.
  return (
    <li className="sol-card" style={{ borderLeftColor: color }}>
      {recibidos && <div className="sol-empleado">{getTextoEmpleado(solicitud.EmpleadoAplica)}</div>}
      <button type="button" className="sol-fila" onClick={() => onOpen(solicitud)}>
        <span className="sol-fecha">{DateUtils.formatFechaCorta(solicitud.Fecha)}</span>
        <span className="sol-medio">{medio}</span>
        <span className={`sol-estado${blanco}`} style={{ color }}>
          {getTextoEstadoSolicitud(solicitud.Estado, t)}
        </span>
      </button>
    </li>
  );
});

/** One card per request, in the order the server sent them. */
export function SolicitudesListView({
  lista,
  recibidos,
  t,
  onOpen,
}: {
  lista: ListaSolicitudes;
  /**
   * Adds the applicant line to the cards, for requests that come from other people.
   */
  recibidos: boolean;
  t: RequestsTexts;
  onOpen: (s: Solicitud) => void;
}) {
  // The id is the key, so it must be unique within a list: React matches old and new cards by it
  // when the list is reloaded.
  return (
    <Lista>
      {lista.solicitudes.map((s) => (
        <Card key={s.Id} lista={lista.tipo} solicitud={s} recibidos={recibidos} t={t} onOpen={onOpen} />
      ))}
    </Lista>
  );
}
