/*
 * Covers how two clock-in answers are read: the suggested direction and the page of clock-ins
 * done. They treat an unknown code differently: "X" merely suggests nothing on the button, but
 * makes the whole page fail.
 */
import { SentidoMarcaje } from '../core/enums';
import { BotonAMostrar } from './BotonAMostrar';
import { Marcaje } from '../core/records/Marcaje';
import { ResultadoPaginado } from '../core/ResultadoPaginado';

describe('BotonAMostrar', () => {
  // Absent, null and empty all mean Automatico, while undefined is kept for codes outside the
  // table.
  it.each<[string, Record<string, unknown>, SentidoMarcaje | undefined]>([
    ['"E"', { Sentido: 'E' }, SentidoMarcaje.Entrada],
    ['"S"', { Sentido: 'S' }, SentidoMarcaje.Salida],
    ['the empty text', { Sentido: '' }, SentidoMarcaje.Automatico],
    ['no "Sentido"', {}, SentidoMarcaje.Automatico],
    ['null', { Sentido: null }, SentidoMarcaje.Automatico],
    ['"X"', { Sentido: 'X' }, undefined],
    ['"Nulo"', { Sentido: 'Nulo' }, undefined],
  ])('%s suggests %s', (_what, json, sentido) => {
    const boton = BotonAMostrar.fromJson({ ...json, FechaHoraUltimoMarcaje: '2026-12-30T17:02:00' });
    expect(boton.sentido).toBe(sentido);
  });

  // A wrong type throws even in FechaHoraUltimoMarcaje, which the button never uses, because
  // fromJson still reads it as text.
  it.each([
    ['a "Sentido" that is no text', { Sentido: 1 }],
    ['a "FechaHoraUltimoMarcaje" that is no text', { Sentido: 'E', FechaHoraUltimoMarcaje: 5 }],
    ['no object', ['E']],
  ])('cannot read %s', (_what, json) => {
    expect(() => BotonAMostrar.fromJson(json)).toThrow();
  });
});

describe('the clock-ins done page', () => {
  const read = (json: unknown) =>
    ResultadoPaginado.fromJsonOrEmpty(json, Marcaje.fromJson, 'MarcajesPaginados');

  it('reads an answer without "Result" or "Total" as an empty page', () => {
    const page = read({});
    expect(page.Result).toEqual([]);
    // Writing the page back shows the missing total became 0.
    expect(page.toJson((m) => m.toJson())).toEqual({ Total: 0, Result: [] });
  });

  it('fails as a whole on a direction code outside the four', () => {
    // One bad record is not skipped; the error reaches the caller and no partial page is returned.
    expect(() => read({ Total: 1, Result: [{ Id: 1, EntSal: 'X' }] })).toThrow(
      /not one of the supported values/,
    );
  });
});
