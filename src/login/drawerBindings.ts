/*
 * Registers the callbacks through which the drawer reaches the pending requests, sign-out and the
 * password dialog.
 */
import { setDrawerBindings } from '../core/drawer/drawerBindings';
import { readAppState } from '../core/registry/AppStateRegistry';
import { SolicitudesProvider } from '../requests';
import { showCambioPasswordDialog } from './passwordDialogs';
import { logoutToLogin } from './SesionGuard';

/** Hands the drawer the module pieces it shows but does not own. */
export function installDrawerBindings(): void {
  setDrawerBindings({
    // The provider is looked up at each call rather than at installation, so the drawer follows
    // the registry current at that moment.
    pendientes: () => readAppState(SolicitudesProvider),
    loadPendientes: () => void readAppState(SolicitudesProvider).loadPendientes(true),
    setModoValidador: (v) => {
      readAppState(SolicitudesProvider).recibidos = v;
    },
    cerrarSesion: () => logoutToLogin(),
    cambiarPassword: () => void showCambioPasswordDialog(),
  });
}
