import { showSnackMessage } from '../../core/dialogs/snack';
import { AppRoute } from '../../core/navigation/AppRoute';
import { appNavigator } from '../../core/navigation/AppNavigator';
import { readAppState } from '../../core/registry/AppStateRegistry';
import { Sesion } from '../../core/session/Sesion';
import { AdjuntosSolicitudProvider } from '../AdjuntosSolicitudProvider';
import { canCrearSolicitud } from '../canCrearSolicitud';
import { TipoVistaSolicitud } from '../enums';
import { SolicitudesProvider } from '../SolicitudesProvider';

const CREACION: Record<TipoVistaSolicitud, string> = {
  [TipoVistaSolicitud.TIPO_INCIDENCIA]: AppRoute.creacionIncidencia,
  [TipoVistaSolicitud.TIPO_MARCAJE]: AppRoute.creacionMarcaje,
  [TipoVistaSolicitud.TIPO_EQUIPAMIENTO]: AppRoute.creacionEquipamiento,
};

/**
 * The creation form of the current view's kind, or the no-permission text. Only a form that
 * closes with true has created a request: then the list of the view current at that moment
 * reloads.
 */
export async function crearSolicitud(sinPermiso: string): Promise<void> {
  const p = readAppState(SolicitudesProvider);
  if (!canCrearSolicitud(p.vista, Sesion.instance.configuracion)) {
    showSnackMessage(sinPermiso);
    return;
  }
  // Before the form's first drawing, so that its badge never counts files that are not its own.
  // Files the equipment form left unsent are still there; those of another form or request are not.
  if (p.vista === TipoVistaSolicitud.TIPO_EQUIPAMIENTO) {
    readAppState(AdjuntosSolicitudProvider).retomar('equipamiento');
  }
  const creada = await appNavigator().pushNamed<boolean>(CREACION[p.vista]);
  if (creada === true) await p.loadSolicitudes().catch(() => undefined);
}
