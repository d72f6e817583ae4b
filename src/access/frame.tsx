/*
 * Gives the app frame its drawer entry for access control, shown only while accesos are enabled,
 * and the clean-up that drops this module's state when a session ends.
 */
import DoorFront from '@mui/icons-material/DoorFront';
import type { DrawerEntry } from '../core/drawer/DrawerEntry';
import { PageKolvi } from '../core/enums';
import { AppRoute } from '../core/navigation/AppRoute';
import { appStateRegistry } from '../core/registry/AppStateRegistry';
import { AccesosProvider } from './AccesosProvider';
import { LecturasAccesoProvider } from './LecturasAccesoProvider';

export const drawer: readonly DrawerEntry[] = [
  {
    page: PageKolvi.ACCESOS,
    route: AppRoute.accesos,
    icon: <DoorFront />,
    shown: (s) => s.isAccesosEnabled(),
  },
];

/** The current profile goes, and the readings with their socket, which carries the session token. */
export function endSession(): void {
  // Only providers that were already created are reset; one that was not has no state to drop.
  const registry = appStateRegistry();
  if (registry.isCreated(AccesosProvider)) registry.lookup(AccesosProvider).reset();
  if (registry.isCreated(LecturasAccesoProvider)) registry.lookup(LecturasAccesoProvider).reset();
}
