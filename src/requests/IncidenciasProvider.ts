import { ChangeNotifier } from '../core/ChangeNotifier';
import type { AppStateKey } from '../core/registry/appStateKeys';

/** The incidence balances of a date range. */
export class IncidenciasProvider extends ChangeNotifier {
  static readonly registryKey = 'IncidenciasProvider' satisfies AppStateKey;

  desde!: Date;
  hasta!: Date;
  datos: unknown = {};

  constructor() {
    super();
    this.reset();
  }

  /** 1 January to 31 December of the current year; empty balances. No notification. */
  reset(): void {
    const year = new Date().getFullYear();
    this.desde = new Date(year, 0, 1);
    this.hasta = new Date(year, 11, 31);
    this.datos = {};
  }
}
