export { MensajeApiClient } from './MensajeApiClient';
export { MensajeriaProvider } from './MensajeriaProvider';
export { NuevoMensajeProvider, type NuevoMensaje } from './NuevoMensajeProvider';
