import type { AppTexts } from './AppLocalizations';

export const ca: AppTexts = {
  appTitle: 'Kolvi Mobile',
  placeholderMessage: 'Aquesta pantalla encara no està disponible en aquesta versió.',
  back: 'Tornar',
  loading: 'Carregant…',
};
