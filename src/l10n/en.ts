import type { AppTexts } from './AppLocalizations';

export const en: AppTexts = {
  appTitle: 'Kolvi Mobile',
  placeholderMessage: 'This screen is not available in this version yet.',
  back: 'Back',
  loading: 'Loading…',
  accept: 'Accept',
  cancel: 'Cancel',
  employeePicture: 'Employee picture',
  requiredField: 'Mandatory field',
  passwordRules: 'The password must have 8 characters, a number and a letter',
  passwordsDoNotMatch: 'Passwords do not match',
  invalidField: 'Invalid field',
};
