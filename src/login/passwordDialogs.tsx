import { lazy } from 'react';
import { appNavigator } from '../core/appNavigator';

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
