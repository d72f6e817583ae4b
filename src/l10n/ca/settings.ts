/*
 * Catalan texts of the settings: the network address and its format error, local data, biometrics,
 * the about section and the configuration password. Code refers to the keys, so wording can change
 * without touching it.
 */
import type { AppTexts } from '../AppLocalizations';

export const settings: AppTexts['settings'] = {
  title: 'Configuració',
  networkSection: 'Paràmetres de xarxa',
  serverAddress: "Direcció de l'servidor",
  notDefined: 'Sense definir',
  serverAddressHint: 'Adreça de xarxa completa',
  badAddress: 'Adreça amb format incorrecte',
  localDataSection: 'Dades locals',
  deleteLocalData: 'Esborrar dades locals',
  biometricSection: 'Identificació biomètrica',
  biometricEnabled: 'Habilitat',
  aboutSection: 'About',
  buildVersion: 'Build Version',
  passwordMessage: 'Introduïu la contrasenya de configuració',
  wrongPassword: 'Contrasenya Incorrecte',
};
