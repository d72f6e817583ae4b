/*
 * Catalan texts that ask for the automatic configuration code.
 */
import type { AppTexts } from '../AppLocalizations';

export const autoconfig: AppTexts['autoconfig'] = {
  codeTitle: 'Codi de configuració',
  codeMessage: 'Inseriu el codi per a la configuració automàtica',
};
