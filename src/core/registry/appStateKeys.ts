/**
 * The root's 21 app states, by key, in their order of registration. A module's app state takes
 * its key from here; a new one is added here in its place.
 */
export const APP_STATE_KEYS = [
  'LoginProvider',
  'HomeProvider',
  'MarcajeProvider',
  'MarcajesRealizadosProvider',
  'ProduccionProvider',
  'SolicitudesProvider',
  'IncidenciasProvider',
  'AccesosProvider',
  'LecturasAccesoProvider',
  'AdjuntosMarcajeProvider',
  'DocumentosProvider',
  'FirmaDocumentosProvider',
  'MensajeriaProvider',
  'NuevoMensajeProvider',
  'EmpresasProvider',
  'CambioPasswordProvider',
  'SolicitudDetalleProvider',
  'AdjuntosSolicitudProvider',
  'QrProvider',
  'NuevaSolicitudMarcajeProvider',
  'AnunciosProvider',
] as const;

export type AppStateKey = (typeof APP_STATE_KEYS)[number];
