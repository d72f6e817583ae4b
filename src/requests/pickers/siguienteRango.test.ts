/*
 * Pins how each tap moves the range between empty, started and whole.
 */
import { siguienteRango } from './siguienteRango';

/**
 * Months count from zero, so 2 is March.
 */
const d = (day: number) => new Date(2026, 2, day);

describe('a tap on the range calendar', () => {
  // A tap on the start day itself is not before it, so it closes a one-day range.
  it.each([
    ['starts a range on nothing', undefined, 10, { from: d(10), to: undefined }],
    ['starts a new range on a whole one', { from: d(1), to: d(20) }, 10, { from: d(10), to: undefined }],
    ['ends a started range', { from: d(5) }, 12, { from: d(5), to: d(12) }],
    ['ends it on its own first day', { from: d(5) }, 5, { from: d(5), to: d(5) }],
    ['starts again before a started range', { from: d(5) }, 3, { from: d(3), to: undefined }],
  ])('%s', (_case, rango, dia, esperado) => {
    expect(siguienteRango(rango, d(dia))).toEqual(esperado);
  });
});
