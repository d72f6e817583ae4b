/*
 * Pins down how mailbox pages, message details and drafts are read from JSON, and how a new
 * message is written. Small builders produce valid server objects, and each test overrides or
 * removes one part to reach a single rule. Failures are checked by their text, so rewording a
 * reader error breaks these tests.
 */
import { Empleado } from '../core/records/Empleado';
import { ResultadoPaginado } from '../core/ResultadoPaginado';
import { BandejaMensajes, MensajeDetalleDto, NuevoMensajeDto, hasMorePaginas } from './Mensaje';

/**
 * Numero is derived from the id, so id 7 gives 700. Pass is there to prove that it gets dropped,
 * and extra is spread last so that it can replace any default.
 */
const emp = (Id: number, Nombre = 'Ana', extra: Record<string, unknown> = {}) => ({
  Numero: Id * 100,
  Id,
  Nombre,
  Apellidos: 'Ruiz Gil',
  Pass: 'secreto',
  ...extra,
});

const mensaje = (extra: Record<string, unknown> = {}) => ({
  Id: 4,
  FechaHora: '2026-03-05T10:00:00',
  Asunto: 'Turnos',
  Cuerpo: 'Hola',
  Leido: false,
  Tipo: 'ME',
  Empleado: emp(8, 'Bea'),
  Destinatarios: [{ Id: 1, Empleado: emp(7) }],
  ...extra,
});

/**
 * The total follows the list unless given, which lets a test claim 31 messages without building
 * them.
 */
const bandeja = (result: unknown[], total = result.length) => ({
  SinEnviar: 1,
  SinLeer: 5,
  Papelera: 2,
  Mensajes: { Total: total, Result: result },
});

describe('mailbox records', () => {
  it('reads a page: the unread count and each message, with its sender and recipients', () => {
    // The second message has null for its sender and recipients, which must read as undefined and
    // not fail.
    const b = BandejaMensajes.fromJson(
      bandeja([mensaje(), mensaje({ Id: 5, Destinatarios: null, Empleado: null })]),
    );
    expect(b.sinLeer).toBe(5);
    expect(b.mensajes.Total).toBe(2);
    const [m, sinNadie] = b.mensajes.Result;
    expect(m).toMatchObject({ id: 4, fechaHora: '2026-03-05T10:00:00', asunto: 'Turnos', leido: false });
    expect(m?.empleado?.getNombreCompleto()).toBe('Ruiz Gil, Bea');
    expect(m?.destinatarios?.map((d) => d.empleado?.Id)).toEqual([7]);
    expect(sinNadie?.empleado).toBeUndefined();
    expect(sinNadie?.destinatarios).toBeUndefined();
  });

  it('drops the employees\' "Pass" as they are read', () => {
    const b = BandejaMensajes.fromJson(bandeja([mensaje()]));
    const m = b.mensajes.Result[0];
    // Searches the serialized text, so the value is caught at whatever depth it might survive.
    expect(JSON.stringify(m)).not.toContain('secreto');
    const d = MensajeDetalleDto.fromJson({
      Id: 1,
      Asunto: 'a',
      Cuerpo: 'b',
      Empleado: emp(8),
      Destinatarios: [{ Empleado: emp(7) }],
    });
    expect(JSON.stringify(d)).not.toContain('secreto');
    const n = NuevoMensajeDto.fromJson({ Destinatarios: [{ Empleado: emp(7) }] });
    expect(n.destinatarios[0]?.Pass).toBeUndefined();
  });

  // Each row spoils one field of a valid message. A key present with the value undefined, as for
  // "Cuerpo", counts as missing.
  it.each([
    ['an unknown "Tipo"', mensaje({ Tipo: 'XX' }), '`XX` is not one of the supported values: ME, SO, PE, DO'],
    ['no "Cuerpo"', mensaje({ Cuerpo: undefined }), 'Required keys are missing: Cuerpo.'],
    ['a text "Leido"', mensaje({ Leido: 'no' }), '"Leido" must be true or false'],
    ['a recipient without "Numero"', mensaje({ Destinatarios: [{ Empleado: { Id: 3 } }] }), 'Numero'],
  ])('one message with %s fails the whole page', (_what, m, error) => {
    // The bad message follows a good one, showing that the page is rejected as a whole and not
    // returned in part.
    expect(() => BandejaMensajes.fromJson(bandeja([mensaje({ Id: 1 }), m]))).toThrow(error);
  });

  it.each(['SinEnviar', 'SinLeer', 'Papelera', 'Mensajes'])('a page without "%s" fails', (key) => {
    // Starts from a complete page and removes one key, so the error can name only that key.
    const json: Record<string, unknown> = bandeja([]);
    delete json[key];
    expect(() => BandejaMensajes.fromJson(json)).toThrow(`Required keys are missing: ${key}.`);
  });

  // The cases sit on the edge of 30 per page: 30 messages fill one page, so 1 < 1 is false, while
  // 31 need two, so 1 < 2 is true.
  it.each([
    [0, false],
    [30, false],
    [31, true],
  ])('a mailbox of Total %i: more pages after page 1 is %s', (total, more) => {
    expect(hasMorePaginas(new ResultadoPaginado(total, []), 1)).toBe(more);
    expect(BandejaMensajes.fromJson(bandeja([], total)).hasMorePaginas(1)).toBe(more);
  });

  it('the empty mailbox is one page of nothing, unread 0', () => {
    const v = BandejaMensajes.vacia();
    expect([v.sinLeer, v.mensajes.Total, v.mensajes.Result, v.hasMorePaginas(1)]).toEqual([0, 0, [], false]);
  });
});

describe('message and draft records', () => {
  it('a detail needs its recipients, each with an employee', () => {
    const base = { Id: 1, Asunto: 'a', Cuerpo: 'b' };
    // An empty recipient list is accepted, as only the key is required, and the sender is
    // optional.
    expect(MensajeDetalleDto.fromJson({ ...base, Destinatarios: [] }).empleado).toBeUndefined();
    expect(() => MensajeDetalleDto.fromJson(base)).toThrow('Required keys are missing: Destinatarios.');
    expect(() => MensajeDetalleDto.fromJson({ ...base, Destinatarios: [{ Id: 3 }] })).toThrow(
      'Required keys are missing: Empleado.',
    );
  });

  it('a prepared draft: "Enviar" may be absent, "Destinatarios" may not', () => {
    const n = NuevoMensajeDto.fromJson({
      Asunto: 'RE: a',
      Cuerpo: 'b',
      Destinatarios: [{ Empleado: emp(8) }],
    });
    expect(n).toMatchObject({ asunto: 'RE: a', cuerpo: 'b' });
    expect(n.destinatarios.map((e) => e.Id)).toEqual([8]);
    expect(() => NuevoMensajeDto.fromJson({ Asunto: 'RE: a', Enviar: true })).toThrow(
      'Required keys are missing: Destinatarios.',
    );
  });

  it('the send body lists the recipients by id, in order, and always says "Enviar": true', () => {
    // Ids and numbers differ, so writing Numero by mistake would show in the output.
    const e = (Id: number) => new Empleado({ Id, Numero: Id * 10, Nombre: 'X' });
    // Compares the exact text, which fixes the key order too. The ids 9, 3, 12 are unsorted on
    // purpose: sorting them would fail.
    expect(
      JSON.stringify(
        NuevoMensajeDto.toJson({ asunto: 'Hola', cuerpo: 'Texto', destinatarios: [e(9), e(3), e(12)] }),
      ),
    ).toBe('{"Asunto":"Hola","Cuerpo":"Texto","Destinatarios":[9,3,12],"Enviar":true}');
  });
});
