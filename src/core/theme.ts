import { createTheme, type Theme } from '@mui/material/styles';
import { caES, enUS, esES } from '@mui/material/locale';
import type { AppLanguage } from '../l10n/AppLocalizations';

export const KolviColors = {
  base: '#99C11E',
  accent: '#EA3398',
  primary: '#3E89E6',
  drawerText: '#333333',
} as const;

const muiLocales = { ca: caES, en: enUS, es: esES } as const;

/** The app's light theme, with the toolkit's own texts in the app language. */
export function buildAppTheme(language: AppLanguage): Theme {
  return createTheme(
    {
      palette: {
        mode: 'light',
        primary: { main: KolviColors.primary },
        secondary: { main: KolviColors.accent },
      },
      shape: { borderRadius: 8 },
    },
    muiLocales[language],
  );
}
