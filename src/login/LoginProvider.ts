import { ChangeNotifier } from '../core/ChangeNotifier';
import { TypeLogin } from '../core/enums';
import { StorageHelper } from '../core/storage/StorageHelper';

/** The login page's app state. */
export class LoginProvider extends ChangeNotifier {
  static readonly registryKey = 'LoginProvider';

  readonly storageHelper = new StorageHelper();
  typeLogin: TypeLogin = TypeLogin.NORMAL;
  serverConfigured = false;
  urlSaml: string | undefined;
  ldapSso = false;
  biometricTryPending = true;
  valoresCargados = false;
}
