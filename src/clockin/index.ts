export { DatosMarcaje } from './DatosMarcaje';
export { MarcajeProvider } from './MarcajeProvider';
export { MarcajesRealizadosProvider } from './MarcajesRealizadosProvider';
export { ProduccionProvider } from './ProduccionProvider';
export { AdjuntosMarcajeProvider } from './AdjuntosMarcajeProvider';
export { QrProvider } from './QrProvider';
