import type { ConfiguracionGeneral } from '../core/session/ConfiguracionGeneral';
import { TipoVistaSolicitud } from './enums';

/** Whether the configuration lets the employee create a request of the view's kind. */
export function canCrearSolicitud(vista: TipoVistaSolicitud, c: ConfiguracionGeneral): boolean {
  const p = c.PermisoSolicitudes;
  if (vista === TipoVistaSolicitud.TIPO_INCIDENCIA) return p?.CrearSolIncidencia === true;
  if (vista === TipoVistaSolicitud.TIPO_MARCAJE) return p?.CrearSolMarcaje === true;
  return p?.CrearSolEquipamiento === true;
}
