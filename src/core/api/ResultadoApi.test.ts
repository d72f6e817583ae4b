/*
 * Pins the exact text of ResultadoApi.toString, spaces included, with and without a status code
 * and a message.
 */
import { MessageKolvi } from '../enums';
import { ResultadoApi } from './ResultadoApi';

describe('ResultadoApi debug text', () => {
  // An absent code leaves its two surrounding spaces side by side, and an absent message leaves a
  // trailing one.
  it.each([
    [
      ResultadoApi.fail(401, undefined, MessageKolvi.LOGIN_USUARIO_INCORRECTO),
      'Success: false - 401 - MessageKolvi.LOGIN_USUARIO_INCORRECTO',
    ],
    [
      ResultadoApi.ok(undefined, undefined, MessageKolvi.MARCAJE_CORRECTO),
      'Success: true  - MessageKolvi.MARCAJE_CORRECTO',
    ],
    [ResultadoApi.ok('x', 200), 'Success: true - 200 '],
    [ResultadoApi.fail(), 'Success: false  '],
  ])('%#', (r, text) => {
    expect(String(r)).toBe(text);
  });
});
