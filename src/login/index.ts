export { HomeProvider, getServerDataErrorMessage } from './HomeProvider';
export { EmpleadoApiClient } from './EmpleadoApiClient';
export { LoginProvider } from './LoginProvider';
export { EmpresasProvider } from './EmpresasProvider';
export { CambioPasswordProvider } from './CambioPasswordProvider';
export { DeviceLocalAuth } from './DeviceLocalAuth';
