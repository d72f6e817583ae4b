/*
 * Catalan texts for toolkit components. Inner keys are named after MUI props, such as closeText,
 * so they cannot be renamed freely.
 */
import type { AppTexts } from '../AppLocalizations';

export const toolkit: AppTexts['toolkit'] = {
  autocomplete: {
    clearText: 'Netejar',
    closeText: 'Tancar',
    loadingText: 'Carregant…',
    noOptionsText: 'Sense opcions',
    openText: 'Obrir',
  },
  progress: { 'aria-label': 'Carregant' },
  alert: { closeText: 'Tancar' },
};
