import { TipoMarcaje } from '../../../core/enums';
import { EstadoFechaSolicitud } from '../../enums';
import type { RequestsDetalleTexts } from './textosDetalle';

export {
  getColorEstadoSolicitud,
  getColorEstadoValidador,
  getLetraEstadoValidador,
  getTextoEmpleado,
  getTextoEstadoSolicitud,
} from '../estadoSolicitud';

const BLANCO = '#FFFFFF';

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
