import { AppRoute } from '../core/navigation/AppRoute';
import { lazyRoute } from '../core/navigation/lazyPage';
import type { AppModule } from '../shell/AppModule';

/** Clock-ins: presence, production, the clock-ins done and the access QR. */
const clockin: AppModule = {
  routes: {
    [AppRoute.ficharPresencia]: lazyRoute(() => import('./PresenciaPage')),
    [AppRoute.marcajesRealizados]: lazyRoute(() => import('./MarcajesRealizadosPage')),
    [AppRoute.produccion]: lazyRoute(() => import('./ProduccionPage')),
    [AppRoute.qrPage]: lazyRoute(() => import('./QrPage')),
  },
  frame: () => import('./frame'),
};

export default clockin;
