import type { AppTexts } from '../AppLocalizations';

export const toolkit: AppTexts['toolkit'] = {
  autocomplete: {
    clearText: 'Clear',
    closeText: 'Close',
    loadingText: 'Loading…',
    noOptionsText: 'No options',
    openText: 'Open',
  },
  alert: { closeText: 'Close' },
};
