/*
 * Tests the reading of the incidence balances and of the equipment catalogue: order, optional
 * values, writing back, and the message of each rejected input. Small builders supply valid
 * records, and the failing cases change one part of them at a time.
 */
import { parseJsonOrdered } from '../json/orderedJson';
import { DatosIncidencias } from './DatosIncidencias';
import { FamiliaArticulos } from './FamiliaArticulos';

const tipo = (id: number, codigo: string) => ({
  Id: id,
  Numero: id,
  Nombre: `Tipo ${codigo}`,
  Codigo: codigo,
  Naturaleza: 'A',
  Color: '#3E89E6',
});
const totales = (veces: number) => ({
  ExcesoVeces: 0,
  ExcesoDias: 0,
  ExcesoTiempo: 0,
  Veces: veces,
  Dias: 1,
  TiempoJustificado: '01:00:00',
  TiempoNoJustificado: '00:00:00',
  Limites: {},
});

describe('incidence balances', () => {
  // The types arrive as 30, 4, 12 and the totals as 12, 4. The balances must follow the totals, so
  // type 30, which has none, does not appear.
  it('pair each total with the type of its own id, in the order of the answer', () => {
    // The types come in another order than the totals, and one type has no totals.
    const text =
      `{"Incidencias":{"30":${JSON.stringify(tipo(30, 'C'))},"4":${JSON.stringify(tipo(4, 'A'))},` +
      `"12":${JSON.stringify(tipo(12, 'B'))}},"TotalValoresPorIncidencia":{"12":${JSON.stringify(totales(2))},` +
      `"4":${JSON.stringify(totales(5))}}}`;
    // The text goes through parseJsonOrdered because JSON.parse builds plain objects, which list
    // whole-number keys in ascending order: 30, 4, 12 would come out as 4, 12, 30.
    const datos = DatosIncidencias.fromJson(parseJsonOrdered(text));
    expect([...datos.Incidencias.keys()]).toEqual([30, 4, 12]);
    expect(datos.balances.map((b) => [b.incidencia.label, b.totales.Veces])).toEqual([
      ['(B) Tipo B', 2],
      ['(A) Tipo A', 5],
    ]);
    // Writing back yields a plain object, so the keys are ascending here even though the totals
    // were read as 12, 4.
    expect(Object.keys(datos.toJson().TotalValoresPorIncidencia as object)).toEqual(['4', '12']);
  });

  it('leave out totals of a type the answer does not describe', () => {
    const datos = DatosIncidencias.fromJson({
      Incidencias: {},
      TotalValoresPorIncidencia: { '9': totales(1) },
    });
    expect(datos.balances).toEqual([]);
  });

  // In order: a missing key, a type key that is not a number, a count sent as text, null limits,
  // and a list in place of an object. toThrow with a string matches part of the message.
  it.each([
    [{ Incidencias: {} }, 'Required keys are missing: TotalValoresPorIncidencia.'],
    [{ Incidencias: { x: tipo(1, 'A') }, TotalValoresPorIncidencia: {} }, '"x" is not a whole-number key'],
    [
      { Incidencias: {}, TotalValoresPorIncidencia: { '1': { ...totales(1), Veces: '2' } } },
      '"Veces" must be a number',
    ],
    [
      { Incidencias: {}, TotalValoresPorIncidencia: { '1': { ...totales(1), Limites: null } } },
      '"Limites" must be an object',
    ],
    [{ Incidencias: {}, TotalValoresPorIncidencia: [] }, 'TotalValoresPorIncidencia: expected an object'],
  ])('fail on %j', (json, message) => {
    expect(() => DatosIncidencias.fromJson(json)).toThrow(message);
  });
});

describe('the equipment catalogue', () => {
  // The article has no Stock on purpose: it must read as undefined and be written as null.
  const familia = {
    Id: 1,
    Codigo: 'EPI',
    Nombre: 'Protección',
    Articulos: [{ Id: 7, Codigo: 'G', Nombre: 'Guantes', Importe: 12 }],
  };

  it('reads families and articles in the server order, prices as numbers', () => {
    const [f, vacia] = FamiliaArticulos.listFromJson([familia, { ...familia, Id: 2, Articulos: [] }]);
    expect(f?.label).toBe('Protección');
    expect(f?.Articulos[0]?.Importe).toBe(12);
    expect(f?.Articulos[0]?.Stock).toBeUndefined();
    expect(vacia?.Articulos).toEqual([]);
    expect(FamiliaArticulos.listFromJson([])).toEqual([]);
    expect(f?.toJson()).toEqual({ ...familia, Articulos: [{ ...familia.Articulos[0], Stock: null }] });
  });

  // An undefined Codigo is reported as null, and a Stock of 1.5 shows that an optional field is
  // still checked when it has a value.
  it.each([
    [{}, 'FamiliaArticulos: expected a list'],
    [[{ ...familia, Codigo: undefined }], 'FamiliaArticulos: "Codigo" must be a text, got null'],
    [
      [{ ...familia, Articulos: [{ Id: 1, Codigo: 'G', Nombre: 'x', Stock: 1.5 }] }],
      '"Stock" must be a whole number',
    ],
  ])('fails on %j', (json, message) => {
    expect(() => FamiliaArticulos.listFromJson(json)).toThrow(message);
  });
});
