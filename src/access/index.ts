export { AccesosProvider } from './AccesosProvider';
export { LecturasAccesoProvider } from './LecturasAccesoProvider';
