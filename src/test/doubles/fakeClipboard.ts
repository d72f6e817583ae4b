/*
 * Keeps the last text written in memory; null means nothing was written yet.
 */
import type { Clipboard } from '../../platform';

export class FakeClipboard implements Clipboard {
  text: string | null = null;

  write = async (text: string) => {
    this.text = text;
  };
}
