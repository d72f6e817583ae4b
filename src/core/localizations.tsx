/*
 * Passes the language object down the React tree through a context whose null default makes a read
 * with no provider above throw at once.
 */
import { createContext, useContext } from 'react';
import type { AppLocalizations, AppTexts } from '../l10n/AppLocalizations';

export const LocalizationsContext = createContext<AppLocalizations | null>(null);

/** The language object in force under the root. */
export function useAppLocalizations(): AppLocalizations {
  const l = useContext(LocalizationsContext);
  if (!l) throw new Error('No AppLocalizations above this screen');
  return l;
}

export function useTexts(): AppTexts {
  return useAppLocalizations().texts;
}
