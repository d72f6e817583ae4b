/** The calls of the platform doubles, in order; a call named in `failing` throws. */
export class CallLog {
  readonly calls: string[] = [];
  failing = new Set<string>();

  record(name: string): void {
    this.calls.push(name);
    if (this.failing.has(name)) throw new Error(`${name} failed`);
  }
}
