/*
 * Checks how the employee, incidence, clock-in and section records read JSON, write it back and
 * label themselves. The failing cases pin the message texts, so rewording an error in the reader
 * breaks tests here. The round trips also fix the order of the keys where they compare entries.
 */
import { NaturalezaIncidencia, SentidoMarcaje } from '../enums';
import { Empleado, EmpleadoDto, EmpleadoMapper } from './Empleado';
import { Incidencia } from './Incidencia';
import { Marcaje } from './Marcaje';
import { Seccion } from './Produccion';

/**
 * Used as it is, varied by spreading, and nested in the clock-in below. Its keys stand in the
 * order toJson writes them, which the round trips rely on.
 */
const incidencia = {
  Id: 4,
  Numero: 12,
  Nombre: 'Vacaciones',
  Codigo: 'VAC',
  Desc: 'V',
  Descripcion: 'Días de vacaciones',
  Naturaleza: 'AM',
  Color: 'FF00AA00',
};

describe('EmpleadoDto', () => {
  // The missing keys are named in the order requireKeys receives them, not in the order of the
  // JSON.
  it.each([
    [{ Numero: 1 }, 'Required keys are missing: Id.'],
    [{ Id: 1 }, 'Required keys are missing: Numero.'],
    [{}, 'Required keys are missing: Numero, Id.'],
  ])('%j fails naming the missing keys', (json, message) => {
    // A string given to toThrow only has to be contained in the message, so the reader may put
    // more text around it.
    expect(() => EmpleadoDto.fromJson(json)).toThrow(message);
  });

  it('fails on a value of another type', () => {
    expect(() => EmpleadoDto.fromJson({ Numero: 1, Id: '7' })).toThrow(
      '"Id" must be a whole number, got text',
    );
    expect(() => EmpleadoDto.fromJson({ Numero: 1, Id: 7, Nombre: 3 })).toThrow('"Nombre" must be a text');
  });

  it('reads an absent CambiarLogin as none and drops the password', () => {
    const dto = EmpleadoDto.fromJson({ Numero: 1, Id: 7, Pass: 'hash', Nombre: 'Ana' });
    expect(dto.CambiarLogin).toBeUndefined();
    expect(dto.Pass).toBeUndefined();
    // The list still has Pass and CambiarLogin although the record holds neither, because toJson
    // writes absent values as null instead of leaving the key out.
    expect(Object.keys(dto.toJson())).toEqual([
      'Numero',
      'Id',
      'EmpresaId',
      'PerfilId',
      'DepartamentoId',
      'Nombre',
      'Apellidos',
      'Email',
      'Pass',
      'Avatar',
      'CambiarLogin',
    ]);
    // The mapper takes CambiarLogin out before it builds the entity, so the property is missing
    // altogether, not just undefined.
    expect(EmpleadoMapper.toEmpleado(dto)).not.toHaveProperty('CambiarLogin');
  });
});

describe('Empleado', () => {
  // An empty surname counts as absent, so no comma is left dangling: "Ana", not ", Ana".
  it.each([
    [{ Nombre: 'Ana', Apellidos: 'García López' }, 'García López, Ana'],
    [{ Nombre: 'Ana', Apellidos: '' }, 'Ana'],
    [{ Nombre: 'Ana' }, 'Ana'],
    [{ Apellidos: 'Ruiz Gil' }, 'Ruiz Gil'],
    [{ Apellidos: '' }, ''],
    [{}, ''],
  ])('full name of %j', (fields, expected) => {
    expect(new Empleado({ Id: 1, Numero: 1, ...fields }).getNombreCompleto()).toBe(expected);
  });
});

describe('Incidencia', () => {
  it('round-trips its eight keys in order', () => {
    const i = Incidencia.fromJson(incidencia);
    expect(i.Naturaleza).toBe(NaturalezaIncidencia.AGENDA_MARCAJE);
    expect(i.label).toBe('(VAC) Vacaciones');
    // Arrays of entries are compared because toEqual on two objects ignores key order.
    expect(Object.entries(i.toJson())).toEqual(Object.entries(incidencia));
  });

  // The first two rows show that an absent and a null Naturaleza give the same message. An absent
  // Color is caught earlier, by the check for required keys.
  it.each([
    [{ ...incidencia, Naturaleza: undefined }, 'A value must be provided. Supported values: NULO, M, A, AM'],
    [{ ...incidencia, Naturaleza: null }, 'A value must be provided. Supported values: NULO, M, A, AM'],
    [{ ...incidencia, Naturaleza: 'X' }, '`X` is not one of the supported values: NULO, M, A, AM'],
    [{ ...incidencia, Color: undefined }, 'Required keys are missing: Color.'],
  ])('%#: fails with the exact message', (json, message) => {
    expect(() => Incidencia.fromJson(json)).toThrow(message);
  });
});

describe('Marcaje', () => {
  const json = {
    Id: 9,
    Fecha: '2024-03-05T00:00:00',
    Hora: '08:01',
    EntSal: 'E',
    Incidencia: incidencia,
    GeoLat: 41,
    GeoLong: 2.17,
    Nota: 'nota',
  };

  it('round-trips with the direction as its code', () => {
    const m = Marcaje.fromJson(json);
    expect(m.EntSal).toBe(SentidoMarcaje.Entrada);
    expect(m.GeoLat).toBe(41);
    // Covers the nested incidence too, whose entries are compared as an object.
    expect(Object.entries(m.toJson())).toEqual(Object.entries(json));
  });

  it.each([
    ['S', SentidoMarcaje.Salida],
    ['', SentidoMarcaje.Automatico],
    ['Nulo', SentidoMarcaje.Nulo],
    [null, undefined],
  ])('reads EntSal %j', (code, sentido) => {
    // Everything but EntSal is absent here, which is valid for a clock-in. A null code reads as
    // undefined, unlike the code "Nulo", which has a member of its own.
    expect(Marcaje.fromJson({ EntSal: code }).EntSal).toBe(sentido);
  });

  it('fails on an unknown direction', () => {
    expect(() => Marcaje.fromJson({ EntSal: 'X' })).toThrow(
      '`X` is not one of the supported values: E, S, , Nulo',
    );
  });
});

describe('Seccion and Tarea', () => {
  it('round-trip and label', () => {
    // Desc is null rather than left out because toJson writes the key in any case, and toEqual
    // would tell null from a missing key.
    const json = {
      Id: 1,
      Nombre: 'Montaje',
      Codigo: 'M1',
      Tareas: [{ Id: 3, Numero: 30, Nombre: 'Soldar', Desc: null }],
    };
    const s = Seccion.fromJson(json);
    expect(s.label).toBe('Montaje');
    expect(s.toJson()).toEqual(json);
    expect(new Seccion().label).toBe('N/D');
    // The bad Id belongs to the task, so the error of a nested record reaches the caller of
    // Seccion.fromJson.
    expect(() => Seccion.fromJson({ Tareas: [{ Id: 'x' }] })).toThrow('"Id" must be a whole number');
  });
});

describe('enumerations', () => {
  it('give their text form as type and member', () => {
    expect(SentidoMarcaje.text(SentidoMarcaje.Automatico)).toBe('SentidoMarcaje.Automatico');
  });
});
