import type { AppNavigator } from './AppNavigator';
import type { Offered } from './rehearse';

/** The next task: input waiting to be handled goes first. */
const nextTask = (): Promise<void> => new Promise((ok) => setTimeout(ok, 0));

/**
 * Loads the code of the routes a screen offers, one route asked for per task, and draws unseen
 * (`rehearse`) those whose page declares a rehearsal, in the screen's order, each as soon as its
 * code is there and in an idle moment of its own: a tap that comes meanwhile waits for one slice at
 * most, and every code is on its way at once.
 */
export async function preloadOffered(
  navigator: AppNavigator,
  routes: readonly string[],
  rehearseOffered: (offered: readonly Offered[]) => Promise<void>,
): Promise<void> {
  let drawing = Promise.resolve();
  for (const name of routes) {
    navigator.preload(name);
    const rehearsal = navigator.rehearsal(name);
    if (rehearsal) drawing = drawing.then(() => rehearseOffered([{ name, rehearsal }]));
    await nextTask();
  }
  await drawing;
}
