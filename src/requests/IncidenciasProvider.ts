import { ChangeNotifier } from '../core/ChangeNotifier';
import type { AppStateKey } from '../core/registry/appStateKeys';
import { IncidenciaService } from './IncidenciaService';
import { DatosIncidencias } from './records/DatosIncidencias';

/** The incidence balances of a date range. */
export class IncidenciasProvider extends ChangeNotifier {
  static readonly registryKey = 'IncidenciasProvider' satisfies AppStateKey;

  readonly service: IncidenciaService;
  desde!: Date;
  hasta!: Date;
  datos: DatosIncidencias = DatosIncidencias.vacio();
  /** The last load failed: the balances are empty because none could be read, not found so. */
  fallo = false;
  /** Numbers the loads, so that an answer for an older range (or from before a reset) is dropped. */
  private ultimaCarga = 0;

  constructor(service = new IncidenciaService()) {
    super();
    this.service = service;
    this.reset();
  }

  /** 1 January to 31 December of the current year; empty balances. No notification. */
  reset(): void {
    const year = new Date().getFullYear();
    this.desde = new Date(year, 0, 1);
    this.hasta = new Date(year, 11, 31);
    this.datos = DatosIncidencias.vacio();
    this.fallo = false;
    this.ultimaCarga++;
  }

  setRango(desde: Date, hasta: Date): void {
    this.desde = desde;
    this.hasta = hasta;
  }

  /**
   * The balances of the current range. When they cannot be had the old ones go too, so that
   * they are never shown under the new range, and the load is marked failed. Never fails.
   */
  async loadDatos(): Promise<void> {
    const carga = ++this.ultimaCarga;
    const datos = await this.service.getDatosIncidencias(this.desde, this.hasta);
    if (carga !== this.ultimaCarga) return;
    this.datos = datos ?? DatosIncidencias.vacio();
    this.fallo = datos === undefined;
    this.notifyListeners();
  }
}
