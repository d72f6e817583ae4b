import type { Empleado } from '../records/Empleado';
import { heldSecrets } from '../heldSecrets';
import { ConfiguracionGeneral } from './ConfiguracionGeneral';
import { atLeast, MinVersion, strictlyNewer } from './VersionServidor';

/** What the app knows of the signed-in employee, for the whole process. */
export class Sesion {
  empleado?: Empleado;
  private tokenActual?: string;
  codigoEmpresa?: string;
  configuracion: ConfiguracionGeneral = new ConfiguracionGeneral();
  baseUrl?: string;

  private static current: Sesion | null = null;

  /** The session token; while held, no log line shows it. */
  get token(): string | undefined {
    return this.tokenActual;
  }

  set token(value: string | undefined) {
    this.tokenActual = value;
    heldSecrets.hold('sessionToken', value);
  }

  static get instance(): Sesion {
    Sesion.current ??= new Sesion();
    return Sesion.current;
  }

  /** Logout: no employee, token or company, an empty configuration. */
  reset(): void {
    this.clear();
  }

  clear(): void {
    this.empleado = undefined;
    this.token = undefined;
    this.codigoEmpresa = undefined;
    this.configuracion = new ConfiguracionGeneral();
  }

  private get version() {
    return this.configuracion.VersionServidor;
  }

  isSolicitudesEnabled(): boolean {
    const c = this.configuracion;
    return (
      atLeast(this.version, MinVersion.solicitudes) &&
      c.ModuloSolicitudes === true &&
      c.PermisoSolicitudes?.VerSol === true
    );
  }

  isValidarSolicitudesEnabled(): boolean {
    const c = this.configuracion;
    return (
      atLeast(this.version, MinVersion.solicitudes) &&
      c.ModuloSolicitudes === true &&
      c.PermisoSolicitudes?.TramitarSol === true
    );
  }

  isIncidenciasEnabled(): boolean {
    return (
      atLeast(this.version, MinVersion.incidencias) && this.configuracion.PermisoVerDatosIncidencias === true
    );
  }

  isAdjuntosEnabled(): boolean {
    return atLeast(this.version, MinVersion.adjuntos);
  }

  isFirmaEnabled(): boolean {
    return atLeast(this.version, MinVersion.documentos);
  }

  isDocumentosEnabled(): boolean {
    return atLeast(this.version, MinVersion.documentos) && this.configuracion.canVerDocumento();
  }

  isAccesosEnabled(): boolean {
    return atLeast(this.version, MinVersion.documentos) && this.configuracion.PermisoVerAccesos === true;
  }

  isMenuMensajeriaEnabled(): boolean {
    return atLeast(this.version, MinVersion.menuMensajeria);
  }

  isPushTokenEnabled(): boolean {
    return atLeast(this.version, MinVersion.pushToken);
  }

  isQrEnabled(): boolean {
    return strictlyNewer(this.version, MinVersion.qr);
  }

  canCountSolicitudesPendientes(): boolean {
    return strictlyNewer(this.version, MinVersion.contarSolicitudes) && this.configuracion.canVerDocumento();
  }

  isDeviceIdEnabled(): boolean {
    return atLeast(this.version, MinVersion.deviceId);
  }
}
