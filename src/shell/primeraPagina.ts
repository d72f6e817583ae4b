/*
 * Chooses the route to open after sign-in by testing the session from top to bottom; the first
 * rule that holds returns, so the order of the checks is their priority.
 */
import { AppRoute, type AppRouteName } from '../core/navigation/AppRoute';
import type { Sesion } from '../core/session/Sesion';

/** The first page the loaded configuration allows; its drawer entry prepares it (the requests' mode). */
export function primeraPagina(sesion: Sesion): AppRouteName {
  const c = sesion.configuracion;
  if (c.isModuloTablon() && c.AppHomeTablon === true) return AppRoute.tablonAnuncios;
  if (c.isPermisoVerAccesos() && c.AppHomeAccesos === true) return AppRoute.accesos;
  // Only an explicit false enters this block; any other value, undefined included, goes on to
  // ficharPresencia.
  if (c.PermiteManual === false) {
    if (c.isPermisoMensajeria()) return AppRoute.mensajeria;
    if (sesion.isSolicitudesEnabled()) return AppRoute.solicitudes;
    if (sesion.isValidarSolicitudesEnabled()) return AppRoute.solicitudesValidar;
    if (sesion.isDocumentosEnabled() && c.canVerDocumento()) return AppRoute.documentos;
    if (sesion.isQrEnabled()) return AppRoute.qrPage;
    if (c.PermisoConsultaMarcajes === true && c.ModoDiablo !== true) return AppRoute.marcajesRealizados;
    // Manual clock-in is off and no other page is allowed, so about is the last resort.
    return AppRoute.about;
  }
  return AppRoute.ficharPresencia;
}
