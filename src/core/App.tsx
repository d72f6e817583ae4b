import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { platform } from '../platform';
import {
  appLocalizationsOf,
  languageTablesLoaded,
  loadAppLocalizations,
  loadLanguageTables,
  phoneLanguage,
  preferredLanguages,
  setCurrentLocalizations,
  type AppLanguage,
} from '../l10n/AppLocalizations';
import { LocalizationsContext } from './localizations';
import { NavigatorView } from './navigation/NavigatorView';
import { SnackHost } from './dialogs/SnackHost';
import type { AppNavigator } from './navigation/AppNavigator';
import { setAppStateRegistry, type AppStateRegistry } from './registry/AppStateRegistry';
import { buildAppTheme } from './theme';
import { APP_TITLE } from './routes';
import { startApp } from './startApp';
import { whenIdle } from './whenIdle';

function subscribeLanguages(onChange: () => void): () => void {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

/**
 * The language to show: the resolved one once its texts are loaded (start-up loads the first);
 * after a change of the phone's languages, the previous one until the new texts arrive.
 */
function useLoadedLanguage(language: AppLanguage): AppLanguage {
  const [, setLoads] = useState(0);
  const ready = languageTablesLoaded(language);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void loadLanguageTables(language).then(() => live && setLoads((n) => n + 1));
    return () => {
      live = false;
    };
  }, [language, ready]);
  return ready ? language : (appLocalizationsOf()?.localeName ?? language);
}

/** The Material application: title, theme, language and the named routes. */
export function AppRoutes({ navigator }: { navigator: AppNavigator }) {
  const preferred = useSyncExternalStore(subscribeLanguages, preferredLanguages);
  const language = useLoadedLanguage(phoneLanguage(preferred.split(',')));
  const localizations = useMemo(() => loadAppLocalizations(language), [language]);
  const theme = useMemo(() => buildAppTheme(language), [language]);
  setCurrentLocalizations(localizations);

  useEffect(() => {
    // Beside the first frames, not before them: none of it is needed to show the login page.
    return whenIdle(() => void startApp());
  }, []);

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = language;
  }, [language]);

  useEffect(() => {
    const showRoute = () => platform().backKey.showRoute(navigator.currentName ?? '');
    showRoute();
    navigator.addListener(showRoute);
    const stopBack = platform().backKey.onBack(() => navigator.back());
    return () => {
      navigator.removeListener(showRoute);
      stopBack();
    };
  }, [navigator]);

  return (
    <LocalizationsContext.Provider value={localizations}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <NavigatorView navigator={navigator} />
        <SnackHost />
      </ThemeProvider>
    </LocalizationsContext.Provider>
  );
}

/** The root: built once, it holds the app states around the routes. */
export function App({ navigator, registry }: { navigator: AppNavigator; registry: AppStateRegistry }) {
  useMemo(() => setAppStateRegistry(registry), [registry]);
  return <AppRoutes navigator={navigator} />;
}
