import type { ReactNode } from 'react';
import type { AppNavigator } from './AppNavigator';

/** The routes rehearsed in this run of the app: once drawn warm, a page stays warm. */
const rehearsed = new Set<string>();

/**
 * Loads the code of the routes a screen offers, then draws unseen (`rehearse`) those that have a
 * rehearsal, one after the other and once per run of the app.
 */
export async function preloadOffered(
  navigator: AppNavigator,
  routes: readonly string[],
  rehearse: (ui: ReactNode) => Promise<void>,
): Promise<void> {
  for (const r of routes) navigator.preload(r);
  for (const r of routes) {
    if (rehearsed.has(r)) continue;
    rehearsed.add(r);
    const ui = await navigator.rehearsal(r).catch(() => null);
    if (ui) await rehearse(ui).catch(() => undefined);
  }
}
