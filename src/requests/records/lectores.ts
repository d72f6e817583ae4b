// The readers of the request lists and details, loaded with the first list or detail: the
// drawer's counters, which every main page shows, need none of them.
export { SolicitudEquipamientoDetalle } from './SolicitudEquipamiento';
export { SolicitudIncidenciaDetalle } from './SolicitudIncidencia';
export { SolicitudMarcajeDetalle } from './SolicitudMarcaje';
export {
  SolicitudesEquipamientoPaginadas,
  SolicitudesIncidenciaPaginadas,
  SolicitudesMarcajePaginadas,
} from './SolicitudesPaginadas';
