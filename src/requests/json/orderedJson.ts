import { isJsonObject, JsonReadError, type JsonObject } from '../../core/json/JsonReader';

/**
 * A JSON parser that remembers the order of each object's keys. Plain objects put keys such
 * as "3" or "12" first, in ascending order, so maps keyed by ids lose the server's order.
 * It builds the same values as `JSON.parse` (own keys only, the last of repeated keys wins at
 * the place of the first) and works without recursion, so no nesting overflows the stack.
 */
const keyOrders = new WeakMap<object, string[]>();

const BLANKS = /[ \t\n\r]*/y;
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// eslint-disable-next-line no-control-regex
const STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const LITERALS: readonly (readonly [string, unknown])[] = [
  ['true', true],
  ['false', false],
  ['null', null],
];

type Frame =
  | { readonly list: unknown[]; readonly object?: undefined }
  | { readonly object: JsonObject; readonly keys: string[]; key: string };

export function parseJsonOrdered(text: string): unknown {
  let i = 0;
  const stack: Frame[] = [];
  const fail = (what: string): never => {
    throw new JsonReadError(`${what} in JSON at position ${i}`);
  };
  const skip = () => {
    BLANKS.lastIndex = i;
    BLANKS.exec(text);
    i = BLANKS.lastIndex;
  };
  const match = (re: RegExp): string | undefined => {
    re.lastIndex = i;
    const m = re.exec(text);
    if (!m) return undefined;
    i = re.lastIndex;
    return m[0];
  };
  const readKey = (): string => {
    skip();
    const raw = text[i] === '"' ? match(STRING) : undefined;
    if (raw === undefined) return fail('Expected a property name');
    skip();
    if (text[i] !== ':') fail("Expected ':'");
    i++;
    return JSON.parse(raw) as string;
  };

  for (;;) {
    skip();
    let value: unknown;
    const c = text[i];
    if (c === '{') {
      i++;
      const object: JsonObject = {};
      const keys: string[] = [];
      keyOrders.set(object, keys);
      skip();
      if (text[i] !== '}') {
        stack.push({ object, keys, key: readKey() });
        continue;
      }
      i++;
      value = object;
    } else if (c === '[') {
      i++;
      skip();
      if (text[i] !== ']') {
        stack.push({ list: [] });
        continue;
      }
      i++;
      value = [];
    } else if (c === '"') {
      const raw = match(STRING);
      value = raw === undefined ? fail('Bad string') : (JSON.parse(raw) as string);
    } else {
      const literal = LITERALS.find(([word]) => text.startsWith(word, i));
      if (literal) {
        i += literal[0].length;
        value = literal[1];
      } else {
        const raw = match(NUMBER);
        value =
          raw === undefined ? fail(c === undefined ? 'Unexpected end' : 'Unexpected token') : Number(raw);
      }
    }

    // Puts the value in its container; a closed container becomes the value of the one around it.
    for (;;) {
      const top = stack.at(-1);
      if (!top) {
        skip();
        if (i !== text.length) fail('Unexpected token after the value');
        return value;
      }
      if (top.object) {
        if (!Object.hasOwn(top.object, top.key)) top.keys.push(top.key);
        Object.defineProperty(top.object, top.key, {
          value,
          writable: true,
          enumerable: true,
          configurable: true,
        });
      } else {
        top.list.push(value);
      }
      skip();
      if (text[i] === ',') {
        i++;
        if (top.object) top.key = readKey();
        break;
      }
      if (text[i] !== (top.object ? '}' : ']'))
        fail(top.object ? "Expected ',' or '}'" : "Expected ',' or ']'");
      i++;
      stack.pop();
      value = top.object ?? top.list;
    }
  }
}

/** The keys of an object in the order of its JSON text (parsed here), else in the object's order. */
export function orderedKeys(object: JsonObject): string[] {
  return [...(keyOrders.get(object) ?? Object.keys(object))];
}

/** The entries of a JSON object in its text's order; fails unless the value is an object. */
export function orderedEntries(value: unknown, what: string): [string, unknown][] {
  if (!isJsonObject(value)) throw new JsonReadError(`${what}: expected an object`);
  return orderedKeys(value).map((k) => [k, value[k]]);
}

/** An id key of a map ("12") as the whole number it names. */
export function idKey(key: string, what: string): number {
  const id = /^-?\d+$/.test(key) ? Number(key) : NaN;
  if (!Number.isSafeInteger(id)) throw new JsonReadError(`${what}: "${key}" is not a whole-number key`);
  return id;
}
