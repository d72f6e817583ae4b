import type { AppTexts } from '../AppLocalizations';

export const sso: AppTexts['sso'] = {
  title: '',
};
