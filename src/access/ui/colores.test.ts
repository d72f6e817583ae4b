/*
 * Checks the fill and label colour that `coloresBoton` gives for readable colours, and the default
 * fill it gives for malformed ones.
 */
import { COLOR_BOTON_POR_DEFECTO, coloresBoton } from './colores';

describe('a panel button colour', () => {
  it.each([
    ['#1565C0', 'rgba(21, 101, 192, 1)', '#FFFFFF'],
    ['#FFEB3B', 'rgba(255, 235, 59, 1)', '#000000'],
    ['FF000000', 'rgba(0, 0, 0, 1)', '#FFFFFF'],
    // Nearly transparent black reads as white paper.
    ['#10000000', 'rgba(0, 0, 0, 0.063)', '#000000'],
  ])('%s fills with %s and labels in %s', (color, fondo, texto) => {
    expect(coloresBoton(color)).toEqual({ fondo, texto });
  });

  // None of these passes the six-or-eight-digit pattern, not even the doubled hash before six good
  // digits.
  it.each(['rojo', '', '#12345', '#GG0000', '##123456'])('%j falls back to the default fill', (color) => {
    expect(coloresBoton(color).fondo).toBe(COLOR_BOTON_POR_DEFECTO);
  });
});
