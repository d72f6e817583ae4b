import { parseArgb, parseColorHex } from './colors';

describe('server colours', () => {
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

  it('reads the channels of an eight-digit colour with the alpha first', () => {
    expect(parseArgb('#10203040')).toEqual({ r: 32, g: 48, b: 64, a: 0.063 });
  });
});
