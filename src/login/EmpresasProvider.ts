import { ChangeNotifier } from '../core/ChangeNotifier';
import { PrefKey, StorageHelper } from '../core/storage/StorageHelper';
import type { Empresa } from './Empresa';
import type { EmpresasService } from './EmpresasService';
import type { AppStateKey } from '../core/registry/appStateKeys';

/**
 * The companies of the server, for the login page's picker. Their service (and the HTTP client
 * under it) loads with the first load: the login page's first frame does without them.
 */
export class EmpresasProvider extends ChangeNotifier {
  static readonly registryKey = 'EmpresasProvider' satisfies AppStateKey;

  private service: Promise<EmpresasService> | null = null;
  private readonly preferencias = new StorageHelper().preferencias;
  /** Absent until the first load. */
  empresas: Empresa[] | undefined;

  async loadEmpresas(): Promise<void> {
    this.service ??= import('./EmpresasService').then((m) => new m.EmpresasService());
    let service: EmpresasService;
    try {
      service = await this.service;
    } catch {
      // As a failed answer: no companies this time; the next load asks for the code again.
      this.service = null;
      this.empresas = [];
      this.notifyListeners();
      return;
    }
    const empresas = await service.getEmpresas();
    this.empresas = empresas;
    this.notifyListeners();
    // A hint not kept only costs the form a move at its next start.
    this.preferencias.setBool(PrefKey.loginShowsEmpresas, empresas.length > 1).catch(() => undefined);
  }
}
