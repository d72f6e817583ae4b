/** The app's named routes. "about" is the only name without a leading "/". */
export const AppRoute = {
  login: '/login',
  ficharPresencia: '/fichar-presencia',
  config: '/config',
  loadingSession: '/loading-session',
  about: 'about',
  marcajesRealizados: '/marcajes-realizados',
  produccion: '/produccion',
  solicitudes: '/solicitudes',
  creacionIncidencia: '/solicitudes/creacion/incidencia',
  creacionMarcaje: '/solicitudes/creacion/marcaje',
  creacionEquipamiento: '/solicitudes/creacion/equipamiento',
  incidencias: '/incidencias',
  accesos: '/accesos',
  perfilAcceso: '/accesos/perfil-acceso',
  documentos: '/documentos',
  firmarDocumentos: '/firmar-documentos',
  mensajeria: '/mensajeria',
  qrPage: '/qr-page',
  solicitudesValidar: '/solicitudes-validar',
  tablonAnuncios: '/tablon-anuncios',
} as const;

/**
 * The union of the route strings themselves ('/login', 'about' and so on), not of the keys. It
 * depends on the `as const` above: without it each value would widen to string, and so would this
 * type. A route added to the object joins the union by itself.
 */
export type AppRouteName = (typeof AppRoute)[keyof typeof AppRoute];
