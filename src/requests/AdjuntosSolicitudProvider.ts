import { AdjuntosProvider } from '../core/files/AdjuntosProvider';
import type { AppStateKey } from '../core/registry/appStateKeys';
import { Sesion } from '../core/session/Sesion';

/** Who gathers the files: a creation form of one kind, or a request's detail. */
export type DuenoAdjuntos = 'equipamiento' | 'incidencia' | 'marcaje' | 'detalle';

/**
 * The attachments of the request being created. They outlive the screen that gathered them, for
 * that screen alone: another kind of form, a detail, another employee, company or server drops them.
 */
export class AdjuntosSolicitudProvider extends AdjuntosProvider {
  static readonly registryKey = 'AdjuntosSolicitudProvider' satisfies AppStateKey;

  private dueno: string | undefined;

  constructor(private readonly sesion: Sesion = Sesion.instance) {
    super();
  }

  /** A request composed afresh: no files. No notification. */
  empezar(dueno: DuenoAdjuntos): void {
    this.clearAdjuntos();
    this.dueno = this.clave(dueno);
  }

  /** The screen opens again: the files it left are kept, anyone else's are dropped. No notification. */
  retomar(dueno: DuenoAdjuntos): void {
    const clave = this.clave(dueno);
    if (this.dueno !== clave) this.clearAdjuntos();
    this.dueno = clave;
  }

  private clave(dueno: DuenoAdjuntos): string {
    const s = this.sesion;
    return JSON.stringify([dueno, s.baseUrl, s.codigoEmpresa, s.empleado?.Id]);
  }
}
