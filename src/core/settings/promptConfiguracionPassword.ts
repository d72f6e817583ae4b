import { currentTexts } from '../../l10n/AppLocalizations';
import { appNavigator } from '../navigation/AppNavigator';
import { showSnackMessage, showTextInputDialog } from '../dialogs';
import { AppRoute } from '../navigation/AppRoute';
import { StorageHelper } from '../storage/StorageHelper';

/** Opens the settings screen; resolves when it is closed. */
export async function openConfigPage(): Promise<void> {
  await appNavigator().pushNamed(AppRoute.config);
}

/**
 * Asks for the settings password and, when right, opens the settings screen. `onClosed` runs
 * after the screen is closed; not after a cancel or a wrong password.
 */
export async function promptConfiguracionPassword(onClosed: () => void | Promise<void>): Promise<void> {
  const t = currentTexts().settings;
  const text = await showTextInputDialog(t.title, { message: t.passwordMessage, obscure: true });
  if (text === undefined) return;
  if (!(await new StorageHelper().checkConfigPass(text))) {
    showSnackMessage(t.wrongPassword);
    return;
  }
  await openConfigPage();
  await onClosed();
}
