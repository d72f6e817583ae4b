/*
 * Chooses the opening page by testing the session's permissions in a fixed order, where the first
 * match wins. With PermiteManual false and messaging permitted, for example, requests and
 * documents are not even tested.
 */
import { AppRoute } from '../core/navigation/AppRoute';
import type { Sesion } from '../core/session/Sesion';

export interface PrimeraPagina {
  route: string;
  /** Set on the requests state before the requests page opens. */
  modoValidador?: boolean;
}

/** The first page the loaded configuration allows. */
export function primeraPagina(sesion: Sesion): PrimeraPagina {
  const c = sesion.configuracion;
  if (c.isModuloTablon() && c.AppHomeTablon === true) return { route: AppRoute.tablonAnuncios };
  if (c.isPermisoVerAccesos() && c.AppHomeAccesos === true) return { route: AppRoute.accesos };
  // Strictly false: an undefined PermiteManual skips this block and opens the presence page.
  if (c.PermiteManual === false) {
    if (c.isPermisoMensajeria()) return { route: AppRoute.mensajeria };
    if (sesion.isSolicitudesEnabled()) return { route: AppRoute.solicitudes, modoValidador: false };
    // Reached only when the employee's own requests are disabled, so someone with both permissions
    // starts with modoValidador false.
    if (sesion.isValidarSolicitudesEnabled())
      return { route: AppRoute.solicitudesValidar, modoValidador: true };
    if (sesion.isDocumentosEnabled() && c.canVerDocumento()) return { route: AppRoute.documentos };
    if (sesion.isQrEnabled()) return { route: AppRoute.qrPage };
    if (c.PermisoConsultaMarcajes === true && c.ModoDiablo !== true)
      return { route: AppRoute.marcajesRealizados };
    return { route: AppRoute.about };
  }
  return { route: AppRoute.ficharPresencia };
}
