/*
 * Lists the app states' keys and builds registries from that list. Each call to the factory gives
 * a new, independent registry with the keys registered in array order, so moving an entry changes
 * the registration order.
 */
import { AppStateRegistry } from './core/registry/AppStateRegistry';

/** The root's 21 app states, in order of registration. */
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

/**
 * Only keys are registered here, with no class or instance passed along.
 */
export function createAppStateRegistry(): AppStateRegistry {
  const registry = new AppStateRegistry();
  for (const key of APP_STATE_KEYS) registry.register(key);
  return registry;
}
