/*
 * Reads the app language from the localizations context and hands it to MUI's LocalizationProvider
 * as a date-fns locale and a set of picker texts.
 */
import type { ReactNode } from 'react';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { caES, enUS, esES } from '@mui/x-date-pickers/locales';
import { ca, enUS as dateFnsEn, es } from 'date-fns/locale';
import { useAppLocalizations } from '../localizations';

const pickerTexts = {
  ca: caES.components.MuiLocalizationProvider.defaultProps.localeText,
  en: enUS.components.MuiLocalizationProvider.defaultProps.localeText,
  es: esES.components.MuiLocalizationProvider.defaultProps.localeText,
};
/**
 * Shares its keys with the text table, since one language indexes both: a new language needs an
 * entry in each. The English locale is renamed because both libraries export an enUS.
 */
const dateLocales = { ca, en: dateFnsEn, es };

/** Date and time pickers below it speak the app language. Load it with the pickers, lazily. */
export default function PickersLocalization({ children }: { children: ReactNode }) {
  const language = useAppLocalizations().localeName;
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={dateLocales[language]}
      localeText={pickerTexts[language]}
    >
      {children}
    </LocalizationProvider>
  );
}
