export { ConfiguracionProvider } from './ConfiguracionProvider';
export type { InfoApp } from './ConfiguracionProvider';
export { openConfigPage, promptConfiguracionPassword } from './promptConfiguracionPassword';
