import EventNote from '@mui/icons-material/EventNote';
import Factory from '@mui/icons-material/Factory';
import Fingerprint from '@mui/icons-material/Fingerprint';
import QrCode2 from '@mui/icons-material/QrCode2';
import type { DrawerEntry } from '../core/drawer/DrawerEntry';
import { PageKolvi } from '../core/enums';
import { AppRoute } from '../core/navigation/AppRoute';
import { readAppState } from '../core/registry/AppStateRegistry';
import type { Sesion } from '../core/session/Sesion';
import { AdjuntosMarcajeProvider } from './presence/AdjuntosMarcajeProvider';
import { DatosMarcaje } from './DatosMarcaje';
import { ProduccionProvider } from './production/ProduccionProvider';
import { QrProvider } from './qr/QrProvider';

/** Manual clock-ins are allowed unless the configuration says otherwise. */
const manual = (s: Sesion) => s.configuracion.PermiteManual !== false;

export const drawer: readonly DrawerEntry[] = [
  { page: PageKolvi.FICHAR_PRESENCIA, route: AppRoute.ficharPresencia, icon: <Fingerprint />, shown: manual },
  {
    page: PageKolvi.PRODUCCION,
    route: AppRoute.produccion,
    icon: <Factory />,
    shown: (s) => s.configuracion.ModuloProduccion === true && manual(s),
  },
  {
    page: PageKolvi.MARCAJES_REALIZADOS,
    route: AppRoute.marcajesRealizados,
    icon: <EventNote />,
    shown: (s) => s.configuracion.ModoDiablo !== true && s.configuracion.PermisoConsultaMarcajes === true,
  },
  { page: PageKolvi.QR, route: AppRoute.qrPage, icon: <QrCode2 />, shown: (s) => s.isQrEnabled() },
];

/** The next employee starts with nothing prepared, and without this one's code or tasks. */
export function endSession(): void {
  readAppState(AdjuntosMarcajeProvider).clearAdjuntos();
  DatosMarcaje.instance.reset();
  // The access code opens the premises: it does not outlive the session.
  readAppState(QrProvider).forget();
  readAppState(ProduccionProvider).forgetTareas();
}
