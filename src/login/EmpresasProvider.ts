import { ChangeNotifier } from '../core/ChangeNotifier';

/** The companies of the server, for the login page's picker. */
export class EmpresasProvider extends ChangeNotifier {
  static readonly registryKey = 'EmpresasProvider';

  empresas: unknown[] | undefined;
}
