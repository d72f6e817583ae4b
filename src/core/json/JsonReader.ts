/** The one checker of server JSON: every record reads its keys through it and fails loudly. */

export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';
}

export type JsonObject = Record<string, unknown>;

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  if (typeof v === 'number') return isWholeNumber(v) ? 'whole number' : 'number';
  if (typeof v === 'string') return 'text';
  if (typeof v === 'boolean') return 'true/false';
  return typeof v === 'object' ? 'object' : typeof v;
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A whole number that is exact in a double: larger ones have already lost digits. */
export function isWholeNumber(v: unknown): v is number {
  return Number.isSafeInteger(v);
}

/**
 * The text form of any JSON value for messages and logs. Never throws: an object may hold its
 * own "toString", and a deeply nested one overflows the stack of `String` and `JSON.stringify`.
 */
export function jsonText(v: unknown, maxLength = Infinity): string {
  if (typeof v === 'string') return v;
  if (typeof v !== 'object' || v === null) return String(v);
  let text: string;
  try {
    text = JSON.stringify(v);
  } catch {
    return kindOf(v);
  }
  return text.length > maxLength ? `${text.slice(0, maxLength)}…` : text;
}

/**
 * An answer that is a bare whole number (a counter). With `digitsText` its digits sent as a text
 * count too; anything else fails with `failure` and the value.
 */
export function readWholeNumber(value: unknown, failure: string, { digitsText = false } = {}): number {
  const n =
    digitsText && typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value.trim()) : value;
  if (!isWholeNumber(n)) throw new JsonReadError(`${failure}: ${jsonText(value, 200)}`);
  return n;
}

/** The message of a code outside its map. */
export function unsupportedValueMessage(value: unknown, codes: readonly unknown[]): string {
  // A code that is a whole object is cut short: the message only has to show it is one.
  return `\`${jsonText(value, 200)}\` is not one of the supported values: ${codes.map(jsonText).join(', ')}`;
}

/** A code map: the wire code of each member, member by member. */
export type CodeMap<C, M> = readonly (readonly [C, M])[];

export function decodeCode<C, M>(value: C, map: CodeMap<C, M>): M {
  const hit = map.find(([code]) => code === value);
  if (!hit)
    throw new JsonReadError(
      unsupportedValueMessage(
        value,
        map.map(([c]) => c),
      ),
    );
  return hit[1];
}

export function encodeCode<C, M>(member: M, map: CodeMap<C, M>): C {
  const hit = map.find(([, m]) => m === member);
  if (!hit) throw new Error(`No code for ${String(member)}`);
  return hit[0];
}

/** Reads the keys of one JSON object; a missing or null key reads as absent. */
export class JsonReader {
  private constructor(
    readonly json: JsonObject,
    private readonly what: string,
  ) {}

  static of(value: unknown, what: string): JsonReader {
    if (!isJsonObject(value)) throw new JsonReadError(`${what}: expected an object, got ${kindOf(value)}`);
    return new JsonReader(value, what);
  }

  /** Fails naming every required key that is missing. */
  requireKeys(...keys: string[]): this {
    const missing = keys.filter((k) => !Object.hasOwn(this.json, k) || this.json[k] === undefined);
    if (missing.length) throw new JsonReadError(`Required keys are missing: ${missing.join(', ')}.`);
    return this;
  }

  has(key: string): boolean {
    return Object.hasOwn(this.json, key);
  }

  // Own keys only: "constructor" or "toString" must not read through to the prototype.
  private raw(key: string): unknown {
    const v = Object.hasOwn(this.json, key) ? this.json[key] : undefined;
    return v === undefined ? null : v;
  }

  /** A key of any type, as it came; absent when missing or null. */
  value(key: string): unknown {
    const v = this.raw(key);
    return v === null ? undefined : v;
  }

  private wrong(key: string, expected: string, v: unknown): JsonReadError {
    return new JsonReadError(`${this.what}: "${key}" must be ${expected}, got ${kindOf(v)}`);
  }

  int(key: string): number | undefined {
    const v = this.raw(key);
    if (v === null) return undefined;
    if (!isWholeNumber(v)) throw this.wrong(key, 'a whole number', v);
    return v;
  }

  /** Any number, whole or not (a real number). */
  num(key: string): number | undefined {
    const v = this.raw(key);
    if (v === null) return undefined;
    if (typeof v !== 'number' || !Number.isFinite(v)) throw this.wrong(key, 'a number', v);
    return v;
  }

  str(key: string): string | undefined {
    const v = this.raw(key);
    if (v === null) return undefined;
    if (typeof v !== 'string') throw this.wrong(key, 'a text', v);
    return v;
  }

  bool(key: string): boolean | undefined {
    const v = this.raw(key);
    if (v === null) return undefined;
    if (typeof v !== 'boolean') throw this.wrong(key, 'true or false', v);
    return v;
  }

  requiredInt(key: string): number {
    const v = this.int(key);
    if (v === undefined) throw this.wrong(key, 'a whole number', null);
    return v;
  }

  requiredStr(key: string): string {
    const v = this.str(key);
    if (v === undefined) throw this.wrong(key, 'a text', null);
    return v;
  }

  requiredBool(key: string): boolean {
    const v = this.bool(key);
    if (v === undefined) throw this.wrong(key, 'true or false', null);
    return v;
  }

  requiredNum(key: string): number {
    const v = this.num(key);
    if (v === undefined) throw this.wrong(key, 'a number', null);
    return v;
  }

  obj<T>(key: string, read: (value: unknown) => T): T | undefined {
    const v = this.raw(key);
    if (v === null) return undefined;
    if (!isJsonObject(v)) throw this.wrong(key, 'an object', v);
    return read(v);
  }

  /** A nested record that must be there: null fails as a value of the wrong type. */
  requiredObj<T>(key: string, read: (value: unknown) => T): T {
    const v = this.obj(key, read);
    if (v === undefined) throw this.wrong(key, 'an object', null);
    return v;
  }

  list<T>(key: string, read: (value: unknown) => T): T[] | undefined {
    const v = this.raw(key);
    if (v === null) return undefined;
    if (!Array.isArray(v)) throw this.wrong(key, 'a list', v);
    return v.map((e) => read(e));
  }

  requiredList<T>(key: string, read: (value: unknown) => T): T[] {
    const v = this.list(key, read);
    if (v === undefined) throw this.wrong(key, 'a list', null);
    return v;
  }

  /** An enumeration code: absent stays absent, a code outside the map fails. */
  code<C extends string | number, M>(key: string, map: CodeMap<C, M>): M | undefined {
    const v = this.raw(key);
    if (v === null) return undefined;
    return decodeCode(v as C, map);
  }

  /** A required enumeration code. */
  requiredCode<C extends string | number, M>(key: string, map: CodeMap<C, M>): M {
    const v = this.raw(key);
    if (v === null) {
      throw new JsonReadError(
        `A value must be provided. Supported values: ${map.map(([c]) => String(c)).join(', ')}`,
      );
    }
    return decodeCode(v as C, map);
  }
}

/** Parses a JSON text; an unreadable text fails with the parser's message. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (e) {
    throw new JsonReadError(e instanceof Error ? e.message : String(e));
  }
}
