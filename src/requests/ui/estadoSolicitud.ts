import type { EmpleadoDto } from '../../core/records/Empleado';
import { EnumEstadoValidador, EstadoSolicitud } from '../enums';
import type { RequestsTexts } from '../../l10n/requests';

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

/** The text of a request's state in the current language; "N/D" (or "N/A") for `Nulo`. */
export function getTextoEstadoSolicitud(estado: EstadoSolicitud, t: RequestsTexts): string {
  return t.solicitudes.estados[estado];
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
