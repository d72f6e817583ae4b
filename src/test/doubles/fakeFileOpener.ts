import type { FileOpener } from '../../platform';

/** The file opener double: records what was opened and answers as a test tells it. */
export class FakeFileOpener implements FileOpener {
  /** What the platform reports: opened, not opened, or an error thrown. */
  outcome: boolean | Error = true;
  readonly opened: { path: string; name?: string }[] = [];
  readonly openedContent: { name: string; base64: string }[] = [];

  private answer(): boolean {
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }

  async open(path: string, name?: string): Promise<boolean> {
    this.opened.push({ path, name });
    return this.answer();
  }

  async openContent(name: string, base64: string): Promise<boolean> {
    this.openedContent.push({ name, base64 });
    return this.answer();
  }
}
