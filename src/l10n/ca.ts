/*
 * Builds the Catalan start-up table: short common texts inline, the rest as one nested object per
 * area from ./ca. The import of AppTexts is type-only, so the cycle with AppLocalizations is gone
 * at run time.
 */
import type { AppTexts } from './AppLocalizations';
import { login } from './ca/login';
import { settings } from './ca/settings';
import { sso } from './ca/sso';
import { autoconfig } from './ca/autoconfig';
import { session } from './ca/session';
import { marcajes } from './ca/marcajes';
import { presencia } from './ca/presencia';
import { qr } from './ca/qr';
import { produccion } from './ca/produccion';
import { toolkit } from './ca/toolkit';

/**
 * Also what currentTexts answers with before a language is set, through the fallback.
 */
export const ca: AppTexts = {
  appTitle: 'Kolvi Mobile',
  back: 'Tornar',
  accept: 'Acceptar',
  cancel: 'Cancel',
  retry: 'Torna-ho a provar',
  employeePicture: "Foto de l'empleat",
  requiredField: 'Campo obligatori',
  passwordRules: 'La contrasenya ha de tenir 8 caràcters, un número i una lletra',
  passwordsDoNotMatch: 'Les contrasenyes no coincideixen',
  invalidField: 'Camp no vàlid',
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
