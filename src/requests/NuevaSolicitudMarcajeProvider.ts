import { ChangeNotifier } from '../core/ChangeNotifier';
import type { Incidencia } from '../core/records/Incidencia';
import type { Seccion } from '../core/records/Produccion';
import { Sesion } from '../core/session/Sesion';
import type { AppStateKey } from '../core/registry/appStateKeys';

/** The clock-in request being created; keeps the incidence types and sections of its creation. */
export class NuevaSolicitudMarcajeProvider extends ChangeNotifier {
  static readonly registryKey = 'NuevaSolicitudMarcajeProvider' satisfies AppStateKey;

  readonly incidencias: Incidencia[];
  readonly secciones: Seccion[];
  ordenesTrabajo: unknown[] = [];
  tareas: unknown[] = [];

  constructor() {
    super();
    const c = Sesion.instance.configuracion;
    this.incidencias = [...(c.Incidencias ?? [])];
    this.secciones = [...(c.Secciones ?? [])];
  }
}
