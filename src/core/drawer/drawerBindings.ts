import type { ChangeNotifier } from '../ChangeNotifier';

/** What the drawer needs of the modules, handed in by the app's composition. */
export interface DrawerBindings {
  /** The requests state whose counters make the "Validar solicitudes" badge. */
  pendientes(): ChangeNotifier & { readonly totalPendientes: number };
  loadPendientes(): void;
  setModoValidador(validador: boolean): void;
  /** Logout, attachments of the next clock-in cleared, back to the login page. */
  cerrarSesion(): void;
  cambiarPassword(): void;
}

let bindings: DrawerBindings | null = null;

export function setDrawerBindings(b: DrawerBindings): void {
  bindings = b;
}

export function drawerBindings(): DrawerBindings {
  if (!bindings) throw new Error('Drawer bindings not set');
  return bindings;
}
