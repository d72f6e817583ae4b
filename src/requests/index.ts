export { SolicitudesProvider, rangoAnioEnCurso, type RangoFechas } from './SolicitudesProvider';
export { IncidenciasProvider } from './IncidenciasProvider';
export { SolicitudDetalleProvider } from './SolicitudDetalleProvider';
export { AdjuntosSolicitudProvider } from './AdjuntosSolicitudProvider';
export { NuevaSolicitudMarcajeProvider } from './NuevaSolicitudMarcajeProvider';
