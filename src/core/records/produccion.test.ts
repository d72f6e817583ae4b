/*
 * Checks the labels and JSON of the production records, and the parts of the general configuration
 * that concern production: its mode codes and its list of sections.
 */
import { TipoProduccion } from '../enums';
import { ConfiguracionGeneral } from '../session/ConfiguracionGeneral';
import { formatNumeroNombre, OrdenTrabajo, Seccion, Tarea } from './Produccion';

describe('labels of tasks and work orders', () => {
  // The rows cover both classes and both missing parts. Number 0 has its own row because it must
  // print as "(0) Z"; a truth test in place of the null check would give "(null) Z".
  it.each([
    ['a task', new Tarea(1, 7, 'Corte'), '(7) Corte'],
    ['a work order', new OrdenTrabajo(1, 12, 'A-3'), '(12) A-3'],
    ['a task without number', new Tarea(1, undefined, 'Corte'), '(null) Corte'],
    ['a work order without reference', new OrdenTrabajo(1, 12), '(12) null'],
    ['a work order with number 0', new OrdenTrabajo(1, 0, 'Z'), '(0) Z'],
  ])('%s', (_n, item, label) => {
    expect(formatNumeroNombre(item)).toBe(label);
  });
});

describe('OrdenTrabajo', () => {
  it('writes back the keys it read, in order', () => {
    const json = { Id: 501, Numero: 1234, Ref: 'A-3' };
    // Comparing the serialized texts also checks the key order, which toEqual on the objects would
    // ignore.
    expect(JSON.stringify(OrdenTrabajo.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  // Values are not converted: "1234" is refused as a number, and 3 as a text.
  it.each([
    ['a text number', { Numero: '1234' }],
    ['a fractional id', { Id: 5.5 }],
    ['a numeric reference', { Ref: 3 }],
  ])('%s makes it unreadable', (_n, json) => {
    expect(() => OrdenTrabajo.fromJson(json)).toThrow();
  });
});

describe('configuration of production', () => {
  it.each([
    [0, TipoProduccion.SECCION_TAREA_OT],
    [1, TipoProduccion.SECCION_TAREA],
    [2, TipoProduccion.LECTURA_PRODUCCION],
  ])('"TipoProduccion" %d decodes', (code, member) => {
    expect(ConfiguracionGeneral.fromJson({ TipoProduccion: code }).TipoProduccion).toBe(member);
  });

  it('an unknown mode makes the configuration unreadable', () => {
    expect(() => ConfiguracionGeneral.fromJson({ TipoProduccion: 3 })).toThrow();
  });

  it('the sections are a copy, empty for the default configuration', () => {
    expect(new ConfiguracionGeneral().getSecciones()).toEqual([]);
    const c = new ConfiguracionGeneral({ Secciones: [new Seccion(1, 'Montaje')] });
    // Removes the section from the returned array only, so the next call still finds one.
    c.getSecciones().pop();
    expect(c.getSecciones()).toHaveLength(1);
  });
});
