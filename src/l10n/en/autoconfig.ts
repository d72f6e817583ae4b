import type { AppTexts } from '../AppLocalizations';

export const autoconfig: AppTexts['autoconfig'] = {
  title: '',
};
