// The floors of the long lists: each list's row written by hand once, as a plain component of
// plain elements with the same texts, images, glyphs and buttons as the app's, under one fixed
// style sheet (floors.css). Nothing here comes from the app: extra work in the app's rows shows
// in the ratio.
import {
  DOCUMENTOS,
  MARCAJES,
  MENSAJES,
  SOLICITANTE,
  SOLICITUDES,
  type DocumentoDato,
  type MarcajeDato,
  type MensajeDato,
  type SolicitudDato,
} from './datos';

/**
 * One shared function for each button's onClick, so the floor's rows carry a click handler without
 * creating a closure per row.
 */
const noop = () => undefined;

/** "dd/MM/yy" of a "yyyy-MM-ddTHH:mm:ss" text. */
const diaCorto = (t: string) => `${t.slice(8, 10)}/${t.slice(5, 7)}/${t.slice(2, 4)}`;

/**
 * Indexed from zero, so a month number read from a date needs one taken off before the lookup.
 */
const MESES = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];

/** A message's date: day and month's name in the current year, else "dd/MM/yy". */
function diaMensaje(t: string, year: number): string {
  // Only the first four characters decide the form. With year 2026, "2025-02-11T10:00:00" goes to
  // diaCorto and reads "11/02/25".
  if (Number(t.slice(0, 4)) !== year) return diaCorto(t);
  // Number() drops the leading zeros, so "2026-01-10T10:00:00" gives day 10 and index 0, "10
  // enero". A month outside 1 to 12 would leave the day with a trailing space instead of
  // "undefined".
  return `${Number(t.slice(8, 10))} ${MESES[Number(t.slice(5, 7)) - 1] ?? ''}`;
}

/**
 * The first entry (i = 0) is both a clock-in and "Médico", so it shows the extra span; the second
 * is a clock-out without it. React renders nothing for a false condition, so such a row has no
 * empty element in its place.
 */
function MarcajeFila({ m }: { m: MarcajeDato }) {
  return (
    <li>
      <div className="f-card">
        <button type="button" className="f-tile" onClick={noop}>
          <img
            src={m.entrada ? 'assets/icons/ic_entrar_color.png' : 'assets/icons/ic_salir_color.png'}
            alt={m.entrada ? 'Marcaje de entrada' : 'Marcaje de salida'}
            width={45}
            height={45}
          />
          <span className="f-titulo">
            <span className="f-hora">{m.hora}</span>
            {m.medico && <span className="f-incidencia">Médico</span>}
          </span>
          <span className="f-fecha">{diaCorto(m.fecha)}</span>
        </button>
      </div>
    </li>
  );
}

/**
 * All 1,000 rows are rendered in one go, without windowing. The ids run from 1 to 1,000, which
 * makes them unique keys.
 */
export function MarcajesFloor() {
  return (
    <ul className="f-lista f-marcajes">
      {MARCAJES.map((m) => (
        <MarcajeFila key={m.id} m={m} />
      ))}
    </ul>
  );
}

/**
 * SVG path data, drawn in the 24 by 24 view box that glifo sets up; a path made for another box
 * would come out scaled or cut off.
 */
const GLIFOS = {
  leido:
    'M21.99 8c0-.72-.37-1.35-.94-1.7L12 1 2.95 6.3C2.38 6.65 2 7.28 2 8v10c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2zM12 13 3.74 7.84 12 3l8.26 4.84z',
  noLeido:
    'M22 8.98V18c0 1.1-.9 2-2 2H4c-1.1 0-2-.9-2-2V6c0-1.1.9-2 2-2h10.1c-.06.32-.1.66-.1 1 0 1.48.65 2.79 1.67 3.71L12 11 4 6v2l8 5 5.3-3.32c.54.2 1.1.32 1.7.32 1.13 0 2.16-.39 3-1.02M16 5c0 1.66 1.34 3 3 3s3-1.34 3-3-1.34-3-3-3-3 1.34-3 3',
  firmado:
    'm18.85 10.39 1.06-1.06c.78-.78.78-2.05 0-2.83L18.5 5.09c-.78-.78-2.05-.78-2.83 0l-1.06 1.06zm-5.66-2.83L4 16.76V21h4.24l9.19-9.19zM19 17.5c0 2.19-2.54 3.5-5 3.5-.55 0-1-.45-1-1s.45-1 1-1c1.54 0 3-.73 3-1.5 0-.47-.48-.87-1.23-1.2l1.48-1.48c1.07.63 1.75 1.47 1.75 2.68M4.58 13.35C3.61 12.79 3 12.06 3 11c0-1.8 1.89-2.63 3.56-3.36C7.59 7.18 9 6.56 9 6c0-.41-.78-1-2-1-1.26 0-1.8.61-1.83.64-.35.41-.98.46-1.4.12-.41-.34-.49-.95-.15-1.38C3.73 4.24 4.76 3 7 3s4 1.32 4 3c0 1.87-1.93 2.72-3.64 3.47C6.42 9.88 5 10.5 5 11c0 .31.43.6 1.07.86z',
  descripcion:
    'M14 2H6c-1.1 0-1.99.9-1.99 2L4 20c0 1.1.89 2 1.99 2H18c1.1 0 2-.9 2-2V8zm2 16H8v-2h8zm0-4H8v-2h8zm-3-5V3.5L18.5 9z',
  eliminar: 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z',
};

/**
 * Called as a plain function rather than rendered as a component, so a glyph adds its svg and path
 * but no component of its own to React's tree. It is hidden from assistive technology because the
 * label next to it says the same in words.
 */
const glifo = (d: string) => (
  <svg className="f-glifo" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path d={d} />
  </svg>
);

/**
 * The number of buttons depends on the data. The first document is read, signed and described, so
 * it has three buttons (open, description, delete); the second is unread with neither, so it has
 * two. The bench compares text, images and buttons with the app's list before timing, so changing
 * a condition here can stop it.
 */
function DocumentoFila({ d }: { d: DocumentoDato }) {
  return (
    <li className="f-card">
      <button type="button" className="f-abrir" onClick={noop}>
        <span className="f-nombre">{d.nombre}</span>
      </button>
      <div className="f-acciones">
        <span className="f-estado">
          {glifo(d.leido ? GLIFOS.leido : GLIFOS.noLeido)}
          {d.leido ? 'Leído' : 'No leído'}
        </span>
        {d.firmado && (
          <span className="f-estado">
            {glifo(GLIFOS.firmado)}
            Firmado
          </span>
        )}
        {d.descripcion && (
          <button type="button" className="f-accion" onClick={noop}>
            {glifo(GLIFOS.descripcion)}
            Descripción
          </button>
        )}
        <button type="button" className="f-accion f-eliminar" onClick={noop}>
          {glifo(GLIFOS.eliminar)}
          Eliminar documento
        </button>
      </div>
    </li>
  );
}

export function DocumentosFloor() {
  return (
    <ul className="f-lista f-documentos">
      {DOCUMENTOS.map((d) => (
        <DocumentoFila key={d.id} d={d} />
      ))}
    </ul>
  );
}

/**
 * "Nulo" has no entry on purpose of the lookup in SolicitudFila, which falls back to white for a
 * state that is missing here.
 */
const COLORES: Record<string, string> = {
  Pendiente: '#FF9800',
  Tramitada: '#4CAF50',
  Rechazada: '#F44336',
  Revocada: '#FFC107',
  Delegada: '#CDDC39',
  Requerida: '#9C27B0',
};
/**
 * Built once when the module loads, as the same applicant stands on every card: "(1500) Luis
 * Pons".
 */
const solicitante = `(${SOLICITANTE.numero}) ${SOLICITANTE.nombre} ${SOLICITANTE.apellidos}`;

function SolicitudFila({ s }: { s: SolicitudDato }) {
  // White doubles as the mark of a state without a colour: the status text below tests for this
  // exact string to add f-blanco. Changing the fallback means changing that test too.
  const color = COLORES[s.estado] ?? '#FFFFFF';
  // Shown twice in the card. The second request (i = 1) has the date 2026-02-02 and two days, so
  // it reads "02/02/26", then "Días: 2" and "02/02/26 ..."; a one-day request gets no dots.
  const dia = diaCorto(s.fecha);
  return (
    <li className="f-card" style={{ borderLeftColor: color }}>
      <div className="f-empleado">{solicitante}</div>
      <button type="button" className="f-fila" onClick={noop}>
        <span className="f-dia">{dia}</span>
        <span className="f-medio">
          <span className="f-tipo f-linea">Vacaciones</span>
          <span>{`Días: ${s.diasTotales}`}</span>
          <span>{` ${dia} ${s.diasTotales >= 2 ? '...' : ''}`}</span>
        </span>
        <span className={color === '#FFFFFF' ? 'f-estado f-blanco' : 'f-estado'} style={{ color }}>
          {s.estado === 'Nulo' ? 'N/D' : s.estado}
        </span>
      </button>
    </li>
  );
}

/** Requests to validate, of an incidence: every card has its applicant line. */
export function SolicitudesFloor() {
  return (
    <ul className="f-lista f-solicitudes">
      {SOLICITUDES.map((s) => (
        <SolicitudFila key={s.id} s={s} />
      ))}
    </ul>
  );
}

const GENERICO = '/assets/images/generic-avatar.svg';

/** A picture that does not load gives way to the generic one, as the app's rows do. */
function alGenerico(e: { currentTarget: HTMLImageElement }) {
  // The src property reads back as a full URL, hence endsWith and not equality. The test also
  // stops a loop: if the generic picture itself failed, setting it again could raise another error
  // event without end.
  if (!e.currentTarget.src.endsWith(GENERICO)) e.currentTarget.src = GENERICO;
}

/**
 * The year comes in as a prop so that a row does not read the clock itself. Every third message,
 * starting with the first, is unread and takes the f-noleido class.
 */
function MensajeFila({ m, year }: { m: MensajeDato; year: number }) {
  return (
    <li className={m.leido ? 'f-card' : 'f-card f-noleido'}>
      <button type="button" className="f-abrir" onClick={noop}>
        <img className="f-avatar" src={GENERICO} alt="" loading="lazy" onError={alGenerico} />
        <span className="f-textos">
          <span className="f-asunto">{m.asunto}</span>
          <span className="f-quien">{`${m.remitente.apellidos}, ${m.remitente.nombre}`}</span>
        </span>
        <span className="f-fecha">{diaMensaje(m.fechaHora, year)}</span>
      </button>
    </li>
  );
}

export function MensajesFloor() {
  // Read once per render, so all rows are judged against the same year. The messages alternate
  // between 2026 and 2025, so the clock decides which of them show a month's name and which the
  // short date.
  const year = new Date().getFullYear();
  return (
    <ul className="f-lista f-mensajes">
      {MENSAJES.map((m, i) => (
        <MensajeFila key={`${i}:${m.id}`} m={m} year={year} />
      ))}
    </ul>
  );
}
