/*
 * English texts of the settings: the network address and its format error, local data, biometrics,
 * the about section and the configuration password, which has its own message for a wrong entry.
 */
import type { AppTexts } from '../AppLocalizations';

export const settings: AppTexts['settings'] = {
  title: 'Configuration',
  networkSection: 'Network parameters',
  serverAddress: 'Server Address',
  notDefined: 'Not defined',
  serverAddressHint: 'Full network address',
  badAddress: 'Incorrectly formatted address',
  localDataSection: 'Local data',
  deleteLocalData: 'Delete local data',
  biometricSection: 'Biometric identification',
  biometricEnabled: 'Enabled',
  aboutSection: 'About',
  buildVersion: 'Build Version',
  passwordMessage: 'Enter the configuration password',
  wrongPassword: 'Incorrect Password',
};
