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
}

/** The opener of another module's screen: a failure is said in a snack bar. */
export async function openDocumentoConAviso(
  documento: Documento,
  lang: AppLanguage,
  { servicio, marcarLeido }: OpcionesApertura = {},
): Promise<AperturaDocumento> {
  const r = servicio
    ? await openDocumento(servicio, documento, { marcarLeido })
    : await readAppState(DocumentosProvider).openDocumento(documento);
  avisarApertura(r, documentosTexts({ localeName: lang }));
  return r;
}
