import { ChangeNotifier } from '../core/ChangeNotifier';
import type { Empresa } from './Empresa';
import { EmpresasService } from './EmpresasService';
import type { AppStateKey } from '../core/registry/appStateKeys';

/** The companies of the server, for the login page's picker. */
export class EmpresasProvider extends ChangeNotifier {
  static readonly registryKey = 'EmpresasProvider' satisfies AppStateKey;

  readonly empresasService = new EmpresasService();
  /** Absent until the first load. */
  empresas: Empresa[] | undefined;

  async loadEmpresas(): Promise<void> {
    this.empresas = await this.empresasService.getEmpresas();
    this.notifyListeners();
  }
}
