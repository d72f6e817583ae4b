/*
 * Drives the pager through its opening, a changed list and the buttons, checking each position by
 * the text of `textoContador`.
 */
import { anterior, posicionInicial, siguePosicion, siguiente, textoContador } from './posicionLecturas';

describe('the readings pager', () => {
  it.each([
    [0, '0/0'],
    [1, '1/1'],
    [2, '2/2'],
    [3, '1/3'],
    [20, '1/20'],
  ])('a page opened with %i readings shows %s', (total, texto) => {
    expect(textoContador(posicionInicial(total, 'x'))).toBe(texto);
  });

  it.each([
    ['the first reading', [0, 0], [1, 'a'], '1/1'],
    ['a second while on the newest', [1, 1], [2, 'b'], '2/2'],
    ['a new one while on an older one', [1, 2], [3, 'c'], '1/3'],
    ['a new one at 20 kept, on the newest', [20, 20], [20, 'nueva'], '20/20'],
    ['a new one at 20 kept, on an older one', [5, 20], [20, 'nueva'], '5/20'],
    ['older readings pushed out below the position', [9, 9], [4, 'ultima'], '4/4'],
    ['every reading of the tab pushed out', [3, 3], [0, undefined], '0/0'],
  ] as const)('%s', (_name, [posicion, total], [nuevoTotal, ultima], texto) => {
    // A row whose newest reading is also `'ultima'` brings nothing new and exercises only the
    // clamp: position 9 of 9 with 4 left gives 4/4.
    const antes = { posicion, total, ultima: total === 0 ? undefined : 'ultima' };
    expect(textoContador(siguePosicion(antes, nuevoTotal, ultima))).toBe(texto);
  });

  it('the buttons move one at a time and stop at the ends', () => {
    let p = posicionInicial(3, 'c');
    p = anterior(p);
    expect(textoContador(p)).toBe('1/3');
    // From position 1 the three calls give 2, 3 and 3: the last one changes nothing.
    p = siguiente(siguiente(siguiente(p)));
    expect(textoContador(p)).toBe('3/3');
    expect(textoContador(siguiente(posicionInicial(0, undefined)))).toBe('0/0');
  });
});
