/*
 * Gives the detail views the colour and the wording of one requested date's state, both by a
 * lookup keyed on the enum value, and re-exports the helpers for requests and validators so that
 * the views can import them from here.
 */
import { EstadoFechaSolicitud } from '../../enums';
import type { RequestsDetalleTexts } from '../../../l10n/requests';

export { getTextoTipoMarcaje } from '../../textoTipoMarcaje';
export {
  getColorEstadoSolicitud,
  getColorEstadoValidador,
  getLetraEstadoValidador,
  getTextoEmpleado,
  getTextoEstadoSolicitud,
} from '../estadoSolicitud';

const BLANCO = '#FFFFFF';

/**
 * `Partial` lets a state go without an entry, so one added to the enum still compiles and is drawn
 * white until it gets a colour.
 */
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
