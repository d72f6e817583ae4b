import type { LinkOpener } from '../../platform';

/** The link opener double: records the links opened. */
export class FakeLinkOpener implements LinkOpener {
  readonly opened: string[] = [];

  open(url: string): void {
    this.opened.push(url);
  }
}
