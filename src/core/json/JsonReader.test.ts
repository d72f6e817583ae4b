/*
 * Runs the required number, list and object readers on a one-key object and compares either the
 * value returned or the error text. The name given to the reader opens each message, so the
 * expected texts start with it.
 */
import { JsonReader } from './JsonReader';

describe('the required readers', () => {
  const read = (json: Record<string, unknown>, how: (r: JsonReader) => unknown) =>
    how(JsonReader.of(json, 'Registro'));
  const num = (r: JsonReader) => r.requiredNum('k');
  const list = (r: JsonReader) => r.requiredList('k', (v) => v);
  const obj = (r: JsonReader) => r.requiredObj('k', (v) => v);

  it.each([
    ['a number', num, 2.5, 2.5],
    ['a list', list, [1, 'a'], [1, 'a']],
    ['an object', obj, { a: 1 }, { a: 1 }],
  ])('%s there is read', (_c, how, value, expected) => {
    expect(read({ k: value }, how)).toEqual(expected);
  });

  // A missing key and an explicit null expect the same "got null", because the reader turns both
  // into null before checking the type. The text '2' is refused, not converted.
  it.each([
    ['number', {}, 'Registro: "k" must be a number, got null', num],
    ['number', { k: null }, 'Registro: "k" must be a number, got null', num],
    ['number', { k: '2' }, 'Registro: "k" must be a number, got text', num],
    ['list', { k: null }, 'Registro: "k" must be a list, got null', list],
    ['list', { k: {} }, 'Registro: "k" must be a list, got object', list],
    ['object', {}, 'Registro: "k" must be an object, got null', obj],
    ['object', { k: [] }, 'Registro: "k" must be an object, got list', obj],
  ])('a required %s: %j fails with %s', (_c, json, message, how) => {
    expect(() => read(json, how)).toThrow(message);
  });
});
