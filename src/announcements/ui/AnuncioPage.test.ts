/*
 * Checks the body height and jump buttons on both sides of the threshold.
 */
import { medidasAnuncio } from './AnuncioPage';

describe('medidasAnuncio', () => {
  it.each([
    // alto, available: body box, jump buttons
    ['a short body', 200, 700, 600, false],
    ['a body just under the available height minus 100', 599, 700, 600, false],
    ['a body over the available height minus 100', 650, 700, 600, true],
    ['a body of the available height', 700, 700, 600, true],
    ['a long body', 1400, 700, 1300, true],
    ['a window smaller than the reserve', 10, 60, 0, true],
    ['no room at all', 0, 0, 0, true],
  ])('%s', (_name, alto, disponible, cuerpo, botones) => {
    // In the 60-high window, 60 - 100 gives -40: the box is held at 0, yet -40 < 10 still shows
    // the buttons.
    expect(medidasAnuncio(alto, disponible)).toEqual({ cuerpo, botones });
  });
});
