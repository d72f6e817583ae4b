import { useEffect, useMemo, useSyncExternalStore } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { platform } from '../platform';
import {
  loadAppLocalizations,
  phoneLanguage,
  preferredLanguages,
  setCurrentLocalizations,
} from '../l10n/AppLocalizations';
import { LocalizationsContext } from './localizations';
import { NavigatorView } from './navigation/NavigatorView';
import { SnackHost } from './dialogs/SnackHost';
import type { AppNavigator } from './navigation/AppNavigator';
import { setAppStateRegistry, type AppStateRegistry } from './registry/AppStateRegistry';
import { AppThemeProvider } from './AppThemeProvider';
import { buildAppTheme } from './theme';
import { whenIdle } from './whenIdle';

function subscribeLanguages(onChange: () => void): () => void {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

/** The Material application: title, theme, language and the named routes. */
export function AppRoutes({ navigator }: { navigator: AppNavigator }) {
  const preferred = useSyncExternalStore(subscribeLanguages, preferredLanguages);
  const language = phoneLanguage(preferred.split(','));
  const localizations = useMemo(() => loadAppLocalizations(language), [language]);
  const theme = useMemo(() => buildAppTheme(language), [language]);
  setCurrentLocalizations(localizations);

  useEffect(() => {
    // Beside the first frames, not before them: none of it (nor its code) is needed to show the
    // login page.
    return whenIdle(() => void import('./startApp').then((m) => m.startApp()));
  }, []);

  useEffect(() => {
    document.title = localizations.texts.appTitle;
    document.documentElement.lang = language;
  }, [language, localizations]);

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
      <AppThemeProvider theme={theme}>
        <CssBaseline />
        <NavigatorView navigator={navigator} />
        <SnackHost />
      </AppThemeProvider>
    </LocalizationsContext.Provider>
  );
}

/** The root: built once, it holds the app states around the routes. */
export function App({ navigator, registry }: { navigator: AppNavigator; registry: AppStateRegistry }) {
  useMemo(() => setAppStateRegistry(registry), [registry]);
  return <AppRoutes navigator={navigator} />;
}
