import { App } from '@capacitor/app';
import type { BackKey } from './types';

export const capacitorBackKey: BackKey = {
  onBack(handler) {
    const handle = App.addListener('backButton', () => handler());
    return () => void handle.then((h) => h.remove());
  },
  exitApp() {
    void App.exitApp();
  },
  showRoute() {},
};

/**
 * The browser's Back goes through history: a trap entry sits above a base entry, so every Back
 * lands on the base, is re-armed and handed to the app. The address bar never leaves the app.
 */
export function createWebBackKey(win: Window = window): BackKey {
  const handlers = new Set<() => void>();
  let armed = false;

  // The address of the route shown: going back to the base entry must not show the base's own.
  let shown = win.location.href;

  const onPopState = (e: PopStateEvent) => {
    const state = e.state as { kolvi?: string } | null;
    if (state?.kolvi !== 'base') return;
    win.history.pushState({ kolvi: 'trap' }, '', shown);
    for (const h of [...handlers]) h();
  };

  function arm() {
    if (armed) return;
    armed = true;
    win.history.replaceState({ kolvi: 'base' }, '', win.location.href);
    shown = win.location.href;
    win.history.pushState({ kolvi: 'trap' }, '', shown);
    win.addEventListener('popstate', onPopState);
  }

  return {
    onBack(handler) {
      arm();
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    exitApp() {},
    showRoute(name) {
      const url = new URL(win.location.href);
      url.hash = name;
      shown = url.href;
      win.history.replaceState(win.history.state, '', shown);
    },
  };
}
