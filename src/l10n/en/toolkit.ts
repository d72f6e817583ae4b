/*
 * English texts for toolkit components, grouped by component, with inner keys named after the MUI
 * props they fit.
 */
import type { AppTexts } from '../AppLocalizations';

export const toolkit: AppTexts['toolkit'] = {
  autocomplete: {
    clearText: 'Clear',
    closeText: 'Close',
    loadingText: 'Loading…',
    noOptionsText: 'No options',
    openText: 'Open',
  },
  progress: { 'aria-label': 'Loading' },
  alert: { closeText: 'Close' },
};
