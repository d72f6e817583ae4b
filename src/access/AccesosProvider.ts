import { ChangeNotifier } from '../core/ChangeNotifier';
import type { AppStateKey } from '../core/registry/appStateKeys';
import type { ResultadoPaginado } from '../core/ResultadoPaginado';
import { AccesoService } from './AccesoService';
import type { PerfilAcceso, PerfilAccesoResumen } from './records/PerfilAcceso';

/** The access profiles and the one the profile page shows. */
export class AccesosProvider extends ChangeNotifier {
  static readonly registryKey = 'AccesosProvider' satisfies AppStateKey;

  readonly accesoService: AccesoService;
  perfilActual: PerfilAcceso | null = null;

  constructor(accesoService = new AccesoService()) {
    super();
    this.accesoService = accesoService;
    this.reset();
  }

  /**
   * The user's profiles. With exactly one received, it is fetched as the current one; the count
   * is that of the entries received, whatever "Total" says.
   */
  async loadPerfiles(): Promise<ResultadoPaginado<PerfilAccesoResumen>> {
    const perfiles = await this.accesoService.getPerfiles();
    const unico = perfiles.Result.length === 1 ? perfiles.Result[0] : undefined;
    if (unico) this.perfilActual = await this.accesoService.getPerfil(unico.Id);
    return perfiles;
  }

  /** A failure clears the current profile. */
  async loadPerfil(id: number): Promise<PerfilAcceso | null> {
    this.perfilActual = await this.accesoService.getPerfil(id);
    return this.perfilActual;
  }

  ejecutarBoton(id: number): Promise<boolean> {
    return this.accesoService.ejecutarBoton(id);
  }

  reset(): void {
    this.perfilActual = null;
  }
}
