/*
 * Maps a main page to its display name in the language of the texts passed in.
 */
import type { PageKolvi } from '../enums';
import type { AppTexts } from '../../l10n/AppLocalizations';

/** The name of a main page, as the drawer shows it. */
export function pageLabel(t: AppTexts, page: PageKolvi): string {
  const s = t.session;
  // Typed as a `Record` over every `PageKolvi` member, so a page added to the enum without a text
  // here fails to compile.
  const labels: Record<PageKolvi, string> = {
    FICHAR_PRESENCIA: s.presencia,
    PRODUCCION: s.produccion,
    MENSAJERIA: s.mensajes,
    FIRMAR: s.firma,
    MARCAJES_REALIZADOS: s.marcajesRealizados,
    SOLICITUDES: s.solicitudes,
    SOLICITUDES_VALIDAR: s.validarSolicitudes,
    INCIDENCIAS: s.incidencias,
    DOCUMENTOS: s.documentos,
    ACCESOS: s.accesos,
    QR: s.qr,
    ANUNCIOS: s.anuncios,
  };
  return labels[page];
}
