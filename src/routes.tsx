import type { RouteTable } from './core/navigation/AppNavigator';
import { lazyPage } from './core/navigation/lazyPage';
import { AppRoute } from './core/routes';

const LoginPage = lazyPage(() => import('./login/LoginPage'));
const PlaceholderPage = lazyPage(() => import('./core/PlaceholderPage'));
const ConfiguracionPage = lazyPage(() => import('./core/settings/ConfiguracionPage'));

/** The home page's chunk, loaded while start-up runs. */
export const preloadHome = (): Promise<void> =>
  Promise.all([LoginPage.preload(), import('./login/LoginPage').then((m) => m.warmLogin())]).then(
    () => undefined,
  );

const placeholder = (title: string) => () => <PlaceholderPage title={title} />;

/** The table of named routes. */
export const appRoutes: RouteTable = {
  [AppRoute.login]: () => <LoginPage />,
  [AppRoute.ficharPresencia]: placeholder('Fichar presencia'),
  [AppRoute.config]: () => <ConfiguracionPage />,
  [AppRoute.loadingSession]: placeholder('Cargando sesión'),
  [AppRoute.about]: placeholder('Acerca de'),
  [AppRoute.marcajesRealizados]: placeholder('Marcajes realizados'),
  [AppRoute.produccion]: placeholder('Producción'),
  [AppRoute.solicitudes]: placeholder('Solicitudes'),
  [AppRoute.creacionIncidencia]: placeholder('Nueva solicitud de incidencia'),
  [AppRoute.creacionMarcaje]: placeholder('Nueva solicitud de marcaje'),
  [AppRoute.creacionEquipamiento]: placeholder('Nueva solicitud de equipamiento'),
  [AppRoute.incidencias]: placeholder('Incidencias'),
  [AppRoute.accesos]: placeholder('Accesos'),
  [AppRoute.perfilAcceso]: placeholder('Perfil de acceso'),
  [AppRoute.documentos]: placeholder('Documentos'),
  [AppRoute.firmarDocumentos]: placeholder('Firmar documentos'),
  [AppRoute.mensajeria]: placeholder('Mensajería'),
  [AppRoute.qrPage]: placeholder('QR'),
  [AppRoute.solicitudesValidar]: placeholder('Validar solicitudes'),
  [AppRoute.tablonAnuncios]: placeholder('Tablón de anuncios'),
};
