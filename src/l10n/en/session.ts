/*
 * English session texts, nested under session in the start-up table.
 */
import type { AppTexts } from '../AppLocalizations';

export const session: AppTexts['session'] = {
  title: '',
};
