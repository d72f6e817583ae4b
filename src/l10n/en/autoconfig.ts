/*
 * English texts that ask for the automatic configuration code.
 */
import type { AppTexts } from '../AppLocalizations';

export const autoconfig: AppTexts['autoconfig'] = {
  codeTitle: 'Configuration Code',
  codeMessage: 'Insert the code for automatic configuration.',
};
