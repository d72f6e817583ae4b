/*
 * Feeds the app's JSON readers with values no sound answer would hold and checks that each reader
 * either reads them or fails with JsonReadError. One table gives every reader a readable sample
 * and its whole-number keys; the tests replace the sample as a whole or one key at a time. Any
 * other error, such as a TypeError or a stack overflow, escapes from outcome and fails the test.
 * The last group looks closer at error texts, inherited keys and the parsing of server errors.
 */
import { ConfiguracionAutomatica } from './core/autoconfig/ConfiguracionAutomatica';
import { parseServerError } from './core/api/ResultadoApi';
import { EmpleadoDto } from './core/records/Empleado';
import { Incidencia } from './core/records/Incidencia';
import { Marcaje } from './core/records/Marcaje';
import { OrdenTrabajo, Seccion, Tarea } from './core/records/Produccion';
import { ResultadoPaginado } from './core/ResultadoPaginado';
import {
  ConfiguracionGeneral,
  PermisosDocumentos,
  PermisosSolicitudes,
} from './core/session/ConfiguracionGeneral';
import { JsonReadError, JsonReader } from './core/json/JsonReader';
import { BotonAMostrar } from './clockin/BotonAMostrar';
import { CategoriaDocumentoDto, DocumentoDto } from './documents/Documento';
import { Empresa } from './login/Empresa';
import { LoginResponse } from './login/records';

/**
 * Deep enough that code which walks or prints such a value by recursion can be expected to run out
 * of stack.
 */
const DEPTH = 100_000;
/**
 * Builds the text first and parses it: with a depth of 2, the brackets would give [[1]], and
 * '{"a":' with '}' would give {"a":{"a":1}}.
 */
const deep = (open: string, close: string) => JSON.parse(open.repeat(DEPTH) + '1' + close.repeat(DEPTH));

// Values a server (or whatever answers in its place) can send for any key, read as JSON.
const HOSTILE: [string, unknown][] = [
  ['an object with its own toString', JSON.parse('{"toString":1,"valueOf":2}')],
  ['a list holding one', JSON.parse('[{"toString":1}]')],
  ['deeply nested lists', deep('[', ']')],
  ['deeply nested objects', deep('{"a":', '}')],
  ['1e308', JSON.parse('1e308')],
  ['2^53+1', JSON.parse('9007199254740993')],
  ['a fraction', 0.5],
  ['a negative zero', -0],
  ['a text', 'constructor'],
  ['true', true],
  ['an empty object', {}],
];

/**
 * Serves as a sample of its own and inside those of Marcaje and ConfiguracionGeneral, so it must
 * stay readable for all three.
 */
const incidencia = { Id: 4, Numero: 12, Nombre: 'V', Codigo: 'VAC', Naturaleza: 'AM', Color: 'FF00AA00' };
const categoria = { Sistema: false, Id: 3, Nombre: 'Nóminas', Desc: '' };

// Each reader with a readable sample and its whole-number keys.
const READERS: [string, (json: unknown) => unknown, Record<string, unknown>, string[]][] = [
  [
    'EmpleadoDto',
    EmpleadoDto.fromJson,
    {
      Numero: 1,
      Id: 7,
      EmpresaId: 1,
      PerfilId: 2,
      DepartamentoId: 3,
      Nombre: 'Ana',
      Apellidos: 'G',
      Email: 'a@b',
      Pass: 'x',
      Avatar: 'a',
      CambiarLogin: false,
    },
    ['Numero', 'Id', 'EmpresaId', 'PerfilId', 'DepartamentoId'],
  ],
  ['Incidencia', Incidencia.fromJson, { ...incidencia, Desc: 'd', Descripcion: 'dd' }, ['Id', 'Numero']],
  [
    'Marcaje',
    Marcaje.fromJson,
    {
      Id: 1,
      Fecha: '2024-03-05T08:00:00',
      Hora: '08:00',
      EntSal: 'E',
      Incidencia: incidencia,
      GeoLat: 40.1,
      GeoLong: -3.2,
      Nota: 'n',
    },
    ['Id'],
  ],
  ['Tarea', Tarea.fromJson, { Id: 1, Numero: 2, Nombre: 'Corte', Desc: 'd' }, ['Id', 'Numero']],
  ['Seccion', Seccion.fromJson, { Id: 1, Nombre: 'Montaje', Codigo: 'M', Tareas: [{ Id: 1 }] }, ['Id']],
  ['OrdenTrabajo', OrdenTrabajo.fromJson, { Id: 501, Numero: 1234, Ref: 'A-3' }, ['Id', 'Numero']],
  [
    'LoginResponse',
    LoginResponse.fromJson,
    {
      Usuario: { Numero: 1, Id: 7 },
      Token: 't',
      TokenDesbloqueo: 'u',
      SesionYaIniciada: false,
      RequiereVerificacion: 'N',
      VerificacionCorrecta: true,
      VerificacionBloqueada: false,
      DobleAuthGivenCode: 'c',
      TokenCambiarPass: 'p',
    },
    [],
  ],
  ['Empresa', Empresa.fromJson, { Codigo: 'E1', NombreComercial: 'Empresa' }, []],
  [
    'ResultadoPaginado',
    (j) => ResultadoPaginado.fromJson(j, Empresa.fromJson),
    { Total: 1, Result: [{ Codigo: 'E1' }] },
    ['Total'],
  ],
  [
    'MarcajesPaginados',
    (j) => ResultadoPaginado.fromJsonOrEmpty(j, Marcaje.fromJson, 'MarcajesPaginados'),
    { Total: 1, Result: [{ Id: 1 }] },
    ['Total'],
  ],
  ['BotonAMostrar', BotonAMostrar.fromJson, { Sentido: 'E', FechaHoraUltimoMarcaje: 'x' }, []],
  [
    'ConfiguracionGeneral',
    ConfiguracionGeneral.fromJson,
    {
      marcajeUnPaso: false,
      Incidencias: [incidencia],
      TipoProduccion: 1,
      Secciones: [],
      TimeOutConexiones: 30,
      PermisoSolicitudes: {},
      VersionServidor: '1.9.516.0',
      PermisosDocumentos: { VerDocumento: true, CrearDocumento: false, EliminarDocumento: false },
      SegundosValidezQR: 60,
      UltimoMarcaje: { Id: 1 },
    },
    ['TimeOutConexiones', 'SegundosValidezQR'],
  ],
  ['PermisosSolicitudes', PermisosSolicitudes.fromJson, { VerSol: true, TramitarSol: false }, []],
  [
    'PermisosDocumentos',
    PermisosDocumentos.fromJson,
    { VerDocumento: true, CrearDocumento: true, EliminarDocumento: false },
    [],
  ],
  [
    'ConfiguracionAutomatica',
    ConfiguracionAutomatica.fromJson,
    { Servidor: 'srv', Https: true, Puerto: 443, PassConfig: 'x', UrlCompletaKolvi: '' },
    [],
  ],
  [
    'DocumentoDto',
    DocumentoDto.fromJson,
    {
      Id: 1,
      Fichero: 'g.pdf',
      EmpleadoId: 7,
      Nombre: 'n',
      EmpleadoDocCategorias: [{ CategoriaDocumento: categoria }],
      Leido: false,
      Firmado: false,
    },
    ['Id', 'EmpleadoId'],
  ],
  ['CategoriaDocumentoDto', CategoriaDocumentoDto.fromJson, categoria, ['Id']],
];

/** What a read of `json` did: read, or failed with the reader's error; anything else is a fault. */
function outcome(read: (json: unknown) => unknown, json: unknown): 'read' | 'refused' {
  // The value read is dropped: these tests ask only how the read ended, not what it gave.
  try {
    read(json);
    return 'read';
  } catch (e) {
    if (e instanceof JsonReadError) return 'refused';
    // Thrown on and not turned into a third outcome, so the test fails with the real error and its
    // stack.
    throw e;
  }
}

// The fourth column, the whole-number keys, is left out here; the test of inexact numbers below
// uses it.
describe.each(READERS)('%s', (_name, read, sample) => {
  it('reads its sample', () => {
    expect(outcome(read, sample)).toBe('read');
  });

  it('reads or refuses with its own error any value of any key, or any value in place of itself', () => {
    for (const [, value] of HOSTILE) {
      // Both outcomes pass, as a reader may accept a value it has no use for; what fails the test
      // is an error that outcome throws on.
      expect(['read', 'refused']).toContain(outcome(read, value));
      for (const key of Object.keys(sample)) {
        // The hostile value comes after the spread and so replaces the sample's own, while the
        // other keys stay readable. The sample itself is not changed, so the next key starts from
        // a sound one.
        expect(['read', 'refused']).toContain(outcome(read, { ...sample, [key]: value }));
      }
    }
  });
});

// Makes one case per whole-number key, such as Incidencia.Id and Incidencia.Numero; a reader with
// an empty key list adds none.
it.each(
  READERS.flatMap(([name, read, sample, keys]) =>
    keys.map((key) => [`${name}.${key}`, read, sample] as const),
  ),
)('%s refuses whole numbers a double cannot hold', (name, read, sample) => {
  // The key is what follows the first dot: in Incidencia.Numero the dot is at index 10, so the
  // slice from 11 gives Numero. A reader name with a dot in it would break this.
  const key = name.slice(name.indexOf('.') + 1);
  // As the answer's text holds them: 2^53+1 arrives as 2^53, a whole number that is no longer exact.
  for (const value of JSON.parse('[1e308, 9007199254740993, -9007199254740993, 2.5]') as number[]) {
    expect(outcome(read, { ...sample, [key]: value })).toBe('refused');
  }
  // The other side of the border: 2^53-1 is the largest whole number held exactly and must still
  // be read, while 2^53 was refused above.
  expect(outcome(read, { ...sample, [key]: Number.MAX_SAFE_INTEGER })).toBe('read');
});

describe('hostile values', () => {
  it('name a code outside its map in the reader error', () => {
    // An object in place of a code is quoted as JSON in the message; joining it to a text directly
    // would throw a TypeError, as its toString is not a function.
    expect(() => Marcaje.fromJson(JSON.parse('{"EntSal":{"toString":1}}'))).toThrow(
      new JsonReadError('`{"toString":1}` is not one of the supported values: E, S, , Nulo'),
    );
    // The nested list is named by its kind and not written out, so building the message does not
    // have to go through its 100,000 levels.
    expect(() => ConfiguracionGeneral.fromJson({ TipoProduccion: deep('[', ']') })).toThrow(
      new JsonReadError('`list` is not one of the supported values: 0, 1, 2'),
    );
  });

  it('read own keys only', () => {
    // An empty object still inherits constructor, toString and valueOf from Object.prototype, so a
    // plain lookup would find functions where the answer holds nothing.
    const r = JsonReader.of(JSON.parse('{}'), 'x');
    expect(r.value('constructor')).toBeUndefined();
    expect(r.str('toString')).toBeUndefined();
    expect(r.int('valueOf')).toBeUndefined();
    // JSON.parse makes __proto__ an ordinary own key, so Numero and Id sit one level down; they
    // must not count as the employee's, even if the reader copies the object.
    expect(() => EmpleadoDto.fromJson(JSON.parse('{"__proto__":{"Numero":1,"Id":7}}'))).toThrow(
      'Required keys are missing: Numero, Id.',
    );
    // Here the prototype really holds both keys and the object has none of its own, so a reader
    // that looked along the prototype chain would wrongly find them.
    expect(() => EmpleadoDto.fromJson(Object.assign(Object.create({ Numero: 1, Id: 7 }), {}))).toThrow(
      'Required keys are missing: Numero, Id.',
    );
  });

  it('keep a server error body readable whatever it holds', () => {
    for (const [, value] of HOSTILE) {
      expect(() => parseServerError(value)).not.toThrow();
      for (const key of ['Message', 'ExceptionMessage', 'ExceptionType', 'StackTrace', 'ModelState']) {
        // The result is turned into text as well, because a hostile value kept inside it could
        // pass the parsing and throw only when the error is shown.
        expect(() => String(parseServerError({ [key]: value }))).not.toThrow();
      }
    }
    // The two ways out for an unusable value: ModelState keeps a short word for the nested list,
    // while an object as Message is dropped and leaves the field undefined.
    expect(parseServerError({ ModelState: deep('[', ']') }).ModelState).toBe('list');
    expect(parseServerError(JSON.parse('{"Message":{"toString":1}}')).Message).toBeUndefined();
  });
});
