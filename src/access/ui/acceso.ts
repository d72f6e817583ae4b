import { Sesion } from '../../core/session/Sesion';
import { primeraPagina } from '../../shell/primeraPagina';
import { openMainPage } from '../../shell/moduleFrames';

/** The access pages open only for a session with the access permission. */
export function accesoPermitido(sesion = Sesion.instance): boolean {
  return sesion.configuracion.isPermisoVerAccesos();
}

/** Leaves an access page that the session does not allow for the first page it does. */
export function volverAPrimeraPagina(): void {
  void openMainPage(primeraPagina(Sesion.instance));
}
