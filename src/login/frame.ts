import { showCambioPasswordDialog } from './passwordDialogs';

/** The employee's picture in the drawer changes the employee's own password. */
export function onAvatar(): void {
  void showCambioPasswordDialog();
}
