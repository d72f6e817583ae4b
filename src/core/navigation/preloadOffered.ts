import type { AppNavigator } from './AppNavigator';
import { untilIdle, type Offered } from './rehearse';

/**
 * Loads the code of the routes a screen offers, then draws unseen (`rehearse`) those whose page
 * declares a rehearsal. One route per task, the main thread given back between them: a tap that
 * comes meanwhile waits for one slice at most, not for the whole of it.
 */
export async function preloadOffered(
  navigator: AppNavigator,
  routes: readonly string[],
  rehearseOffered: (offered: readonly Offered[]) => Promise<void>,
): Promise<void> {
  for (const r of routes) {
    navigator.preload(r);
    await untilIdle();
  }
  const offered: Offered[] = [];
  for (const name of routes) {
    const rehearsal = navigator.rehearsal(name);
    if (rehearsal) offered.push({ name, rehearsal });
  }
  await rehearseOffered(offered);
}
