/*
 * Builds the English start-up table, with the common texts inline and one nested object per area
 * from ./en. AppLocalizationsEn exposes this very object, so two instances share it.
 */
import type { AppTexts } from './AppLocalizations';
import { login } from './en/login';
import { settings } from './en/settings';
import { sso } from './en/sso';
import { autoconfig } from './en/autoconfig';
import { session } from './en/session';
import { marcajes } from './en/marcajes';
import { presencia } from './en/presencia';
import { qr } from './en/qr';
import { produccion } from './en/produccion';
import { toolkit } from './en/toolkit';

/**
 * The shorthand entries tie each import's name to its key in AppTexts; renaming one means renaming
 * both.
 */
export const en: AppTexts = {
  appTitle: 'Kolvi Mobile',
  back: 'Back',
  accept: 'Accept',
  cancel: 'Cancel',
  retry: 'Retry',
  employeePicture: 'Employee picture',
  requiredField: 'Mandatory field',
  passwordRules: 'The password must have 8 characters, a number and a letter',
  passwordsDoNotMatch: 'Passwords do not match',
  invalidField: 'Invalid field',
  login,
  settings,
  sso,
  autoconfig,
  session,
  marcajes,
  presencia,
  qr,
  produccion,
  toolkit,
};
