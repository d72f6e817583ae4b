/*
 * Checks the rules behind the messaging screens by calling their plain functions, with no
 * component rendered: adding and searching recipients, the easing of the chip row, compose
 * validation, who a mailbox row shows and how its date reads. Small builders make the employees
 * and messages, so each table row states just what matters to its case. The provider's search and
 * the logger are replaced by spies, which lets the tests count calls as well as compare results.
 */
import { AppLogger } from '../../core/AppLogger';
import { Empleado } from '../../core/records/Empleado';
import { mensajeriaTexts } from '../../l10n/mensajeria';
import { MensajeriaMode } from '../enums';
import { Mensaje } from '../Mensaje';
import type { NuevoMensajeProvider } from '../NuevoMensajeProvider';
import { addDestinatario, buscar, easeStandard } from './DestinatariosSelector';
import { fechaMensaje } from './fechaMensaje';
import { validarMensaje } from './MensajeForm';
import { interlocutor } from './MensajeRows';

/**
 * Numero and Nombre follow from Id unless given: e(2) has Numero 200 and Nombre "E2". Two calls
 * with the same Id therefore make distinct objects with equal keys, which the duplicate check
 * needs.
 */
const e = (Id: number, Numero = Id * 100, Nombre = `E${Id}`) => new Empleado({ Id, Numero, Nombre });
const t = mensajeriaTexts({ localeName: 'es' });

describe('recipients picker', () => {
  it('a pick goes to the front; the same employee (same Id and Numero) is not added twice', () => {
    const lista = [e(1)];
    expect(addDestinatario(lista, e(2))).toBe(true);
    expect(addDestinatario(lista, e(1))).toBe(false);
    expect(addDestinatario(lista, undefined)).toBe(false);
    // Same Id, another Numero: another employee.
    expect(addDestinatario(lista, e(2, 999))).toBe(true);
    // The list passed in is itself changed, and its order counts: [1] becomes [2, 1], the two
    // refused picks leave it alone, then 2/999 goes in front of 2/200.
    expect(lista.map((x) => [x.Id, x.Numero])).toEqual([
      [2, 999],
      [2, 200],
      [1, 100],
    ]);
  });

  it.each(['', '   ', '\t'])('a blank search (%j) asks nothing and finds nothing', async (texto) => {
    const buscarDestinatarios = vi.fn(async () => [e(1)]);
    const provider = { buscarDestinatarios } as unknown as NuevoMensajeProvider;
    expect(await buscar(provider, texto)).toEqual([]);
    expect(buscarDestinatarios).not.toHaveBeenCalled();
    expect(await buscar(provider, ' Ana ')).toHaveLength(1);
    // Blankness is judged on the trimmed text, but the provider receives the text as typed, spaces
    // included.
    expect(buscarDestinatarios).toHaveBeenCalledWith(' Ana ');
  });

  it('the chip row scrolls back on the standard easing curve, from start to end', () => {
    expect(easeStandard(0)).toBeCloseTo(0, 5);
    expect(easeStandard(1)).toBeCloseTo(1, 5);
    // A linear curve would give 0.5 here; passing 0.7 at half time shows that most of the movement
    // comes early.
    expect(easeStandard(0.5)).toBeGreaterThan(0.7);
  });
});

describe('compose validation', () => {
  it.each([
    [{ asunto: '', cuerpo: '', destinatarios: [] }, ['asunto', 'destinatarios', 'cuerpo']],
    [{ asunto: '  ', cuerpo: 'Hola', destinatarios: [e(1)] }, ['asunto']],
    [{ asunto: 'Hola', cuerpo: ' \n ', destinatarios: [e(1)] }, ['cuerpo']],
    [{ asunto: 'Hola', cuerpo: 'Texto', destinatarios: [] }, ['destinatarios']],
    [{ asunto: 'Hola', cuerpo: 'Texto', destinatarios: [e(1)] }, []],
  ])('%j reports %j', (valores, campos) => {
    const errores = validarMensaje(valores, t);
    // Comparing the key arrays fixes the order of the errors too: asunto, destinatarios, cuerpo. A
    // valid message gives an object with no keys, not null.
    expect(Object.keys(errores)).toEqual(campos);
  });
});

describe('mailbox rows', () => {
  const d = (...empleados: (Empleado | undefined)[]) => empleados.map((empleado) => ({ empleado }));
  // A missing sender is passed as null, because undefined would bring in the default e(9); null is
  // turned into undefined just before the constructor.
  const m = (destinatarios?: { empleado?: Empleado }[], empleado: Empleado | null = e(9)) =>
    new Mensaje(1, '2026-01-01T00:00:00', 'A', true, empleado ?? undefined, destinatarios);

  it.each([
    ['one recipient', m(d(e(3))), MensajeriaMode.ENVIADOS, 3, false],
    ['one recipient without employee', m(d(undefined)), MensajeriaMode.ENVIADOS, undefined, false],
    ['two recipients', m(d(e(3), e(4))), MensajeriaMode.ENVIADOS, undefined, true],
    ['an empty list', m([]), MensajeriaMode.ENVIADOS, 9, false],
    ['no list', m(undefined), MensajeriaMode.ENVIADOS, 9, false],
    ['received, many recipients', m(d(e(3), e(4))), MensajeriaMode.RECIBIDOS, 9, false],
    ['received, no sender', m(d(e(3)), null), MensajeriaMode.RECIBIDOS, undefined, false],
  ])('%s shows the right person', (_what, mensaje, mode, id, varios) => {
    // In sent mail a single recipient is shown, several set varios with no employee, and an empty
    // or absent list falls back to the sender, 9. In received mail the recipients play no part.
    const r = interlocutor(mensaje, mode);
    expect([r.empleado?.Id, r.varios]).toEqual([id, varios]);
  });

  // Months count from zero, so this is 31 December 2026 at noon. Passing it in keeps the expected
  // texts independent of the day the tests run: 2026 dates read as day and month, 2025-12-31 as
  // "31/12/25".
  const ahora = new Date(2026, 11, 31, 12);
  it.each([
    ['2026-03-05T10:00:00', 'es', '5 marzo'],
    ['2026-03-05T23:30:00Z', 'en', '5 March'],
    ['2026-12-01', 'ca', '1 desembre'],
    ['2025-12-31T23:59:59', 'es', '31/12/25'],
    ['1999-01-02T00:00:00+02:00', 'es', '02/01/99'],
  ] as const)('%s in %s reads %s', (texto, idioma, esperado) => {
    expect(fechaMensaje(texto, idioma, ahora)).toBe(esperado);
  });

  it('a text that is no date shows "N/D" and logs the date error', () => {
    const log = vi.spyOn(AppLogger, 'logError').mockImplementation(() => undefined);
    expect(fechaMensaje('ayer', 'es', ahora)).toBe('N/D');
    // This text has the right shape, but Date rolls 30 February over to 2 March, so the comparison
    // of the parts rejects it. Both texts then reach the date utilities, which log once for each.
    expect(fechaMensaje('2026-02-30T10:00:00', 'es', ahora)).toBe('N/D');
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      expect.stringMatching(/^Error al intentar parsear una fecha - /),
      expect.stringMatching(/^Error al intentar parsear una fecha - /),
    ]);
    log.mockRestore();
  });
});
