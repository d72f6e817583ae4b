/*
 * Pins the conversion of colour texts to CSS and the rounding of balance numbers.
 */
import { formatEntero, parseColorHex } from './parseColorHex';

describe('server colours', () => {
  // Eight digits carry alpha first: 80 is 128, and 128 / 255 rounds to 0.502.
  it.each([
    ['FF99C11E', 'rgba(153, 193, 30, 1)'],
    ['#3E89E6', 'rgba(62, 137, 230, 1)'],
    ['3E89E6', 'rgba(62, 137, 230, 1)'],
    ['80FF0000', 'rgba(255, 0, 0, 0.502)'],
    ['rojo', undefined],
    ['', undefined],
  ])('%s is %s', (text, css) => {
    expect(parseColorHex(text)).toBe(css);
  });
});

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
