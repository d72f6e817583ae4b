import type { RoutePreloads, RouteTable } from './core/navigation/AppNavigator';
import { lazyPage } from './core/navigation/lazyPage';
import { AppRoute } from './core/routes';
import { PageKolvi } from './core/enums';
// The first page is part of the entry: a chunk of its own costs the start-up a round trip.
import LoginPage, { warmLogin } from './login/LoginPage';

const PlaceholderPage = lazyPage(() => import('./core/PlaceholderPage'));
const ConfiguracionPage = lazyPage(() => import('./core/settings/ConfiguracionPage'));
const LoadingSesionPage = lazyPage(() => import('./login/LoadingSesionPage'));
const AboutPage = lazyPage(() => import('./core/about/AboutPage'));
const GuardedPlaceholderPage = lazyPage(() => import('./login/GuardedPlaceholderPage'));
const MarcajesRealizadosPage = lazyPage(() => import('./clockin/MarcajesRealizadosPage'));
const PresenciaPage = lazyPage(() => import('./clockin/PresenciaPage'));
const QrPage = lazyPage(() => import('./clockin/QrPage'));
const ProduccionPage = lazyPage(() => import('./clockin/ProduccionPage'));
const IncidenciasPage = lazyPage(() => import('./requests/incidencias/IncidenciasPage'));
const DocumentosPage = lazyPage(() => import('./documents/ui/DocumentosPage'));

/** The home page's load, run while start-up runs. */
export const preloadHome = (): Promise<void> => warmLogin();

/** Back on "about" as the first page ends the session, as on the guarded pages. */
const logoutToLogin = () => void import('./login/SesionGuard').then((m) => m.logoutToLogin());

const placeholder = (title: string) => () => <PlaceholderPage title={title} />;
const guarded = (page: PageKolvi) => () => <GuardedPlaceholderPage page={page} />;

/** The table of named routes. */
export const appRoutes: RouteTable = {
  [AppRoute.login]: () => <LoginPage />,
  [AppRoute.ficharPresencia]: () => <PresenciaPage />,
  [AppRoute.config]: () => <ConfiguracionPage />,
  [AppRoute.loadingSession]: () => <LoadingSesionPage />,
  [AppRoute.about]: () => <AboutPage onNoPageBelow={logoutToLogin} />,
  [AppRoute.marcajesRealizados]: () => <MarcajesRealizadosPage />,
  [AppRoute.produccion]: () => <ProduccionPage />,
  [AppRoute.solicitudes]: guarded(PageKolvi.SOLICITUDES),
  [AppRoute.creacionIncidencia]: placeholder('Nueva solicitud de incidencia'),
  [AppRoute.creacionMarcaje]: placeholder('Nueva solicitud de marcaje'),
  [AppRoute.creacionEquipamiento]: placeholder('Nueva solicitud de equipamiento'),
  [AppRoute.incidencias]: () => <IncidenciasPage />,
  [AppRoute.accesos]: guarded(PageKolvi.ACCESOS),
  [AppRoute.perfilAcceso]: placeholder('Perfil de acceso'),
  [AppRoute.documentos]: () => <DocumentosPage />,
  [AppRoute.firmarDocumentos]: guarded(PageKolvi.FIRMAR),
  [AppRoute.mensajeria]: guarded(PageKolvi.MENSAJERIA),
  [AppRoute.qrPage]: () => <QrPage />,
  [AppRoute.solicitudesValidar]: guarded(PageKolvi.SOLICITUDES_VALIDAR),
  [AppRoute.tablonAnuncios]: guarded(PageKolvi.ANUNCIOS),
};

const placeholderRoutes = [
  AppRoute.creacionIncidencia,
  AppRoute.creacionMarcaje,
  AppRoute.creacionEquipamiento,
  AppRoute.perfilAcceso,
];
const guardedRoutes = [
  AppRoute.solicitudes,
  AppRoute.accesos,
  AppRoute.firmarDocumentos,
  AppRoute.mensajeria,
  AppRoute.solicitudesValidar,
  AppRoute.tablonAnuncios,
];

/** The code of each route outside the entry, to load ahead of its opening. */
export const routePreloads: RoutePreloads = {
  [AppRoute.ficharPresencia]: PresenciaPage.preload,
  [AppRoute.config]: ConfiguracionPage.preload,
  [AppRoute.loadingSession]: LoadingSesionPage.preload,
  [AppRoute.about]: AboutPage.preload,
  [AppRoute.marcajesRealizados]: MarcajesRealizadosPage.preload,
  [AppRoute.produccion]: ProduccionPage.preload,
  [AppRoute.qrPage]: QrPage.preload,
  [AppRoute.incidencias]: IncidenciasPage.preload,
  [AppRoute.documentos]: DocumentosPage.preload,
  ...Object.fromEntries(placeholderRoutes.map((r) => [r, PlaceholderPage.preload])),
  ...Object.fromEntries(guardedRoutes.map((r) => [r, GuardedPlaceholderPage.preload])),
};
