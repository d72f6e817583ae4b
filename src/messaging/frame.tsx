/*
 * Gives the app's frame its messaging parts: the drawer entry with its unread badge, and the load
 * that fetches the badge's number. Both use the shared `ContadoresPendientes` instance, which
 * `MensajeriaProvider` also writes by default, so reading a mailbox page updates the same count.
 */
import Mail from '@mui/icons-material/Mail';
import type { DrawerEntry } from '../core/drawer/DrawerEntry';
import { PageKolvi } from '../core/enums';
import { AppRoute } from '../core/navigation/AppRoute';
import { countText } from '../core/strings';
import { ContadoresPendientes } from '../shell/ContadoresPendientes';
import { MensajeApiClient } from './MensajeApiClient';

const contadores = () => ContadoresPendientes.instance;

export const drawer: readonly DrawerEntry[] = [
  {
    page: PageKolvi.MENSAJERIA,
    route: AppRoute.mensajeria,
    icon: <Mail />,
    shown: (s) => s.configuracion.isPermisoMensajeria(),
    badge: {
      source: contadores,
      count: () => contadores().mensajesSinLeer,
      color: '#EA3398',
      label: (t, n) => countText(t.session.unreadCount, n),
    },
  },
];

/** The unread messages, after the documents to sign; a failed count keeps its value. */
export async function loadMensajesSinLeer(): Promise<void> {
  try {
    const r = await new MensajeApiClient().getSinLeer();
    // Compared with `undefined` and not by truth, since a count of 0 must be stored to replace an
    // older one.
    if (r.exito && r.datos !== undefined) contadores().mensajesSinLeer = r.datos;
  } catch {
    // the counter keeps its value
  }
}

export const loadCounters = loadMensajesSinLeer;
