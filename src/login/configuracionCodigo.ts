import { showTextInputDialog } from '../core/dialogs';
import { currentTexts } from '../l10n/AppLocalizations';

/**
 * The configuration-code dialog; true when a code was entered (empty included) and the
 * configuration ran, whatever its outcome: the caller then re-reads the stored server.
 */
export async function promptCodigoConfiguracion(): Promise<boolean> {
  const t = currentTexts().autoconfig;
  const codigo = await showTextInputDialog(t.codeTitle, { message: t.codeMessage, keyboard: 'number' });
  if (codigo === undefined) return false;
  const { configuracionAutomatica } = await import('../core/autoconfig');
  await configuracionAutomatica(codigo);
  return true;
}
