/*
 * Holds the state behind the settings screen and hands its changes to `StorageHelper`, notifying
 * listeners after each change. `load` fills the fields from storage and the platform. Later, an
 * address or switch change shows before its write is done, while deleting local data waits for the
 * store and only then clears the shown address.
 */
import { currentTexts } from '../../l10n/AppLocalizations';
import { platform } from '../../platform';
import { AppLogger } from '../AppLogger';
import { ChangeNotifier } from '../ChangeNotifier';
import { showSnackMessage } from '../dialogs';
import { isValidServerUrl, StorageHelper } from '../storage/StorageHelper';

export interface InfoApp {
  version: string;
  build: string;
}

const SOURCE = 'ConfiguracionProvider';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The settings screen's state, made for each visit. */
export class ConfiguracionProvider extends ChangeNotifier {
  infoApp: InfoApp = { version: '', build: '' };
  deviceAuthActived = true;
  baseUrl: string | undefined;
  /** False until `load` has finished, whether it read everything or not. */
  loaded = false;

  constructor(readonly storageHelper: StorageHelper = new StorageHelper()) {
    super();
  }

  async load(): Promise<void> {
    try {
      // The reads run one after another, so a failure skips the rest: if `getInfo` throws,
      // `baseUrl` is already set and `deviceAuthActived` keeps its earlier value.
      await this.loadServerUrl();
      this.infoApp = await platform().appInfo.getInfo();
      this.deviceAuthActived = await this.storageHelper.isDeviceAuthActived();
    } catch (e) {
      AppLogger.logError(`Al cargar la configuracion - ${errorText(e)}`, { source: SOURCE });
    } finally {
      this.loaded = true;
      this.notifyListeners();
    }
  }

  async loadServerUrl(): Promise<void> {
    // A stored host of "" counts as not configured, so `baseUrl` becomes undefined instead of an
    // address built without a host.
    this.baseUrl = (await this.storageHelper.isServerConfigured())
      ? await this.storageHelper.getBaseUrl()
      : undefined;
  }

  /** Shown at once; stored afterwards. */
  async saveServerUrl(text: string): Promise<void> {
    if (!isValidServerUrl(text)) {
      showSnackMessage(currentTexts().settings.badAddress);
      return;
    }
    const url = text.endsWith('/') ? text.slice(0, -1) : text;
    this.baseUrl = url;
    this.notifyListeners();
    await this.storageHelper.saveServerUrl(url);
  }

  async borrarDatosLocales(): Promise<void> {
    await this.storageHelper.borrarDatosLocales();
    this.baseUrl = undefined;
    this.notifyListeners();
  }

  /** The switch moves at once; the store follows in the background. */
  setDeviceAuthActived(value: boolean): void {
    this.deviceAuthActived = value;
    this.notifyListeners();
    // The caller gets no promise, so a failed write is caught here; otherwise it would be an
    // unhandled rejection.
    this.storageHelper
      .setDeviceAuthActived(value)
      .catch((e: unknown) =>
        AppLogger.logError(`Al guardar la identificacion biometrica - ${errorText(e)}`, { source: SOURCE }),
      );
  }
}
