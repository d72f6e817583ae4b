import type { AppTexts } from './AppLocalizations';

export const en: AppTexts = {
  appTitle: 'Kolvi Mobile',
  placeholderMessage: 'This screen is not available in this version yet.',
  back: 'Back',
  loading: 'Loading…',
};
