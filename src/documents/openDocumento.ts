import { showSnackMessage } from '../core/dialogs';
import type { DocumentosTexts } from '../l10n/documentos';
import type { Documento } from './Documento';
import type { DocumentoService } from './DocumentoService';

/** What opening a document came to; the screen says it. */
export type AperturaDocumento = 'abierto' | 'noDescargado' | 'noAbierto';

/**
 * Downloads the document when it is not cached and opens it with another app of the phone. Once
 * opened it counts as read, only in the app (nothing is sent), unless `marcarLeido` is false.
 */
export async function openDocumento(
  servicio: Pick<DocumentoService, 'downloadDocumento' | 'abrirFichero'>,
  documento: Documento,
  { marcarLeido = true } = {},
): Promise<AperturaDocumento> {
  const ruta = await servicio.downloadDocumento(documento);
  if (ruta === null) return 'noDescargado';
  if (!(await servicio.abrirFichero(ruta))) return 'noAbierto';
  if (marcarLeido) documento.Leido = true;
  return 'abierto';
}

/** A failed opening said in a snack bar. */
export function avisarApertura(r: AperturaDocumento, t: DocumentosTexts): void {
  if (r === 'noDescargado') showSnackMessage(t.downloadFailed);
  else if (r === 'noAbierto') showSnackMessage(t.openFailed);
}
