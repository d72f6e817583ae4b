import { ChangeNotifier } from '../core/ChangeNotifier';
import { ContadoresPendientes } from './ContadoresPendientes';
import type { ResultadoApi } from '../core/api/ResultadoApi';
import type { ResultadoOperacion } from '../core/ResultadoOperacion';
import type { ConfiguracionGeneral } from '../core/session/ConfiguracionGeneral';
import { ServerDataService } from '../core/session/ServerDataService';
import { Sesion } from '../core/session/Sesion';
import { getPushToken } from '../core/notifications/NotificacionesHelper';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { EmpleadoApiClient } from '../core/api/EmpleadoApiClient';
import type { AppStateKey } from '../core/registry/appStateKeys';
import { loadModuleCounters, loadModuleFrames } from './moduleFrames';

/** The message of a failed server-data load: only a 401 on the configuration has one. */
export function getServerDataErrorMessage(
  result: ResultadoApi<ConfiguracionGeneral>,
  localizations: AppLocalizations,
): string {
  if (result.exito || result.codigoHttp !== 401) return '';
  return localizations.texts.session.employeeNotAssociated;
}

/**
 * The text of any other failed load: a dialog with a title and no text would leave the employee
 * guessing.
 */
function serverDataFailureText(
  result: ResultadoApi<ConfiguracionGeneral>,
  localizations: AppLocalizations,
): string {
  const t = localizations.texts.session;
  if (result.codigoHttp === undefined) return t.startNoAnswer;
  return t.startServerError.replace('{codigo}', String(result.codigoHttp));
}

/** The app state of the home menu: the session start after each sign-in. */
export class HomeProvider extends ChangeNotifier {
  static readonly registryKey = 'HomeProvider' satisfies AppStateKey;

  readonly serverData = new ServerDataService();
  readonly empleadosApi = new EmpleadoApiClient();
  readonly sesion = Sesion.instance;
  readonly contadores = ContadoresPendientes.instance;

  /** The server data into the session; the pages that show it (the last clock-in) hear of it. */
  async loadServerData(localizations: AppLocalizations): Promise<ResultadoOperacion> {
    const result = await this.serverData.loadServerData();
    const mensaje = result.exito
      ? ''
      : getServerDataErrorMessage(result, localizations) || serverDataFailureText(result, localizations);
    this.notifyListeners();
    return { exito: result.exito, mensaje };
  }

  /**
   * The session start: server data, then the badge counters, then the push token. `loaded` hears
   * the server data's outcome as soon as it is known.
   */
  async loadSesion(
    localizations: AppLocalizations,
    loaded: (outcome: ResultadoOperacion) => void = () => undefined,
  ): Promise<ResultadoOperacion> {
    // The modules' counters and the first page's entry come while the server answers.
    void loadModuleFrames().catch(() => undefined);
    const outcome = await this.loadServerData(localizations);
    loaded(outcome);
    await this.loadContadores();
    await this.registerPushToken();
    return outcome;
  }

  /** Each module's badge counters (documents to sign, unread messages); one that fails keeps its value. */
  async loadContadores(): Promise<void> {
    await loadModuleCounters().catch(() => undefined);
  }

  async registerPushToken(): Promise<void> {
    const token = await getPushToken().catch(() => null);
    if (token === null || !this.sesion.isPushTokenEnabled()) return;
    void this.empleadosApi.asociarDispositivoFcm(token);
  }
}
