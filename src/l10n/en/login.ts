/*
 * English sign-in texts, nested under login in the start-up table.
 */
import type { AppTexts } from '../AppLocalizations';

export const login: AppTexts['login'] = {
  user: 'User',
};
