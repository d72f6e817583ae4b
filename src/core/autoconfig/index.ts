export { ConfiguracionAutomatica } from './ConfiguracionAutomatica';
export {
  buildConfiguracionAutomaticaUri,
  configuracionAutomatica,
  createProvisioningClient,
  getConfigCode,
  requestConfiguracionAutomatica,
} from './ConfiguracionAutomaticaService';
export type { ConfiguracionDeps, ResultadoConfiguracion } from './ConfiguracionAutomaticaService';
