import { AppLogger } from '../core/AppLogger';
import { StorageHelper } from '../core/storage/StorageHelper';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { platform } from '../platform';

/** Sign-in with the phone's biometrics (or screen lock) for the user kept on this device. */
export class DeviceLocalAuth {
  constructor(readonly storageHelper: StorageHelper = new StorageHelper()) {}

  isDeviceSupported(): Promise<boolean> {
    return platform().biometrics.isDeviceSupported();
  }

  /** Offered once per device user, and never after the user turned it off. */
  async puedeOfrecer(): Promise<boolean> {
    return (
      (await this.storageHelper.isDeviceAuthActived()) &&
      (await this.isDeviceSupported()) &&
      !(await this.storageHelper.hasCredencialesDispositivo())
    );
  }

  /** True only when the prompt was passed; a failing prompt counts as not passed. */
  async authenticate(localizations: AppLocalizations): Promise<boolean> {
    try {
      const { login } = await this.storageHelper.getCredencialesDispositivo();
      const t = localizations.texts;
      return await platform().biometrics.authenticate({
        title: t.login.biometricTitle,
        hint: t.login.biometricHint,
        cancel: t.cancel,
        reason: t.login.biometricUser + login,
      });
    } catch (e) {
      AppLogger.logError(e instanceof Error ? e.message : String(e), { source: 'DeviceLocalAuth' });
      return false;
    }
  }
}
