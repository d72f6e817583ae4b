import { AppRoute } from '../core/navigation/AppRoute';
import { lazyRoute } from '../core/navigation/lazyPage';
import type { AppModule } from '../shell/AppModule';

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
