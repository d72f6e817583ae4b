/*
 * Opens two lazily loaded password dialogs on the navigator. One resolves with the values entered,
 * so its caller acts on them; the other first fetches the stored password and resolves with
 * nothing.
 */
import { lazy } from 'react';
import { appNavigator } from '../core/navigation/AppNavigator';
import { StorageHelper } from '../core/storage/StorageHelper';

export interface PasswordObligatorioValues {
  Email: string;
  Password1: string;
  Password2: string;
}

const PasswordObligatorioDialog = lazy(() => import('./PasswordObligatorioDialog'));

/** The mandatory first-access dialog; nothing when it is dismissed. */
export function showPasswordObligatorioDialog(): Promise<PasswordObligatorioValues | undefined> {
  return appNavigator().push<PasswordObligatorioValues>(() => <PasswordObligatorioDialog />, 'dialog');
}

const CambioPasswordDialog = lazy(() => import('./CambioPasswordDialog'));

/** The drawer's change of the employee's own password. */
export async function showCambioPasswordDialog(): Promise<void> {
  // Awaited before the push, because the dialog receives the current password as a prop.
  const actual = await new StorageHelper().getPasswordActual();
  await appNavigator().push(() => <CambioPasswordDialog actual={actual} />, 'dialog');
}
