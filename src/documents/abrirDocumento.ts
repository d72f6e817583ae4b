import { showSnackMessage } from '../core/dialogs';
import { readAppState } from '../core/registry/AppStateRegistry';
import { documentosTexts } from '../l10n/documentos';
import type { AppLanguage } from '../l10n/AppLocalizations';
import type { Documento } from './Documento';
import { DocumentosProvider } from './DocumentosProvider';

/** Downloads and opens a document of another screen; a failure is said in a snack bar. */
export async function abrirDocumento(documento: Documento, lang: AppLanguage): Promise<void> {
  const t = documentosTexts({ localeName: lang });
  const r = await readAppState(DocumentosProvider).openDocumento(documento);
  if (r === 'noDescargado') showSnackMessage(t.downloadFailed);
  else if (r === 'noAbierto') showSnackMessage(t.openFailed);
}
