/*
 * Supplies the drawer entry that leads to the announcements board.
 */
import Campaign from '@mui/icons-material/Campaign';
import type { DrawerEntry } from '../core/drawer/DrawerEntry';
import { PageKolvi } from '../core/enums';
import { AppRoute } from '../core/navigation/AppRoute';

export const drawer: readonly DrawerEntry[] = [
  {
    page: PageKolvi.ANUNCIOS,
    route: AppRoute.tablonAnuncios,
    icon: <Campaign />,
    iconColor: '#000',
    // Evaluated against the session, so the entry follows its configuration.
    shown: (s) => s.configuracion.isModuloTablon(),
  },
];
