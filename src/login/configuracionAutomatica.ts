import { readAppState } from '../core/registry/AppStateRegistry';
import { LoginProvider } from './LoginProvider';

/**
 * Runs the automatic configuration again with the stored code; nothing is sent when none is
 * stored. Its outcome is only logged, and the server flag and the companies are not re-read.
 */
export async function repeatConfiguracionAutomatica(): Promise<void> {
  const { configuracionAutomatica, getConfigCode } = await import('../core/autoconfig');
  const codigo = await getConfigCode();
  if (codigo !== undefined) await configuracionAutomatica(codigo);
  readAppState(LoginProvider).notifyListeners();
}
