/*
 * Decides which pages a session offers by pairing each page with a condition, a route and a badge
 * tag in one table, then keeping the rows whose condition holds. Nothing is cached, so a changed
 * configuration shows at the next call.
 */
import { PageKolvi } from '../enums';
import { AppRoute } from '../navigation/AppRoute';
import type { Sesion } from '../session/Sesion';

export type EntryBadge = 'mensajes' | 'firma' | 'validar' | null;

export interface MenuEntry {
  page: PageKolvi;
  route: string;
  badge: EntryBadge;
}

/** The drawer's page entries offered by the session of this moment, in order. */
export function menuEntries(sesion: Sesion): MenuEntry[] {
  const c = sesion.configuracion;
  // A missing `PermiteManual` counts as allowed, as only an explicit false turns it off; the flags
  // compared with `=== true` below work the other way, and missing means off.
  const manual = c.PermiteManual !== false;
  // Row order is display order, since nothing sorts afterwards.
  const all: [boolean, PageKolvi, string, EntryBadge][] = [
    [manual, PageKolvi.FICHAR_PRESENCIA, AppRoute.ficharPresencia, null],
    [c.ModuloProduccion === true && manual, PageKolvi.PRODUCCION, AppRoute.produccion, null],
    [c.isPermisoMensajeria(), PageKolvi.MENSAJERIA, AppRoute.mensajeria, 'mensajes'],
    [sesion.isFirmaEnabled(), PageKolvi.FIRMAR, AppRoute.firmarDocumentos, 'firma'],
    [
      c.ModoDiablo !== true && c.PermisoConsultaMarcajes === true,
      PageKolvi.MARCAJES_REALIZADOS,
      AppRoute.marcajesRealizados,
      null,
    ],
    [sesion.isSolicitudesEnabled(), PageKolvi.SOLICITUDES, AppRoute.solicitudes, null],
    [
      sesion.isValidarSolicitudesEnabled(),
      PageKolvi.SOLICITUDES_VALIDAR,
      AppRoute.solicitudesValidar,
      'validar',
    ],
    [sesion.isIncidenciasEnabled(), PageKolvi.INCIDENCIAS, AppRoute.incidencias, null],
    [sesion.isDocumentosEnabled(), PageKolvi.DOCUMENTOS, AppRoute.documentos, null],
    [sesion.isAccesosEnabled(), PageKolvi.ACCESOS, AppRoute.accesos, null],
    [sesion.isQrEnabled(), PageKolvi.QR, AppRoute.qrPage, null],
    [c.isModuloTablon(), PageKolvi.ANUNCIOS, AppRoute.tablonAnuncios, null],
  ];
  // Filtering keeps the table's order, and the condition is dropped from the result.
  return all.filter(([shown]) => shown).map(([, page, route, badge]) => ({ page, route, badge }));
}
