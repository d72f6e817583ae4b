import { AppLogger } from '../core/AppLogger';
import type { FamiliaArticulos } from './records/FamiliaArticulos';
import { EquipamientoApiClient } from './EquipamientoApiClient';

const SOURCE = 'EquipamientoService';

/** The article families with their articles, in the server's order. */
export class EquipamientoService {
  constructor(
    readonly apiClient = new EquipamientoApiClient(),
    readonly logger = AppLogger,
  ) {}

  /** An empty list on any failure: the family picker then offers nothing. */
  async getFamilias(): Promise<FamiliaArticulos[]> {
    try {
      const r = await this.apiClient.getFamilias();
      if (r.exito && r.datos) return r.datos;
      this.logger.logError('No se han podido obtener las familias y los articulos', { source: SOURCE });
    } catch {
      this.logger.logError('Error al intentar obtener las familias y sus articulos', { source: SOURCE });
    }
    return [];
  }
}
