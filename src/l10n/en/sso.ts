/*
 * English texts for corporate access, read by its page as t.sso.
 */
import type { AppTexts } from '../AppLocalizations';

export const sso: AppTexts['sso'] = {
  loading: 'Loading corporate access data',
  unavailable: 'No corporate access available',
  access: 'Corporate Access',
  failed: 'Corporate access has not been granted',
};
