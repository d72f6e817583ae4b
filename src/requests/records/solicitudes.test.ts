/*
 * Runs the request records and their helpers over literal server answers held in the constants at
 * the top. Bad input must throw a JsonReadError with an expected message; good input must turn
 * into enum members, defaults and nested records, and go back out in the server's form. The later
 * blocks follow a new request from its one-line description to its upload parts, and the result of
 * a call to the text the user sees. The constants are shared between cases, so a case copies one
 * by spreading it and changes the copy.
 */
import { MessageKolvi, TipoMarcaje } from '../../core/enums';
import { EnumEstadoValidador, EstadoFechaSolicitud, EstadoSolicitud } from '../enums';
import { ErrorServidor, ResultadoApi } from '../../core/api/ResultadoApi';
import { loadAppLocalizations } from '../../l10n/AppLocalizations';
import { parseJsonOrdered } from '../json/orderedJson';
import { getTextoErrorApi, getTextoResultadoSolicitud } from '../textosResultado';
import { toCodigoFiltro } from './estados';
import { FechaSolicitud } from './FechaSolicitud';
import { SolicitudEquipamiento, SolicitudEquipamientoDetalle } from './SolicitudEquipamiento';
import { SolicitudIncidencia, SolicitudIncidenciaDetalle } from './SolicitudIncidencia';
import { SolicitudMarcaje, SolicitudMarcajeDetalle } from './SolicitudMarcaje';
import { SolicitudesIncidenciaPaginadas } from './SolicitudesPaginadas';
import {
  describeSolicitudEquipamiento,
  NuevaSolicitudEquipamiento,
  EnvioSolicitudEquipamiento,
} from './NuevaSolicitudEquipamiento';
import { describeSolicitudIncidencia, describeSolicitudMarcaje } from './describeSolicitud';
import { buildDatosAdjuntos, buildFicheroAdjunto } from './adjuntosSolicitud';

const INCIDENCIA = {
  Id: 3,
  Numero: 3,
  Nombre: 'Vacaciones',
  Codigo: 'VAC',
  Naturaleza: 'A',
  Color: 'FF99C11E',
};
/**
 * Has a "Pass" so that the finished records can be searched for its value: wherever this employee
 * is nested, the text must not come through.
 */
const EMPLEADO = { Id: 9, Numero: 900, Nombre: 'Carlos', Apellidos: 'Vidal', Pass: 'secreta-de-otro' };
/**
 * Leaves out the optional keys, such as "Mensaje", "Devuelta" and "ReceptoresEstado", so a
 * successful read of a fixture built on it also shows that they may be absent.
 */
const BASE = { Id: 41, Numero: 'S-41', Fecha: '2024-03-05T00:00:00', Hora: '08:30', Estado: 'P' };
const FECHAS = [{ Orden: 1, Fecha: '2024-03-06T00:00:00', Estado: 'A' }];
const DOCUMENTO = { Id: 5, Fichero: 'a1b2.pdf', Nombre: 'Justificante', Leido: false };
/**
 * "Nota" is an explicit null because toEqual tells null from undefined: the write-back test below
 * needs null to survive the round trip.
 */
const LINEA = { ArticuloId: 7, ArticuloNombre: 'Guantes', Cantidad: 2, Nota: null };

const LISTA_INCIDENCIA = { ...BASE, Incidencia: INCIDENCIA, DiasTotales: 2, Fechas: FECHAS };
const DETALLE_INCIDENCIA = {
  ...BASE,
  DiasTotales: 2,
  DiasAceptados: 1,
  DiasPendientes: 1,
  DiasRechazados: 0,
  DiasRevocados: 0,
  IncidenciaId: 3,
  Incidencia: INCIDENCIA,
  Fechas: FECHAS,
};
/**
 * Serves both the list item and the detail of a clock-in request. "Tipo" is required by the detail
 * alone: with "HoraMarcaje" and "Tipo" both removed, the list item reports just "HoraMarcaje".
 */
const DETALLE_MARCAJE = { ...BASE, HoraMarcaje: '09:15', FechaMarcaje: '2024-03-05T00:00:00', Tipo: 'P' };
const DETALLE_EQUIPAMIENTO = { ...BASE, DescArticulos: 'Guantes x2', Detalles: [LINEA] };

/**
 * The static fromJson methods are passed as bare functions and called without their class, so they
 * must not depend on "this".
 */
type Reader = (json: unknown) => unknown;
/**
 * Builds a new object and leaves the shared fixture as it was. A removed key is really absent,
 * which the readers report differently from a key that is present with null.
 */
const without = (o: Record<string, unknown>, ...keys: string[]) =>
  Object.fromEntries(Object.entries(o).filter(([k]) => !keys.includes(k)));

/**
 * The order counts, since the message is compared as text. The maps of the validator states and of
 * the date states have their own lists, written out in their cases.
 */
const CODES = 'Nulo, P, T, R, I, D, E';

describe('request records fail with their own messages', () => {
  // Each row is a title, a reader, its input and the message. The large id goes in as text because
  // 9007199254740993 is 2^53 + 1, which a double cannot hold: a number literal would already be
  // rounded before the reader saw it. The replacement relies on JSON.stringify putting no space
  // after the colon.
  it.each<[string, Reader, unknown, string]>([
    [
      'a list item without its kind keys',
      SolicitudIncidencia.fromJson,
      without(LISTA_INCIDENCIA, 'Incidencia', 'DiasTotales'),
      'Required keys are missing: Incidencia, DiasTotales.',
    ],
    [
      'a clock-in item without its time',
      SolicitudMarcaje.fromJson,
      without(DETALLE_MARCAJE, 'HoraMarcaje', 'Tipo'),
      'Required keys are missing: HoraMarcaje.',
    ],
    [
      'an equipment item without lines',
      SolicitudEquipamiento.fromJson,
      without(DETALLE_EQUIPAMIENTO, 'Detalles'),
      'Required keys are missing: Detalles.',
    ],
    [
      'a state outside the map',
      SolicitudMarcaje.fromJson,
      { ...DETALLE_MARCAJE, Estado: 'X' },
      `\`X\` is not one of the supported values: ${CODES}`,
    ],
    [
      'a null state',
      SolicitudMarcaje.fromJson,
      { ...DETALLE_MARCAJE, Estado: null },
      `A value must be provided. Supported values: ${CODES}`,
    ],
    [
      'a date state outside its map',
      FechaSolicitud.fromJson,
      { Orden: 1, Fecha: 'f', Estado: 'Z' },
      '`Z` is not one of the supported values: Nulo, P, A, R, C, D, I',
    ],
    [
      'a validator state outside its map',
      SolicitudMarcaje.fromJson,
      { ...DETALLE_MARCAJE, ReceptoresEstado: { 'Ana García': 'Q' } },
      '`Q` is not one of the supported values: null, P, T, R, I, D, E',
    ],
    [
      'an id that is not whole',
      SolicitudMarcaje.fromJson,
      { ...DETALLE_MARCAJE, Id: 4.5 },
      'SolicitudMarcaje: "Id" must be a whole number, got number',
    ],
    [
      'an id beyond exact doubles',
      SolicitudMarcaje.fromJson,
      parseJsonOrdered(JSON.stringify(DETALLE_MARCAJE).replace('"Id":41', '"Id":9007199254740993')),
      'SolicitudMarcaje: "Id" must be a whole number, got number',
    ],
    [
      'an applicant that is no object',
      SolicitudMarcaje.fromJson,
      { ...DETALLE_MARCAJE, EmpleadoAplica: 'Ana' },
      'SolicitudMarcaje: "EmpleadoAplica" must be an object, got text',
    ],
    [
      'an incidence detail without "IncidenciaId"',
      SolicitudIncidenciaDetalle.fromJson,
      without(DETALLE_INCIDENCIA, 'IncidenciaId'),
      'Required keys are missing: IncidenciaId.',
    ],
    [
      'an incidence detail with "ReceptorId" as text',
      SolicitudIncidenciaDetalle.fromJson,
      { ...DETALLE_INCIDENCIA, ReceptorId: '8' },
      'SolicitudIncidenciaDetalle: "ReceptorId" must be a whole number, got text',
    ],
    [
      'a null required incidence',
      SolicitudIncidencia.fromJson,
      { ...LISTA_INCIDENCIA, Incidencia: null },
      'SolicitudIncidencia: "Incidencia" must be an object, got null',
    ],
    [
      'a clock-in detail without "Tipo"',
      SolicitudMarcajeDetalle.fromJson,
      without(DETALLE_MARCAJE, 'Tipo'),
      'Required keys are missing: Tipo.',
    ],
    [
      'a clock-in detail with "OtId" as text',
      SolicitudMarcajeDetalle.fromJson,
      { ...DETALLE_MARCAJE, OtId: 'x' },
      'SolicitudMarcajeDetalle: "OtId" must be a whole number, got text',
    ],
    [
      'an equipment detail with "DescArticulos" as a number',
      SolicitudEquipamientoDetalle.fromJson,
      { ...DETALLE_EQUIPAMIENTO, DescArticulos: 3 },
      'SolicitudEquipamientoDetalle: "DescArticulos" must be a text, got whole number',
    ],
    [
      'a line without "Cantidad"',
      SolicitudEquipamiento.fromJson,
      { ...DETALLE_EQUIPAMIENTO, Detalles: [without(LINEA, 'Cantidad')] },
      'DetalleSolicitudEquipamiento: "Cantidad" must be a whole number, got null',
    ],
    [
      'an attachment without "Fichero"',
      SolicitudEquipamientoDetalle.fromJson,
      { ...DETALLE_EQUIPAMIENTO, Adjuntos: [without(DOCUMENTO, 'Fichero')] },
      'Required keys are missing: Fichero.',
    ],
    [
      'a page without "Total"',
      SolicitudesIncidenciaPaginadas.fromJson,
      { Result: [] },
      'Required keys are missing: Total.',
    ],
    [
      'a page whose one item is bad',
      SolicitudesIncidenciaPaginadas.fromJson,
      { Total: 2, Result: [LISTA_INCIDENCIA, { ...LISTA_INCIDENCIA, DiasTotales: '2' }] },
      'SolicitudIncidencia: "DiasTotales" must be a whole number, got text',
    ],
    [
      'a record that is a list',
      SolicitudMarcaje.fromJson,
      [],
      'SolicitudMarcaje: expected an object, got list',
    ],
    [
      'a key that only the prototype has',
      SolicitudMarcaje.fromJson,
      { ...without(DETALLE_MARCAJE, 'Hora'), toString: 'x' },
      'Required keys are missing: Hora.',
    ],
  ])('%s', (_case, read, json, message) => {
    // A string given to toThrow matches any part of the message. The closing full stop in the
    // expected texts therefore matters: "missing: HoraMarcaje." does not match "missing:
    // HoraMarcaje, Tipo.", so an extra missing key is noticed.
    expect(() => read(json)).toThrow(message);
    // The second read is there to get at the error object, as the check above compares the message
    // alone. If nothing is thrown, that check has already failed, so the empty path through this
    // try hides nothing.
    try {
      read(json);
    } catch (e) {
      expect((e as Error).name).toBe('JsonReadError');
    }
  });
});

describe('request records', () => {
  it('read the states and flags as the server means them', () => {
    // The text "Nulo" is a valid state, while a null "Estado" is refused in the table above.
    // Inside "ReceptoresEstado" it is the reverse: null is accepted, and stands for a validator
    // with no state.
    const s = SolicitudMarcaje.fromJson({
      ...DETALLE_MARCAJE,
      Estado: 'Nulo',
      Devuelta: null,
      TramitableConHora: null,
      ReceptoresEstado: { 'Ana García': null, 'Luis Pons': 'T' },
    });
    expect(s.Estado).toBe(EstadoSolicitud.Nulo);
    // The filter code is not the code a record is written with: this state is read from "Nulo" but
    // filters as "P".
    expect(toCodigoFiltro(s.Estado)).toBe('P');
    // A null "Devuelta" and an absent "Aceptada" both become false, but "TramitableConHora" stays
    // undefined, so callers can still tell "not given" from false.
    expect([s.Devuelta, s.Aceptada, s.TramitableConHora]).toEqual([false, false, undefined]);
    expect([...(s.ReceptoresEstado ?? [])]).toEqual([
      ['Ana García', undefined],
      ['Luis Pons', EnumEstadoValidador.Tramitada],
    ]);
    // The undefined state must go back as null. Left undefined, it would vanish in JSON.stringify
    // and take the validator's name with it.
    expect(SolicitudMarcaje.toJson(s).ReceptoresEstado).toEqual({ 'Ana García': null, 'Luis Pons': 'T' });
  });

  it('keep the validators in the order of the answer, numeric names too', () => {
    // Written as text: an object literal would already have put "10001" first.
    const validadores = '{"zeta": "P", "20001": "R", "10001": null}';
    // Swaps the closing brace of the serialised record for one more key and a new brace, so the
    // map reaches the parser as raw text with its order intact.
    const text = JSON.stringify(DETALLE_MARCAJE).replace(/}$/, `,"ReceptoresEstado":${validadores}}`);
    const s = SolicitudMarcaje.fromJson(parseJsonOrdered(text));
    // A plain object lists integer-like keys first and in ascending order, which would give 10001,
    // 20001, zeta. The expected order holds only if the ordered parser and the record both avoid
    // that step.
    expect([...(s.ReceptoresEstado?.keys() ?? [])]).toEqual(['zeta', '20001', '10001']);
  });

  // A date without a state is tolerated, unlike a request without one. The change is one-way:
  // absent or null is read as Nulo and then written as the text "Nulo", so such a date does not go
  // back as it came.
  it.each([
    [undefined, EstadoFechaSolicitud.Nulo, 'Nulo'],
    [null, EstadoFechaSolicitud.Nulo, 'Nulo'],
    ['C', EstadoFechaSolicitud.Cancelada, 'C'],
  ])('a requested date with state %s reads %s and writes %s', (estado, member, code) => {
    const f = FechaSolicitud.fromJson({ Orden: 2, Fecha: '2024-03-07', Estado: estado });
    expect(f.Estado).toBe(member);
    expect(FechaSolicitud.toJson(f)).toEqual({ Orden: 2, Fecha: '2024-03-07', Estado: code });
  });

  // "A" and "PR" lead to the same member, so the original code cannot be told from the member. An
  // unknown code gives Nulo instead of throwing, which differs from an unknown "Estado".
  it.each([
    ['P', TipoMarcaje.Presencia],
    ['R', TipoMarcaje.Produccion],
    ['A', TipoMarcaje.Combinado],
    ['PR', TipoMarcaje.Combinado],
    ['X', TipoMarcaje.Nulo],
  ])('a clock-in detail of "Tipo" %s is %s', (tipo, member) => {
    expect(SolicitudMarcajeDetalle.fromJson({ ...DETALLE_MARCAJE, Tipo: tipo }).Tipo).toBe(member);
  });

  it('drop everyone\'s "Pass" and keep no receiver for an empty map', () => {
    // An empty "Receptor" object counts as no receiver, and a null "ReceptorId" is accepted where
    // the text "8" was refused above.
    const d = SolicitudIncidenciaDetalle.fromJson({
      ...DETALLE_INCIDENCIA,
      EmpleadoAplica: EMPLEADO,
      Receptor: {},
      ReceptorId: null,
    });
    expect(d.Receptor).toBeUndefined();
    expect(d.Adjuntos).toEqual([]);
    // Searching the serialised record finds the value at any depth that JSON.stringify reaches,
    // not just on the employee itself.
    expect(JSON.stringify(d)).not.toContain('secreta-de-otro');
    const m = SolicitudMarcajeDetalle.fromJson({
      ...DETALLE_MARCAJE,
      Receptor: EMPLEADO,
      OtId: 12,
      Adjuntos: [DOCUMENTO],
    });
    expect(m.Receptor?.getNombreCompleto()).toBe('Vidal, Carlos');
    expect(JSON.stringify(m)).not.toContain('secreta-de-otro');
    // "OtId" is checked on reading, since text in it throws above, but it is not kept on the
    // record.
    expect(m).not.toHaveProperty('OtId');
    // The guid is the stored file name without its extension: "a1b2.pdf" gives "a1b2". "Nombre" is
    // the readable name and plays no part in it.
    expect(m.Adjuntos.map((a) => [a.Id, a.Nombre, a.guid])).toEqual([[5, 'Justificante', 'a1b2']]);
  });

  it('write a list item back with its keys in order', () => {
    const s = SolicitudIncidencia.fromJson(LISTA_INCIDENCIA);
    // The fixture has 8 keys and the output 16: optional values that never came still get their
    // key. Comparing the key list as an array checks the order too, which toEqual on the objects
    // would ignore.
    expect(Object.keys(SolicitudIncidencia.toJson(s))).toEqual([
      'Id',
      'Numero',
      'Fecha',
      'Hora',
      'Estado',
      'Mensaje',
      'Respuesta',
      'BotonesEmpleadoActivos',
      'ReceptoresEstado',
      'Devuelta',
      'Aceptada',
      'TramitableConHora',
      'EmpleadoAplica',
      'Incidencia',
      'DiasTotales',
      'Fechas',
    ]);
    expect(
      SolicitudEquipamiento.toJson(SolicitudEquipamiento.fromJson(DETALLE_EQUIPAMIENTO)).Detalles,
    ).toEqual([LINEA]);
  });
});

describe('a new equipment request', () => {
  it('is sent with every key and described by its lines and message', () => {
    const n = new NuevaSolicitudEquipamiento();
    n.mensaje = '   ';
    const linea = { ArticuloId: 7, ArticuloNombre: 'Guantes', Cantidad: 2 };
    // The second line has a "Nota" of its own, yet the description says "Nota: false": that flag
    // is about the request's message, and one made of blanks counts as none.
    n.detalles = [linea, { ...linea, ArticuloId: 8, Nota: 'talla M' }];
    expect(describeSolicitudEquipamiento(n)).toBe('Num Detalles: 2 - Nota: false');
    // Compared as a string to pin down key order and the explicit nulls. A request nobody has
    // filled in still sends all six keys, with 0 as its id.
    expect(JSON.stringify(EnvioSolicitudEquipamiento.nueva(new NuevaSolicitudEquipamiento()).toJson())).toBe(
      '{"Id":0,"Mensaje":null,"Detalles":[],"Aceptada":false,"Devuelta":false,"Respuesta":null}',
    );
    expect(n.hasAdjuntos()).toBe(false);
  });

  it('uploads one description per attachment and each file from its content', async () => {
    // The bytes 0, 200 and 255 reveal a file built from decoded text: UTF-8 would store 200 and
    // 255 as two bytes each, making five bytes instead of three.
    const adjuntos = [
      { nombre: 'foto.jpg', base64: btoa(String.fromCharCode(0, 200, 255)), path: '' },
      { nombre: 'nota.txt', base64: btoa('hola'), path: '/x/nota.txt', descripcion: 'Nota' },
    ];
    // The descriptions keep the order of the attachments and carry neither content nor path; a
    // missing description is sent as null.
    expect(buildDatosAdjuntos(adjuntos)).toBe(
      '[{"Nombre":"foto.jpg","Descripcion":null},{"Nombre":"nota.txt","Descripcion":"Nota"}]',
    );
    const file = buildFicheroAdjunto(adjuntos[0]!);
    expect(file.name).toBe('foto.jpg');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0, 200, 255]);
  });

  // Months count from 0 in the Date constructor, so (2024, 2, 5) is 5 March. Hour 9 and minute 5
  // are padded to "09:05:00". The kind decides the tail: Presencia names the incidence, Combinado
  // the "OtId" and the task, with "null" for the one not chosen.
  it.each([
    [
      {
        tipo: TipoMarcaje.Presencia,
        fecha: new Date(2024, 2, 5),
        hora: { hour: 9, minute: 5 },
        incidencia: { Id: 1 },
      },
      'Tipo: TipoMarcaje.Presencia - 05/03/2024 - 09:05:00 - IncidenciaId: 1',
    ],
    [
      {
        tipo: TipoMarcaje.Combinado,
        fecha: new Date(2024, 2, 5),
        hora: { hour: 17, minute: 0 },
        tarea: { Id: 4 },
      },
      'Tipo: TipoMarcaje.Combinado - 05/03/2024 - 17:00:00 - OtId: null - TareaId: 4',
    ],
  ])('a new clock-in request is described as %#', (s, text) => {
    expect(describeSolicitudMarcaje(s)).toBe(text);
  });

  it('a new incidence request is described by type, ranges and hours', () => {
    // Plain numbers can stand as ranges because just their count reaches the text. The hours are
    // inserted as getRangoHoras returns them.
    expect(describeSolicitudIncidencia({ rangos: [1, 2], getRangoHoras: () => '09:00:00 - 11:30:00' })).toBe(
      'IncidenciaId: null - Num Rangos: 2 - Hora: 09:00:00 - 11:30:00',
    );
  });
});

describe('result texts', () => {
  const es = loadAppLocalizations('es');
  // The last two rows reach the default branch, so even a success code of another operation,
  // MARCAJE_CORRECTO, reads as "not created". The const assertion keeps the languages as literal
  // types, which loadAppLocalizations needs.
  it.each([
    [MessageKolvi.CREACION_SOLICITUD_CORRECTA, 'en', 'The request has been successfully created'],
    [
      MessageKolvi.CREACION_SOLICITUD_INCORRECTA_ADJUNTO,
      'ca',
      "No s'han pogut enviar els adjunts associats a la sol·licitud",
    ],
    [MessageKolvi.ACTUALIZACION_SOLICITUD_CORRECTA, 'es', 'Actualización de la solicitud correcta'],
    [
      MessageKolvi.ACTUALIZACION_SOLICITUD_INCORRECTA,
      'en',
      'An error has occured while updating the request',
    ],
    [MessageKolvi.CREACION_SOLICITUD_ERROR, 'es', 'La solicitud no se ha podido crear'],
    [MessageKolvi.MARCAJE_CORRECTO, 'ca', "La sol·licitud no s'ha pogut crear"],
  ] as const)('%s in %s', (code, language, text) => {
    expect(getTextoResultadoSolicitud(loadAppLocalizations(language), code)).toBe(text);
  });

  // ErrorServidor takes the message first and the exception message second, and the second wins
  // when both are there. With neither, or with no error at all, the connection text is used.
  it.each([
    [new ErrorServidor('Sin permiso'), 'Sin permiso'],
    [new ErrorServidor('Sin permiso', 'Fecha cerrada'), 'Fecha cerrada'],
    [new ErrorServidor(), 'Se ha producido un error en la conexión con el servidor'],
    [undefined, 'Se ha producido un error en la conexión con el servidor'],
  ])('a failure with %o shows %s', (error, text) => {
    // The status 500 has no influence on the text, which depends on the server error and the
    // language alone.
    expect(getTextoErrorApi(es, ResultadoApi.fail(500, error))).toBe(text);
  });
});
