import type { AppTexts } from '../AppLocalizations';

export const settings: AppTexts['settings'] = {
  title: 'Configuració',
};
