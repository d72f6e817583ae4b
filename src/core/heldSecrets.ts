/**
 * The secrets the app holds at the moment (the session token, the passwords typed or kept, the
 * settings password, the unlock token), by slot: a log line masks each of them wherever it shows,
 * under any key or none, since a server's error text may echo one verbatim.
 */
export class HeldSecrets {
  private readonly bySlot = new Map<string, string>();
  /** Every form of every value, longest first, so no part of a longer one is left. */
  private forms: readonly string[] = [];

  /** Holds `value` in `slot`, in place of what it held; none empties the slot. Logs nothing. */
  hold(slot: string, value: string | null | undefined): void {
    if (value === null || value === undefined || value === '') {
      if (!this.bySlot.delete(slot)) return;
    } else {
      if (this.bySlot.get(slot) === value) return;
      this.bySlot.set(slot, value);
    }
    const forms = new Set<string>();
    for (const v of this.bySlot.values()) for (const f of formsOf(v)) forms.add(f);
    this.forms = [...forms].sort((a, b) => b.length - a.length);
  }

  clear(): void {
    this.bySlot.clear();
    this.forms = [];
  }

  mask(line: string): string {
    let out = line;
    for (const f of this.forms) if (out.includes(f)) out = out.split(f).join('***');
    return out;
  }
}

/** The value as it may be echoed: as typed, URL- or form-encoded, inside JSON once or twice. */
function formsOf(value: string): string[] {
  const json = JSON.stringify(value).slice(1, -1);
  const forms = [
    value,
    encodeURIComponent(value),
    encodeURIComponent(value).replace(/%20/g, '+'),
    json,
    JSON.stringify(json).slice(1, -1),
  ];
  return forms.filter((f) => f !== '');
}

/** The app's one holder, read by its logger. */
export const heldSecrets = new HeldSecrets();
