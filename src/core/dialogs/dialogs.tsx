import { lazy } from 'react';
import { appNavigator } from '../navigation/AppNavigator';
import type { TextInputOptions } from './DialogViews';

export type { DialogKeyboard, TextInputOptions } from './DialogViews';

// The dialog toolkit loads with the first dialog, not with the app.
const views = () => import('./DialogViews');
const MessageDialog = lazy(() => views().then((m) => ({ default: m.MessageDialog })));
const ConfirmDialog = lazy(() => views().then((m) => ({ default: m.ConfirmDialog })));
const TextInputDialog = lazy(() => views().then((m) => ({ default: m.TextInputDialog })));

/** A message with one button; resolves when it closes, however it closes. */
export async function showMessageDialog(title: string, message: string): Promise<void> {
  await appNavigator().push(() => <MessageDialog title={title} message={message} />, 'dialog');
}

/** True on accept, false on cancel, undefined when dismissed (Back, Escape, a tap outside). */
export function showConfirmDialog(title: string, message: string): Promise<boolean | undefined> {
  return appNavigator().push<boolean>(() => <ConfirmDialog title={title} message={message} />, 'dialog');
}

/** The text on accept (possibly ""), undefined on cancel or dismissal. */
export function showTextInputDialog(title: string, opts: TextInputOptions = {}): Promise<string | undefined> {
  return appNavigator().push<string>(() => <TextInputDialog title={title} options={opts} />, 'dialog');
}

/** Closes the topmost route, as Back would without its handler. */
export function closeDialog(): void {
  appNavigator().pop();
}
