import { AppRoute } from '../core/navigation/AppRoute';
import { lazyRoute } from '../core/navigation/lazyPage';
import type { AppModule } from '../shell/AppModule';
import type { ProduccionService } from './production/ProduccionService';

/** Clock-ins: presence, production, the clock-ins done and the access QR. */
const clockin: AppModule = {
  routes: {
    [AppRoute.ficharPresencia]: lazyRoute(() => import('./presence/PresenciaPage')),
    [AppRoute.marcajesRealizados]: lazyRoute(() => import('./done/MarcajesRealizadosPage')),
    [AppRoute.produccion]: lazyRoute(() => import('./production/ProduccionPage')),
    [AppRoute.qrPage]: lazyRoute(() => import('./qr/QrPage')),
  },
  frame: () => import('./frame'),
};

export default clockin;

/** For the requests module (the work orders of its clock-in requests); its code loads on first use. */
export async function loadProduccionService(): Promise<ProduccionService> {
  return new (await import('./production/ProduccionService')).ProduccionService();
}
export type { ProduccionService };
