import DoorFront from '@mui/icons-material/DoorFront';
import type { DrawerEntry } from '../core/drawer/DrawerEntry';
import { PageKolvi } from '../core/enums';
import { AppRoute } from '../core/navigation/AppRoute';

export const drawer: readonly DrawerEntry[] = [
  {
    page: PageKolvi.ACCESOS,
    route: AppRoute.accesos,
    icon: <DoorFront />,
    shown: (s) => s.isAccesosEnabled(),
  },
];
