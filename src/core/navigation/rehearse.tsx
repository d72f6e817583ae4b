import {
  Activity,
  createContext,
  Fragment,
  useCallback,
  useContext,
  useInsertionEffect,
  type ReactNode,
} from 'react';
import { createRoot } from 'react-dom/client';
import { useTheme } from '@mui/material/styles';
import { AppThemeProvider } from '../AppThemeProvider';
import { LocalizationsContext, useAppLocalizations } from '../localizations';
import { NavigatorContext, RouteContext } from './routeContext';

const Rehearsing = createContext(false);

/**
 * True inside a rehearsal. Work a component does while it renders (not in an effect) and that
 * changes shared state must not run there: the rehearsal is no real showing.
 */
export const useRehearsing = (): boolean => useContext(Rehearsing);

/** Says when the rehearsal is drawn: in a hidden Activity only the insertion effects run. */
function Drawn({ onDrawn }: { onDrawn: () => void }) {
  useInsertionEffect(onDrawn);
  return null;
}

/**
 * Draws `ui` once where no one sees it, then drops it: in a root of its own off the document,
 * inside a hidden Activity, so none of its effects run (no load, no timer, no focus) and no
 * locator finds it. Its code has run once and its styles are in place: its first real showing
 * costs about what a second one does. React draws a hidden Activity when nothing else is to do.
 */
export function rehearse(ui: ReactNode): void {
  // A rehearsal that cannot be drawn is only a warm-up less.
  const quiet = () => undefined;
  const root = createRoot(document.createElement('div'), {
    onUncaughtError: quiet,
    onCaughtError: quiet,
    onRecoverableError: quiet,
  });
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    clearTimeout(timer);
    setTimeout(() => root.unmount(), 0);
  };
  const timer = setTimeout(end, 10_000);
  root.render(
    <Activity mode="hidden">
      <Rehearsing.Provider value={true}>{ui}</Rehearsing.Provider>
      <Drawn onDrawn={end} />
    </Activity>,
  );
}

/**
 * `rehearse` under the theme, texts and route of the screen that calls it; with `sheet`, inside
 * the sheets' frame (its code loads first).
 */
export function useRehearse(): (ui: ReactNode, options?: { sheet?: boolean }) => Promise<void> {
  const theme = useTheme();
  const localizations = useAppLocalizations();
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  return useCallback(
    async (ui: ReactNode, { sheet = false } = {}) => {
      const Frame = sheet ? (await import('./BottomSheet')).RehearsedSheet : Fragment;
      rehearse(
        <AppThemeProvider theme={theme}>
          <LocalizationsContext.Provider value={localizations}>
            <NavigatorContext.Provider value={navigator}>
              <RouteContext.Provider value={route}>
                <Frame>{ui}</Frame>
              </RouteContext.Provider>
            </NavigatorContext.Provider>
          </LocalizationsContext.Provider>
        </AppThemeProvider>,
      );
    },
    [theme, localizations, navigator, route],
  );
}
