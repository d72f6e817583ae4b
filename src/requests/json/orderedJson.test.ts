/*
 * Holds the parser to JSON.parse for values and to the source text for key order, and checks that
 * deep nesting and malformed input end in a result or a JsonReadError.
 */
import { orderedKeys, parseJsonOrdered } from './orderedJson';

describe('the order-keeping JSON reader', () => {
  // 9007199254740993 exceeds the safe integers, so both parsers must round it alike.
  it.each([
    '{"a":1,"b":[true,false,null],"c":{"d":"\\u00e9\\n\\"x\\""}}',
    ' [ -0.5e3 , 0 , 1E+2, "", {}, [] ] ',
    '"texto"',
    '9007199254740993',
    '{"a":1,"a":2,"b":3}',
  ])('builds what JSON.parse builds from %s', (text) => {
    expect(parseJsonOrdered(text)).toEqual(JSON.parse(text));
  });

  it('keeps keys in the order of the text, the first place of a repeated key, own keys only', () => {
    const v = parseJsonOrdered('{"12":1,"b":2,"3":3,"12":4,"__proto__":{"x":1}}') as Record<string, unknown>;
    // Object.keys would put "3" and "12" first; the repeated "12" updates its value without
    // moving.
    expect(orderedKeys(v)).toEqual(['12', 'b', '3', '__proto__']);
    expect(v['12']).toBe(4);
    // Plain assignment to __proto__ would have replaced the prototype instead of adding a key.
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  it('reads nesting that would overflow a recursive reader', () => {
    const depth = 200_000;
    expect(Array.isArray(parseJsonOrdered('['.repeat(depth) + ']'.repeat(depth)))).toBe(true);
  });

  it.each(['', '{', '{"a":1,}', '[1 2]', '01', "{'a':1}", '"\t"', 'nul', '{"a" 1}', '[1]x', '<html>'])(
    'fails on %j with its own error',
    (text) => {
      expect(() => parseJsonOrdered(text)).toThrow(expect.objectContaining({ name: 'JsonReadError' }));
    },
  );
});
