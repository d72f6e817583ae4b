import { EmpleadoApiClient } from '../core/api/EmpleadoApiClient';
import type { Empleado } from '../core/records/Empleado';

/** The employees a message can be sent to. */
export class EmpleadoService {
  constructor(readonly apiClient = new EmpleadoApiClient()) {}

  /** The recipients matching the text; none when the search failed. */
  async buscarDestinatarios(texto: string): Promise<Empleado[]> {
    const r = await this.apiClient.getDestinatarios(texto);
    return r.exito && r.datos ? r.datos : [];
  }
}
