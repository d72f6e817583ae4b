/*
 * Builds the Spanish start-up table, from which AppTexts takes its shape. A key added here or in
 * an area under ./es is then required of Catalan and English too.
 */
import { login } from './es/login';
import { settings } from './es/settings';
import { sso } from './es/sso';
import { autoconfig } from './es/autoconfig';
import { session } from './es/session';
import { marcajes } from './es/marcajes';
import { presencia } from './es/presencia';
import { qr } from './es/qr';
import { produccion } from './es/produccion';
import { toolkit } from './es/toolkit';

/**
 * Left without a type annotation on purpose of inference: AppTexts is derived from this object, so
 * annotating it with AppTexts would be circular.
 */
export const es = {
  appTitle: 'Kolvi Mobile',
  back: 'Volver',
  accept: 'Aceptar',
  cancel: 'Cancelar',
  retry: 'Reintentar',
  employeePicture: 'Foto del empleado',
  requiredField: 'Campo obligatorio',
  passwordRules: 'La contraseña debe tener 8 caracteres, un número y una letra',
  passwordsDoNotMatch: 'Las contraseñas no coinciden',
  invalidField: 'Campo no valido',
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
