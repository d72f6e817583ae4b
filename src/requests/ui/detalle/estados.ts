import { TipoMarcaje } from '../../../core/enums';
import type { EmpleadoDto } from '../../../core/records/Empleado';
import { EnumEstadoValidador, EstadoFechaSolicitud, EstadoSolicitud } from '../../enums';
import type { RequestsDetalleTexts } from './textosDetalle';

const BLANCO = '#FFFFFF';

const COLOR_ESTADO: Partial<Record<EstadoSolicitud, string>> = {
  [EstadoSolicitud.Pendiente]: '#FF9800',
  [EstadoSolicitud.Tramitada]: '#4CAF50',
  [EstadoSolicitud.Rechazada]: '#F44336',
  [EstadoSolicitud.Revocada]: '#FFC107',
  [EstadoSolicitud.Delegada]: '#CDDC39',
  [EstadoSolicitud.Requerida]: '#9C27B0',
};

/** The colour of a request's state; white for a state without one (`Nulo`). */
export function getColorEstadoSolicitud(estado: EstadoSolicitud): string {
  return COLOR_ESTADO[estado] ?? BLANCO;
}

const VALIDADOR: Partial<Record<EnumEstadoValidador, [string, string]>> = {
  [EnumEstadoValidador.Pendiente]: ['#FF9800', 'P'],
  [EnumEstadoValidador.Tramitada]: ['#4CAF50', 'T'],
  [EnumEstadoValidador.Rechazada]: ['#F44336', 'R'],
  [EnumEstadoValidador.Revocada]: ['#FFC107', 'I'],
  [EnumEstadoValidador.Delegada]: ['#CDDC39', 'D'],
  [EnumEstadoValidador.Requerida]: ['#9C27B0', 'E'],
};

/** The colour of one validator's state; white for none (`SinDefinir`). */
export function getColorEstadoValidador(estado: EnumEstadoValidador | undefined): string {
  return (estado && VALIDADOR[estado]?.[0]) ?? BLANCO;
}

/** The letter of one validator's state; "P" for none. */
export function getLetraEstadoValidador(estado: EnumEstadoValidador | undefined): string {
  return (estado && VALIDADOR[estado]?.[1]) ?? 'P';
}

export function getTextoEstadoSolicitud(estado: EstadoSolicitud, t: RequestsDetalleTexts): string {
  return t.estados[estado];
}

/** "(1234) Ana Gil": the number, then the name and the surnames when there are some. */
export function getTextoEmpleado(
  e: Pick<EmpleadoDto, 'Numero' | 'Nombre' | 'Apellidos'> | undefined,
): string {
  if (!e) return '';
  let texto = `(${e.Numero})`;
  if (e.Nombre) texto += ` ${e.Nombre}`;
  if (e.Apellidos) texto += ` ${e.Apellidos}`;
  return texto;
}

const COLOR_FECHA: Partial<Record<EstadoFechaSolicitud, string>> = {
  [EstadoFechaSolicitud.Pendiente]: '#FF9800',
  [EstadoFechaSolicitud.Aceptada]: '#4CAF50',
  [EstadoFechaSolicitud.Rechazada]: '#F44336',
  [EstadoFechaSolicitud.Revocada]: '#FFC107',
  [EstadoFechaSolicitud.Delegada]: '#CDDC39',
  [EstadoFechaSolicitud.Cancelada]: '#F44336',
};

/** The colour of one requested date's state; white for `Nulo`. */
export function getColorEstadoFecha(estado: EstadoFechaSolicitud): string {
  return COLOR_FECHA[estado] ?? BLANCO;
}

export function getTextoEstadoFecha(estado: EstadoFechaSolicitud, t: RequestsDetalleTexts): string {
  return t.estadosFecha[estado];
}

/** The text of a clock-in kind; "N/D" (or "N/A") for none. */
export function getTextoTipoMarcaje(tipo: TipoMarcaje, t: RequestsDetalleTexts): string {
  if (tipo === TipoMarcaje.Presencia) return t.tiposMarcaje.Presencia;
  if (tipo === TipoMarcaje.Produccion) return t.tiposMarcaje.Produccion;
  if (tipo === TipoMarcaje.Combinado) return t.tiposMarcaje.Combinado;
  return t.nd;
}
