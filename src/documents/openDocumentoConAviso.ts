import { showSnackMessage } from '../core/dialogs';
import { readAppState } from '../core/registry/AppStateRegistry';
import type { AppLanguage } from '../l10n/AppLocalizations';
import { documentosTexts } from '../l10n/documentos';
import type { Documento } from './Documento';
import { DocumentosProvider } from './DocumentosProvider';
import type { DocumentoService } from './DocumentoService';
import { avisarApertura, openDocumento, type AperturaDocumento } from './openDocumento';

export interface OpcionesApertura {
  /** The caller's own documents service; without one, the documents page's state opens it. */
  servicio?: DocumentoService;
  /** False for a document that is not the employee's to read (a request's attachment). */
  marcarLeido?: boolean;
  /**
   * The calling screen's text for any failure, the download's or the opening's; without one, the
   * documents list's texts.
   */
  textoFallo?: string;
}

/** The opener of another module's screen: a failure is said in a snack bar. */
export async function openDocumentoConAviso(
  documento: Documento,
  lang: AppLanguage,
  { servicio, marcarLeido, textoFallo }: OpcionesApertura = {},
): Promise<AperturaDocumento> {
  const r = servicio
    ? await openDocumento(servicio, documento, { marcarLeido })
    : await readAppState(DocumentosProvider).openDocumento(documento);
  if (textoFallo === undefined) avisarApertura(r, documentosTexts({ localeName: lang }));
  else if (r !== 'abierto') showSnackMessage(textoFallo);
  return r;
}
