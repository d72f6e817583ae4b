import { EmpleadoApiClient } from '../core/api/EmpleadoApiClient';
import type { Empleado } from '../core/records/Empleado';

/** The employees a message can be sent to. */
export class EmpleadoService {
  constructor(readonly apiClient = new EmpleadoApiClient()) {}

  /** The recipients matching the text; nothing when the search failed (no match is an empty list). */
  async buscarDestinatarios(texto: string): Promise<Empleado[] | undefined> {
    const r = await this.apiClient.getDestinatarios(texto);
    return r.exito && r.datos ? r.datos : undefined;
  }
}
