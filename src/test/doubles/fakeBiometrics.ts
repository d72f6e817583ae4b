/*
 * Stands in for the biometric prompt: it logs the request, keeps the texts shown and ends as
 * outcome says.
 */
import type { BiometricPromptTexts, Biometrics } from '../../platform';
import type { CallLog } from './callLog';

export class FakeBiometrics implements Biometrics {
  /** What the prompt does: pass, cancel, or fail with an error. */
  outcome: 'pass' | 'cancel' | 'error' = 'pass';
  supported = true;
  readonly prompts: BiometricPromptTexts[] = [];

  constructor(private readonly log: CallLog) {}

  /**
   * Not logged, so this query never appears among the recorded calls.
   */
  isDeviceSupported = async () => this.supported;
  authenticate = async (texts: BiometricPromptTexts) => {
    this.log.record('biometrics.authenticate');
    this.prompts.push(texts);
    if (this.outcome === 'error') throw new Error('Biometría no disponible');
    // A cancel resolves to false; only 'error' makes the prompt throw.
    return this.outcome === 'pass';
  };
}
