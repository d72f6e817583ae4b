/*
 * Writes text to the clipboard: the browser's own API on the web, Capacitor's plugin, loaded at
 * write time, on a device.
 */
import type { Clipboard } from './types';

export const webClipboard: Clipboard = {
  async write(text) {
    await navigator.clipboard.writeText(text);
  },
};

export const nativeClipboard: Clipboard = {
  async write(text) {
    const { Clipboard: CapClipboard } = await import('@capacitor/clipboard');
    await CapClipboard.write({ string: text });
  },
};
