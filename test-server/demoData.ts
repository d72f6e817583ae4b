// The demo data's names that tests use; each module's routes file owns its part.
export { demoState, type DemoState } from './modules';
export { DEMO_TOKEN, demoConfig } from './routes/session';
export type { DemoUser, DemoEmpresa, DemoLoginMode } from './routes/login';
export { SSO_DEMO_ID, type SsoState } from './routes/sso';
export {
  marcaje,
  dia,
  demoMarcajesRealizados,
  type MarcajesPorDia,
} from './routes/clockin/marcajesRealizados';
export { demoProduccion, type DemoProduccion } from './routes/clockin/produccion';
export { codigoQrDemo, type DemoQr } from './routes/clockin/qr';
