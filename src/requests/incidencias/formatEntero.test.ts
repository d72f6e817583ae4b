/*
 * Pins halves rounding away from zero: Math.round alone would turn -2.5 into -2.
 */
import { formatEntero } from './formatEntero';

describe('balance numbers', () => {
  it.each([
    [2.5, '3'],
    [-2.5, '-3'],
    [2.4, '2'],
    [-0.4, '0'],
    [undefined, '0'],
  ])('%s shows %s', (value, text) => {
    expect(formatEntero(value)).toBe(text);
  });
});
