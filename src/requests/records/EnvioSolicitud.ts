import { DateUtils, type HoraDelDia } from '../../core/DateUtils';
import { NaturalezaIncidencia, TipoMarcaje } from '../../core/enums';
import { encodeCode } from '../../core/json/JsonReader';
import type { Empleado } from '../../core/records/Empleado';
import { NATURALEZA_CODES } from '../../core/records/Incidencia';
import { isNotBlank } from '../../core/strings';
import type { Documento } from '../../documents';
import { EstadoFechaSolicitud, TipoSolicitud } from '../enums';
import { DetalleSolicitudEquipamiento } from './DetalleSolicitudEquipamiento';
import { toCodigoFiltro } from './estados';
import type { FechaSolicitud } from './FechaSolicitud';
import type { NuevaSolicitudIncidencia } from './NuevaSolicitudIncidencia';
import type { NuevaSolicitudMarcaje } from './NuevaSolicitudMarcaje';
import type { SolicitudEquipamientoDetalle } from './SolicitudEquipamiento';
import type { SolicitudIncidenciaDetalle } from './SolicitudIncidencia';
import type { SolicitudMarcajeDetalle } from './SolicitudMarcaje';

type Json = Record<string, unknown>;

/** A request as its detail shows it, of any kind. */
export type SolicitudDetalle =
  SolicitudIncidenciaDetalle | SolicitudMarcajeDetalle | SolicitudEquipamientoDetalle;

/** The kind of a shown request, from the keys only its kind has. */
export function tipoSolicitudDe(s: SolicitudDetalle): TipoSolicitud {
  if ('DiasAceptados' in s) return TipoSolicitud.Incidencia;
  if ('FechaMarcaje' in s) return TipoSolicitud.Marcaje;
  return TipoSolicitud.Equipamiento;
}

/** The path word of each request kind. */
export const PALABRA_TIPO = {
  [TipoSolicitud.Incidencia]: 'solicitudes',
  [TipoSolicitud.Marcaje]: 'solicitudes-marcaje',
  [TipoSolicitud.Equipamiento]: 'solicitudes-equipamiento',
} as const satisfies Record<TipoSolicitud, string>;

/** A clock-in request's "Tipo": both kinds are "PR" here, not the clock-in's own "A". */
export function codigoTipoMarcaje(tipo: TipoMarcaje): string {
  if (tipo === TipoMarcaje.Produccion) return 'R';
  if (tipo === TipoMarcaje.Combinado) return 'PR';
  return 'P';
}

/** A formatted value the server would not read is an error, never "N/D" in a body. */
function estricto(texto: string, que: string): string {
  if (texto === 'N/D') throw new RangeError(`${que} no válida`);
  return texto;
}

const fechaApi = (d: Date) => estricto(DateUtils.formatFechaApi(d), 'Fecha');
const horaApi = (h: HoraDelDia) => estricto(DateUtils.formatHora(h), 'Hora');
const mensajeNoVacio = (m: string | undefined) => (isNotBlank(m) ? (m ?? null) : null);

/**
 * The body that creates an incidence request. No hours for an agenda incidence, for a full day,
 * or for more than one day when the company forbids hours then.
 */
export function cuerpoNuevaSolicitudIncidencia(
  s: NuevaSolicitudIncidencia,
  noHorasMasDeUnDia: boolean,
): Json {
  const incidencia = s.incidencia;
  if (!incidencia) throw new Error('Sin incidencia seleccionada');
  const conHoras =
    incidencia.Naturaleza !== NaturalezaIncidencia.AGENDA &&
    !(noHorasMasDeUnDia && s.isMasDeUnDia()) &&
    !s.diaCompleto;
  return {
    Id: 0,
    IncidenciaId: incidencia.Id,
    rango: s.rangos.map((r) => ({ Inicio: fechaApi(r.desde), Fin: fechaApi(r.hasta) })),
    EsRango: true,
    Mensaje: mensajeNoVacio(s.mensaje),
    Naturaleza: encodeCode(incidencia.Naturaleza, NATURALEZA_CODES),
    HoraDesde: conHoras ? horaApi(s.horaDesde) : null,
    HoraHasta: conHoras ? horaApi(s.horaHasta) : null,
    Aceptada: false,
    Devuelta: false,
    Respuesta: null,
  };
}

/** The body that creates a clock-in request: an incidence for presence, else a work order and task. */
export function cuerpoNuevaSolicitudMarcaje(s: NuevaSolicitudMarcaje): Json {
  const presencia = s.tipo === TipoMarcaje.Presencia;
  return {
    Id: 0,
    Tipo: codigoTipoMarcaje(s.tipo),
    Mensaje: mensajeNoVacio(s.mensaje),
    FechaMarcaje: fechaApi(s.fecha),
    HoraMarcaje: horaApi(s.hora),
    Aceptada: false,
    Devuelta: false,
    Respuesta: null,
    IncidenciaId: presencia ? (s.incidencia?.Id ?? null) : null,
    OrdenTrNumero: presencia ? null : (s.ordenTrabajo?.Numero ?? null),
    TareaId: presencia ? null : (s.tarea?.Id ?? null),
  };
}

/** A per-date state in an update: anything without a code of its own goes as pending. */
const CODIGO_FECHA: Record<EstadoFechaSolicitud, string> = {
  [EstadoFechaSolicitud.Nulo]: 'P',
  [EstadoFechaSolicitud.Pendiente]: 'P',
  [EstadoFechaSolicitud.Aceptada]: 'A',
  [EstadoFechaSolicitud.Rechazada]: 'R',
  [EstadoFechaSolicitud.Cancelada]: 'C',
  [EstadoFechaSolicitud.Delegada]: 'D',
  [EstadoFechaSolicitud.Revocada]: 'I',
};

function fechasJson(fechas: readonly FechaSolicitud[]): Json[] {
  return fechas.map((f) => ({ Fecha: f.Fecha, Estado: CODIGO_FECHA[f.Estado], Orden: f.Orden }));
}

/** The attached documents as the update sends them: no file name, no categories. */
function adjuntosJson(adjuntos: readonly Documento[]): Json[] {
  return adjuntos.map((d) => ({
    Id: d.Id,
    EmpleadoId: d.EmpleadoId ?? null,
    Descripcion: d.Descripcion ?? null,
    Nombre: d.Nombre ?? null,
    Fichero: d.Fichero,
    Leido: d.Leido ?? null,
    Firmado: d.Firmado ?? null,
  }));
}

/** The receiver as the update names it; nothing else of the employee goes. */
function receptorJson(e: Empleado | undefined): Json | null {
  return e ? { Id: e.Id, Numero: e.Numero, Nombre: e.Nombre ?? null, Apellidos: e.Apellidos ?? null } : null;
}

function extrasReceptorEstado(s: SolicitudMarcajeDetalle | SolicitudEquipamientoDetalle): Json {
  return {
    Adjuntos: adjuntosJson(s.Adjuntos),
    Receptor: receptorJson(s.Receptor),
    ReceptorId: s.ReceptorId ?? null,
    Estado: toCodigoFiltro(s.Estado),
  };
}

/** The body of an update: the shown request as it stands, its kind's keys, then the extras. */
export function cuerpoActualizacion(s: SolicitudDetalle): Json {
  if ('DiasAceptados' in s) {
    return {
      Id: s.Id,
      IncidenciaId: s.Incidencia.Id,
      rango: [],
      EsRango: true,
      Mensaje: s.Mensaje ?? null,
      Naturaleza: encodeCode(s.Incidencia.Naturaleza, NATURALEZA_CODES),
      HoraDesde: s.HoraDesde ?? null,
      HoraHasta: s.HoraHasta ?? null,
      Aceptada: s.Aceptada,
      Devuelta: s.Devuelta,
      Respuesta: s.Respuesta ?? null,
      Adjuntos: adjuntosJson(s.Adjuntos),
      FechaDesde: s.FechaDesde ?? null,
      FechaHasta: s.FechaHasta ?? null,
      Fechas: fechasJson(s.Fechas),
    };
  }
  if ('FechaMarcaje' in s) {
    return {
      Id: s.Id,
      Tipo: codigoTipoMarcaje(s.Tipo),
      Mensaje: s.Mensaje ?? null,
      FechaMarcaje: s.FechaMarcaje,
      HoraMarcaje: s.HoraMarcaje,
      Aceptada: s.Aceptada,
      Devuelta: s.Devuelta,
      Respuesta: s.Respuesta ?? null,
      IncidenciaId: s.IncidenciaId ?? null,
      OrdenTrNumero: s.Orden ? (s.Orden.Numero ?? null) : (s.otNumero ?? null),
      TareaId: s.Tarea ? (s.Tarea.Id ?? null) : (s.TareaId ?? null),
      ...extrasReceptorEstado(s),
    };
  }
  return {
    Id: s.Id,
    Mensaje: s.Mensaje ?? null,
    Detalles: s.Detalles.map(DetalleSolicitudEquipamiento.toJson),
    Aceptada: s.Aceptada,
    Devuelta: s.Devuelta,
    Respuesta: s.Respuesta ?? null,
    ...extrasReceptorEstado(s),
  };
}

/** What the update's log line says of the request: its kind and id, nothing of its people. */
export function describeActualizacion(s: SolicitudDetalle): string {
  return `Tipo: ${tipoSolicitudDe(s)} - Id: ${s.Id}`;
}
