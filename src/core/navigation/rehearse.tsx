import { Activity, Component, useCallback, useContext, useInsertionEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { useTheme } from '@mui/material/styles';
import { AppLogger } from '../AppLogger';
import { AppThemeProvider } from '../AppThemeProvider';
import { LocalizationsContext, useAppLocalizations } from '../localizations';
import { whenIdle } from '../whenIdle';
import { NavigatorContext, RouteContext } from './routeContext';

/*
 * Drawing unseen ahead. The first showing of a page or sheet costs more than the next ones: its
 * code runs for the first time and its styles are inserted. A screen whose first showing is worth
 * warming says what to draw in its place by exporting `rehearsal` from its module (a function with
 * no arguments; it reads what it needs, such as a list's first row, from the app states);
 * `lazyPage` finds it once the code is there. The screens that offer it (the drawer, a list) draw
 * it through `useRehearseOffered` before the first tap. Only renders and insertion effects run
 * there: like every render, a rehearsal changes no app state, storage or server.
 */

/** What a screen offers to draw unseen: its code loads, then what to draw (null: nothing). */
export type Rehearsal = () => Promise<ReactNode>;

/** A rehearsal with the name its failure is reported under. */
export interface Offered {
  readonly name: string;
  readonly rehearsal: Rehearsal;
}

/** Says when the rehearsal is drawn: in a hidden Activity only the insertion effects run. */
function Drawn({ onDrawn }: { onDrawn: () => void }) {
  useInsertionEffect(() => {
    onDrawn();
  });
  return null;
}

/**
 * Catches what the drawing throws. Inside a hidden Activity React reports no error to its root:
 * without this, a rehearsal that breaks would never end and never be told.
 */
class Caught extends Component<
  { children: ReactNode; onError: (e: unknown) => void },
  { failed: unknown[] }
> {
  override state: { failed: unknown[] } = { failed: [] };

  static getDerivedStateFromError(error: unknown) {
    return { failed: [error] };
  }

  override render() {
    const [error] = this.state.failed;
    if (this.state.failed.length === 0) return this.props.children;
    return <Drawn onDrawn={() => this.props.onError(error)} />;
  }
}

/**
 * Draws `ui` once where no one sees it, then drops it: in a root of its own off the document,
 * inside a hidden Activity, so none of its effects run (no load, no timer, no focus) and no
 * locator finds it. Its code has run once and its styles are in place: its first real showing
 * costs about what a second one does. React draws a hidden Activity when nothing else is to do.
 * Gives true once drawn, false when dropped undrawn (still waiting after 10 s for code it suspended
 * on, or for an idle moment: a warm-up less, no fault); rejects with the first error it met.
 */
export function rehearse(ui: ReactNode): Promise<boolean> {
  return new Promise((resolve, reject) => {
    let ended = false;
    const end = (drawn: boolean, error?: unknown) => {
      if (ended) return;
      ended = true;
      clearTimeout(timer);
      setTimeout(() => root.unmount(), 0);
      if (error !== undefined) reject(error instanceof Error ? error : new Error(String(error)));
      else resolve(drawn);
    };
    const fail = (error: unknown) => end(false, error ?? new Error('Rehearsal failed'));
    const root = createRoot(document.createElement('div'), {
      onUncaughtError: fail,
      onCaughtError: fail,
      onRecoverableError: fail,
    });
    const timer = setTimeout(() => end(false), 10_000);
    root.render(
      <Activity mode="hidden">
        <Caught onError={fail}>
          {ui}
          <Drawn onDrawn={() => end(true)} />
        </Caught>
      </Activity>,
    );
  });
}

/** The rehearsals drawn in this run of the app: once drawn warm, a screen stays warm. */
const drawn = new WeakSet<Rehearsal>();

/** Gives the main thread back until the browser is idle: each rehearsal is a task of its own. */
export const untilIdle = (): Promise<void> => new Promise((ok) => whenIdle(() => ok()));

/**
 * A rehearsal that failed is said: a debug line in the log, and in the test build an error of the
 * page, which fails the end-to-end test that met it. A screen that stops rehearsing is seen.
 */
export function reportRehearsalFailure(name: string, error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  AppLogger.logWarning(`Rehearsal failed - ${name} - ${text}`, { source: 'rehearse' });
  if (import.meta.env.VITE_STRICT_REHEARSALS === 'true') {
    const failure = new Error(`Rehearsal of ${name} failed: ${text}`, { cause: error });
    setTimeout(() => {
      throw failure;
    }, 0);
  }
}

/**
 * Draws unseen what the screens a screen offers declare (see `rehearse`), under that screen's
 * theme, texts and route: one after the other, each once per run of the app; its code and its
 * drawing each in a task of its own once the browser is idle. Never rejects: a failure is reported.
 */
export function useRehearseOffered(): (offered: readonly Offered[]) => Promise<void> {
  const theme = useTheme();
  const localizations = useAppLocalizations();
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  return useCallback(
    async (offered: readonly Offered[]) => {
      let first = true;
      for (const { name, rehearsal } of offered) {
        if (drawn.has(rehearsal)) continue;
        drawn.add(rehearsal);
        // The caller starts in an idle moment; each further one waits for its own.
        if (!first) await untilIdle();
        first = false;
        try {
          const ui = await rehearsal();
          if (ui === null || ui === undefined) continue;
          await untilIdle();
          const done = await rehearse(
            <AppThemeProvider theme={theme}>
              <LocalizationsContext.Provider value={localizations}>
                <NavigatorContext.Provider value={navigator}>
                  <RouteContext.Provider value={route}>{ui}</RouteContext.Provider>
                </NavigatorContext.Provider>
              </LocalizationsContext.Provider>
            </AppThemeProvider>,
          );
          // Seen in a trace, and by the tests that wait for it.
          if (done) performance.mark(`rehearsed ${name}`);
        } catch (e) {
          reportRehearsalFailure(name, e);
        }
      }
    },
    [theme, localizations, navigator, route],
  );
}
