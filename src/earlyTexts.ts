import { loadLanguageTables, phoneLanguage } from './l10n/AppLocalizations';

// Evaluated first of the entry's modules: the phone's texts load while the rest of it runs.
void loadLanguageTables(phoneLanguage()).catch(() => undefined);
