import { ChangeNotifier } from '../core/ChangeNotifier';
import { TipoVistaSolicitud } from './enums';
import { Sesion } from '../core/session/Sesion';
import { PALABRAS_SOLICITUD, SolicitudService } from './SolicitudService';
import type { AppStateKey } from '../core/registry/appStateKeys';

export interface RangoFechas {
  desde: Date;
  hasta: Date;
}

/** From 1 January of the current year at 00:00 to now. */
export function rangoAnioEnCurso(now = new Date()): RangoFechas {
  return { desde: new Date(now.getFullYear(), 0, 1), hasta: new Date(now) };
}

/** The requests home: filters, lists and the pending counters the drawer shows. */
export class SolicitudesProvider extends ChangeNotifier {
  static readonly registryKey = 'SolicitudesProvider' satisfies AppStateKey;

  rangoIncidencias!: RangoFechas;
  rangoMarcajes!: RangoFechas;
  rangoEquipamiento!: RangoFechas;
  solicitudesIncidencia: unknown[] = [];
  solicitudesMarcaje: unknown[] = [];
  solicitudesEquipamiento: unknown[] = [];
  vista: TipoVistaSolicitud = TipoVistaSolicitud.TIPO_INCIDENCIA;
  pendientesIncidencia = 0;
  pendientesMarcaje = 0;
  pendientesEquipamiento = 0;
  modoValidador = false;
  readonly solicitudService = new SolicitudService();

  constructor() {
    super();
    this.resetFiltros();
    this.resetPendientes();
  }

  /** Each kind's range back to the current year, empty lists, the incidence view. No notification. */
  resetFiltros(): void {
    const now = new Date();
    this.rangoIncidencias = rangoAnioEnCurso(now);
    this.rangoMarcajes = rangoAnioEnCurso(now);
    this.rangoEquipamiento = rangoAnioEnCurso(now);
    this.solicitudesIncidencia = [];
    this.solicitudesMarcaje = [];
    this.solicitudesEquipamiento = [];
    this.vista = TipoVistaSolicitud.TIPO_INCIDENCIA;
  }

  /** The requests waiting for the validator, by kind; a failed count keeps its value. */
  get totalPendientes(): number {
    return this.pendientesIncidencia + this.pendientesMarcaje + this.pendientesEquipamiento;
  }

  async loadPendientes(notify: boolean): Promise<void> {
    for (const palabra of PALABRAS_SOLICITUD) {
      if (!Sesion.instance.canCountSolicitudesPendientes()) {
        this.resetPendientes();
        continue;
      }
      const r = await this.solicitudService.getNumeroPendientes(palabra).catch(() => null);
      if (!r?.exito || r.datos === undefined) continue;
      if (palabra === 'solicitudes') this.pendientesIncidencia = r.datos;
      else if (palabra === 'solicitudes-marcaje') this.pendientesMarcaje = r.datos;
      else this.pendientesEquipamiento = r.datos;
    }
    if (notify) this.notifyListeners();
  }

  resetPendientes(): void {
    this.pendientesIncidencia = 0;
    this.pendientesMarcaje = 0;
    this.pendientesEquipamiento = 0;
  }
}
