import { AppLogger } from '../core/AppLogger';
import { ResultadoPaginado } from '../core/ResultadoPaginado';
import { AccesoApiClient } from './AccesoApiClient';
import type { PerfilAcceso, PerfilAccesoResumen } from './records/PerfilAcceso';

/** The access-control calls, their failures turned into log lines. */
export class AccesoService {
  constructor(
    readonly apiClient = new AccesoApiClient(),
    readonly logger = AppLogger,
  ) {}

  /** A failure reads as an empty list. */
  async getPerfiles(): Promise<ResultadoPaginado<PerfilAccesoResumen>> {
    return (await this.cargarPerfiles()) ?? new ResultadoPaginado<PerfilAccesoResumen>();
  }

  /** The list, or null when it could not be obtained: a failure is no empty list to the screen. */
  async cargarPerfiles(): Promise<ResultadoPaginado<PerfilAccesoResumen> | null> {
    const r = await this.apiClient.getPerfiles();
    if (r.exito && r.datos) return r.datos;
    this.logger.logError('No se han podido obtener la lista de perfiles de accesos');
    return null;
  }

  async getPerfil(id: number): Promise<PerfilAcceso | null> {
    const r = await this.apiClient.getPerfil(id);
    if (r.exito && r.datos) return r.datos;
    this.logger.logError(`No se ha podido obtener el perfil de accesos con id: ${id}`);
    return null;
  }

  async ejecutarBoton(id: number): Promise<boolean> {
    const r = await this.apiClient.ejecutarBoton(id);
    if (!r.exito) this.logger.logError('No se ha podido lanzar el funcionamiento del boton seleccionado');
    return r.exito;
  }
}
