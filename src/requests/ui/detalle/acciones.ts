import type { ConfiguracionGeneral } from '../../../core/session/ConfiguracionGeneral';
import { EstadoFechaSolicitud, EstadoSolicitud, TipoSolicitud, TipoVistaSolicitud } from '../../enums';
import type { SolicitudDetalle } from '../../records/EnvioSolicitud';

/** What a button of the action bar does to the shown request before it is sent. */
export type AccionSolicitud = 'aceptar' | 'rechazar' | 'devolver' | 'realizar';

/** A validator's buttons, in their order; "eliminar" asks for confirmation instead of sending. */
export type BotonValidador = Exclude<AccionSolicitud, 'realizar'> | 'eliminar';

/** The modules flag and the right to change requests. */
export function canModificarSolicitudes(c: ConfiguracionGeneral): boolean {
  return c.ModuloSolicitudes === true && c.PermisoSolicitudes?.ModificarSol === true;
}

export function canEliminarSolicitudes(c: ConfiguracionGeneral): boolean {
  return c.PermisoSolicitudes?.EliminarSol === true;
}

/** A request waiting on its owner can always be completed; otherwise the right decides. */
export function muestraAcciones(s: SolicitudDetalle, c: ConfiguracionGeneral): boolean {
  return s.Estado === EstadoSolicitud.Requerida || canModificarSolicitudes(c);
}

/** The header's delete icon: the right, and the server allowing the owner's buttons. */
export function muestraEliminarCabecera(s: SolicitudDetalle, c: ConfiguracionGeneral): boolean {
  return canEliminarSolicitudes(c) && s.BotonesEmpleadoActivos === true;
}

/**
 * A validator's buttons. An incidence request not decided as a whole has no reject (its dates are
 * decided one by one); a processed one cannot be returned; delete needs the right to delete.
 */
export function botonesValidador(
  s: SolicitudDetalle,
  tipo: TipoSolicitud,
  c: ConfiguracionGeneral,
): BotonValidador[] {
  const botones: BotonValidador[] = ['aceptar'];
  if (tipo !== TipoSolicitud.Incidencia || s.TramitableConHora === true) botones.push('rechazar');
  if (s.Estado !== EstadoSolicitud.Tramitada) botones.push('devolver');
  if (canEliminarSolicitudes(c)) botones.push('eliminar');
  return botones;
}

/**
 * The request as an action sends it, on a copy: the shown one changes only once the server has
 * taken it. Accepting an incidence request accepts every date still pending and recounts.
 */
export function conAccion<T extends SolicitudDetalle>(s: T, accion: AccionSolicitud): T {
  const copia: T = { ...s };
  if ('DiasAceptados' in copia) copia.Fechas = copia.Fechas.map((f) => ({ ...f }));
  if (accion === 'aceptar') {
    copia.Aceptada = true;
    if ('DiasAceptados' in copia) {
      for (const f of copia.Fechas)
        if (f.Estado === EstadoFechaSolicitud.Pendiente) f.Estado = EstadoFechaSolicitud.Aceptada;
      copia.DiasAceptados = copia.Fechas.filter((f) => f.Estado === EstadoFechaSolicitud.Aceptada).length;
      copia.DiasPendientes = 0;
    }
  } else if (accion === 'rechazar') copia.Aceptada = false;
  else if (accion === 'devolver') copia.Devuelta = true;
  return copia;
}

/** The list an action reloads: the one of the request's kind. */
export function vistaDe(tipo: TipoSolicitud): TipoVistaSolicitud {
  if (tipo === TipoSolicitud.Incidencia) return TipoVistaSolicitud.TIPO_INCIDENCIA;
  if (tipo === TipoSolicitud.Marcaje) return TipoVistaSolicitud.TIPO_MARCAJE;
  return TipoVistaSolicitud.TIPO_EQUIPAMIENTO;
}
