/**
 * The secrets the app holds at the moment (the session token, the passwords typed or kept, the
 * settings password, the unlock token), by slot: a log line masks each of them wherever it shows,
 * under any key or none and in the spellings a server echoes it in, since a server's error text
 * may echo one verbatim, in another case, percent-escaped or in base64.
 */
export class HeldSecrets {
  private readonly bySlot = new Map<string, string>();
  /** The spellings found whatever their case, folded; made once a value is held, not per line. */
  private folded: readonly string[] = [];
  /** The spellings found only as they are (base64, where case is part of the value). */
  private exact: readonly string[] = [];

  /** Holds `value` in `slot`, in place of what it held; none empties the slot. Logs nothing. */
  hold(slot: string, value: string | null | undefined): void {
    if (value === null || value === undefined || value === '') {
      if (!this.bySlot.delete(slot)) return;
    } else {
      if (this.bySlot.get(slot) === value) return;
      this.bySlot.set(slot, value);
    }
    const folded = new Set<string>();
    const exact = new Set<string>();
    for (const v of this.bySlot.values()) {
      // Upper and lower case apart: an escaped letter beyond ASCII ("Ñ") has escapes of its own.
      for (const c of new Set([v, v.toUpperCase(), v.toLowerCase()]))
        for (const f of textFormsOf(c)) folded.add(fold(f));
      for (const f of base64FormsOf(v)) exact.add(f);
    }
    this.folded = [...folded];
    this.exact = [...exact];
  }

  clear(): void {
    this.bySlot.clear();
    this.folded = [];
    this.exact = [];
  }

  /** The line with every spelling of every held value in it replaced by "***". */
  mask(line: string): string {
    if (this.folded.length === 0) return line;
    const found: [number, number][] = [];
    findAll(fold(line), this.folded, found);
    findAll(line, this.exact, found);
    if (found.length === 0) return line;
    // Overlapping spellings (two secrets, or a secret and its base64 core) go as one mask.
    found.sort((a, b) => a[0] - b[0]);
    const merged: [number, number][] = [];
    for (const [s, e] of found) {
      const last = merged.at(-1);
      if (last && s <= last[1]) last[1] = Math.max(last[1], e);
      else merged.push([s, e]);
    }
    let out = '';
    let from = 0;
    for (const [s, e] of merged) {
      out += `${line.slice(from, s)}***`;
      from = e;
    }
    return out + line.slice(from);
  }
}

/** Adds the [start, end) of every occurrence of every form in the text. */
function findAll(text: string, forms: readonly string[], found: [number, number][]): void {
  for (const f of forms) {
    for (let i = text.indexOf(f); i >= 0; i = text.indexOf(f, i + 1)) found.push([i, i + f.length]);
  }
}

/**
 * The text in lower case, at the same indices: a character whose lower case is longer ("İ") keeps
 * its own case, so that what is found in the folded text is found at the same place in the line.
 */
function fold(text: string): string {
  const lower = text.toLowerCase();
  if (lower.length === text.length) return lower;
  let out = '';
  for (const c of text.split('')) {
    const l = c.toLowerCase();
    out += l.length === 1 ? l : c;
  }
  return out;
}

/**
 * The value as it may be echoed in text, found in any case (upper- or lower-case percent escapes
 * included): as typed, URL- or form-encoded, inside JSON once or twice.
 */
function textFormsOf(value: string): string[] {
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

// A run of base64 this short is too common to mask on its own inside a longer text.
const MIN_BASE64_CORE = 6;

/**
 * The value's UTF-8 bytes in standard and URL-safe base64, with and without padding; and, for a
 * value long enough, the part of its base64 that is the same wherever it sits inside a longer
 * encoded text (as in "user:password"): at each of the three byte offsets modulo 3, the
 * characters drawn from its bytes alone.
 */
function base64FormsOf(value: string): string[] {
  const bytes = new TextEncoder().encode(value);
  const forms: string[] = [];
  for (let k = 0; k < 3; k++) {
    const shifted = new Uint8Array(k + bytes.length);
    shifted.set(bytes, k);
    const encoded = toBase64(shifted);
    if (k === 0) forms.push(encoded, encoded.replace(/=+$/, ''));
    const core = encoded.slice(Math.ceil((4 * k) / 3), Math.floor((4 * (k + bytes.length)) / 3));
    if (core.length >= MIN_BASE64_CORE) forms.push(core);
  }
  return [...forms, ...forms.map((f) => f.replace(/\+/g, '-').replace(/\//g, '_'))];
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** The app's one holder, read by its logger. */
export const heldSecrets = new HeldSecrets();
