import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setPlatform } from '../platform';
import { loadLanguageTables } from '../l10n/AppLocalizations';

await loadLanguageTables('ca', 'en', 'es');

afterEach(() => {
  cleanup();
  setPlatform(null);
});
