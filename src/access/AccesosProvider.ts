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
  /** Numbers the visits: a profile that arrives after the pages were left is not kept. */
  private visita = 0;

  constructor(accesoService = new AccesoService()) {
    super();
    this.accesoService = accesoService;
    this.reset();
  }

  /**
   * The user's profiles, null when they could not be obtained. With exactly one received, it is
   * fetched as the current one; the count is that of the entries received, whatever "Total" says.
   */
  async loadPerfiles(): Promise<ResultadoPaginado<PerfilAccesoResumen> | null> {
    const visita = this.visita;
    const perfiles = await this.accesoService.cargarPerfiles();
    if (!perfiles) return null;
    const unico = perfiles.Result.length === 1 ? perfiles.Result[0] : undefined;
    if (unico && visita === this.visita) {
      const perfil = await this.accesoService.getPerfil(unico.Id);
      if (visita === this.visita) this.perfilActual = perfil;
    }
    return perfiles;
  }

  /** A failure clears the current profile. */
  async loadPerfil(id: number): Promise<PerfilAcceso | null> {
    const visita = this.visita;
    const perfil = await this.accesoService.getPerfil(id);
    if (visita !== this.visita) return null;
    this.perfilActual = perfil;
    return perfil;
  }

  ejecutarBoton(id: number): Promise<boolean> {
    return this.accesoService.ejecutarBoton(id);
  }

  reset(): void {
    this.visita++;
    this.perfilActual = null;
  }
}
