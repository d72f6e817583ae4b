import type { AppNavigator } from './AppNavigator';
import type { Offered } from './rehearse';

/**
 * Loads the code of the routes a screen offers, then draws unseen (`rehearse`) those whose page
 * declares a rehearsal. Asking for the code costs nothing: each route's code runs in a task of its
 * own as it arrives, so a tap that comes meanwhile waits for one slice at most.
 */
export async function preloadOffered(
  navigator: AppNavigator,
  routes: readonly string[],
  rehearseOffered: (offered: readonly Offered[]) => Promise<void>,
): Promise<void> {
  for (const r of routes) navigator.preload(r);
  const offered: Offered[] = [];
  for (const name of routes) {
    const rehearsal = navigator.rehearsal(name);
    if (rehearsal) offered.push({ name, rehearsal });
  }
  await rehearseOffered(offered);
}
