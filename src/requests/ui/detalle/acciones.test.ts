/*
 * Checks the rules behind the detail views without drawing anything: which buttons a validator
 * gets, where the action bar and the delete icon show, what an action changes in the copy it
 * sends, and which decisions a single date allows. Two builders supply the input, a configuration
 * with chosen rights and an incidence request with one date per state letter. Most cases are
 * tables whose last column is the expected result.
 */
import { ConfiguracionGeneral, PermisosSolicitudes } from '../../../core/session/ConfiguracionGeneral';
import { EstadoFechaSolicitud, EstadoSolicitud, TipoSolicitud } from '../../enums';
import type { SolicitudDetalle } from '../../records/EnvioSolicitud';
import { SolicitudIncidenciaDetalle } from '../../records/SolicitudIncidencia';
import { botonesValidador, conAccion, muestraAcciones, muestraEliminarCabecera } from './acciones';
import { columnasDecision, decidir } from './FechasSolicitudIncidenciaView';

/**
 * Rights left out of p arrive as undefined, which the strict comparisons with true treat as
 * refused; the other rights are granted.
 */
const config = (p: Partial<Record<'EliminarSol' | 'ModificarSol', boolean>>, modulo = true) =>
  new ConfiguracionGeneral({
    ModuloSolicitudes: modulo,
    PermisoSolicitudes: new PermisosSolicitudes(true, true, true, true, p.EliminarSol, p.ModificarSol, true),
  });

/**
 * Makes one date per letter, starting on 2 March: ['P', 'R'] gives a pending 2026-03-02 and a
 * rejected 2026-03-03. The day is a single digit, so at most 8 letters make valid dates. The
 * accepted and pending counts are fixed, which lets a recount be noticed.
 */
const incidencia = (fechas: string[], extra: Record<string, unknown> = {}) =>
  SolicitudIncidenciaDetalle.fromJson({
    Id: 9,
    Numero: 'S-9',
    Fecha: '2026-03-02T00:00:00',
    Hora: '08:30',
    Estado: 'P',
    DiasTotales: fechas.length,
    DiasAceptados: 1,
    DiasPendientes: 2,
    DiasRechazados: 1,
    DiasRevocados: 0,
    IncidenciaId: 3,
    Incidencia: { Id: 3, Numero: 3, Nombre: 'Vacaciones', Codigo: 'VAC', Naturaleza: 'A', Color: 'FF99C11E' },
    Fechas: fechas.map((e, i) => ({ Orden: i + 1, Fecha: `2026-03-0${i + 2}T00:00:00`, Estado: e })),
    ...extra,
  });

describe('the validator buttons', () => {
  // Holds just the two request fields that botonesValidador reads; the cast stands in for the
  // rest.
  const base = (estado: EstadoSolicitud, tramitableConHora?: boolean) =>
    ({ Estado: estado, TramitableConHora: tramitableConHora }) as SolicitudDetalle;
  // For an incidence, TramitableConHora undefined and false alike leave out "rechazar"; the other
  // kinds have it without that flag.
  it.each([
    [
      TipoSolicitud.Incidencia,
      undefined,
      EstadoSolicitud.Pendiente,
      true,
      ['aceptar', 'devolver', 'eliminar'],
    ],
    [TipoSolicitud.Incidencia, false, EstadoSolicitud.Pendiente, true, ['aceptar', 'devolver', 'eliminar']],
    [
      TipoSolicitud.Incidencia,
      true,
      EstadoSolicitud.Pendiente,
      true,
      ['aceptar', 'rechazar', 'devolver', 'eliminar'],
    ],
    [
      TipoSolicitud.Marcaje,
      undefined,
      EstadoSolicitud.Pendiente,
      true,
      ['aceptar', 'rechazar', 'devolver', 'eliminar'],
    ],
    [
      TipoSolicitud.Equipamiento,
      undefined,
      EstadoSolicitud.Tramitada,
      true,
      ['aceptar', 'rechazar', 'eliminar'],
    ],
    // Without the right to delete there is no delete, whatever else.
    [
      TipoSolicitud.Equipamiento,
      undefined,
      EstadoSolicitud.Pendiente,
      false,
      ['aceptar', 'rechazar', 'devolver'],
    ],
    [TipoSolicitud.Incidencia, undefined, EstadoSolicitud.Tramitada, false, ['aceptar']],
  ])('%s, TramitableConHora %s, %s, delete right %s: %j', (tipo, conHora, estado, eliminar, botones) => {
    expect(botonesValidador(base(estado, conHora), tipo, config({ EliminarSol: eliminar }))).toEqual(botones);
  });
});

describe('where the actions and the header delete show', () => {
  // A required request shows the bar even with right and module both off; a pending one needs the
  // two together.
  it.each([
    [EstadoSolicitud.Requerida, false, true, true],
    [EstadoSolicitud.Requerida, false, false, true],
    [EstadoSolicitud.Pendiente, true, true, true],
    [EstadoSolicitud.Pendiente, true, false, false],
    [EstadoSolicitud.Pendiente, false, true, false],
  ])('%s, ModificarSol %s, module %s: bar %s', (estado, modificar, modulo, barra) => {
    const s = { Estado: estado } as SolicitudDetalle;
    expect(muestraAcciones(s, config({ ModificarSol: modificar }, modulo))).toBe(barra);
  });

  // Both values must be exactly true, so an undefined BotonesEmpleadoActivos hides the icon.
  it.each([
    [true, true, true],
    [true, false, false],
    [true, undefined, false],
    [false, true, false],
  ])('EliminarSol %s, BotonesEmpleadoActivos %s: delete icon %s', (eliminar, botones, icono) => {
    const s = { BotonesEmpleadoActivos: botones } as SolicitudDetalle;
    expect(muestraEliminarCabecera(s, config({ EliminarSol: eliminar }))).toBe(icono);
  });
});

describe('an action on a request', () => {
  it('accepting accepts the pending dates of a copy, recounts, and leaves the shown request as it was', () => {
    // Mixes the states on purpose: two pending dates to be accepted, a rejected one to be left
    // alone and one accepted already.
    const s = incidencia(['P', 'R', 'A', 'P']);
    const enviada = conAccion(s, 'aceptar');
    expect(enviada.Fechas.map((f) => f.Estado)).toEqual([
      EstadoFechaSolicitud.Aceptada,
      EstadoFechaSolicitud.Rechazada,
      EstadoFechaSolicitud.Aceptada,
      EstadoFechaSolicitud.Aceptada,
    ]);
    // Two newly accepted dates and the earlier one make 3, in place of the 1 the builder put
    // there; nothing is left pending.
    expect([enviada.Aceptada, enviada.DiasAceptados, enviada.DiasPendientes]).toEqual([true, 3, 0]);
    // Shows that the dates are copied one by one: with a shallow copy of the request alone, these
    // would have changed too.
    expect(s.Fechas.map((f) => f.Estado)).toEqual([
      EstadoFechaSolicitud.Pendiente,
      EstadoFechaSolicitud.Rechazada,
      EstadoFechaSolicitud.Aceptada,
      EstadoFechaSolicitud.Pendiente,
    ]);
    expect([s.Aceptada, s.DiasAceptados, s.DiasPendientes]).toEqual([false, 1, 2]);
  });

  it.each([
    ['rechazar', { Aceptada: true }, { Aceptada: false, Devuelta: false }],
    ['devolver', {}, { Aceptada: false, Devuelta: true }],
    ['realizar', { Aceptada: true }, { Aceptada: true, Devuelta: false }],
  ] as const)('%s sends %j as %j and keeps the dates', (accion, antes, despues) => {
    const s = incidencia(['P', 'R']);
    // Sets the flag beforehand, so that "rechazar" is seen to turn it off and "realizar" to leave
    // it on.
    Object.assign(s, antes);
    const enviada = conAccion(s, accion);
    expect({ Aceptada: enviada.Aceptada, Devuelta: enviada.Devuelta }).toEqual(despues);
    expect(enviada.Fechas.map((f) => f.Estado)).toEqual([
      EstadoFechaSolicitud.Pendiente,
      EstadoFechaSolicitud.Rechazada,
    ]);
  });
});

describe('the decisions per date', () => {
  // The owner gets decisions only while the request is pending; a validator facing a processed one
  // can just revoke.
  it.each([
    [true, EstadoSolicitud.Pendiente, ['validar', 'denegar', 'delegar']],
    [true, EstadoSolicitud.Requerida, ['validar', 'denegar', 'delegar']],
    [true, EstadoSolicitud.Tramitada, ['revocar']],
    [false, EstadoSolicitud.Pendiente, ['mantener', 'retirar']],
    [false, EstadoSolicitud.Tramitada, []],
    [false, EstadoSolicitud.Requerida, []],
  ])('validator %s on %s: %j', (recibidos, estado, claves) => {
    expect(columnasDecision(recibidos, estado).map((c) => c.clave)).toEqual(claves);
  });

  it('the owner cannot keep or withdraw a rejected date; a validator can change it', () => {
    // Taken by position, so this relies on the column order checked in the table above.
    const [mantener, retirar] = columnasDecision(false, EstadoSolicitud.Pendiente);
    const [validar] = columnasDecision(true, EstadoSolicitud.Pendiente);
    const f = { Orden: 1, Fecha: '2026-03-02', Estado: EstadoFechaSolicitud.Rechazada };
    // Neither of the owner's decisions has an effect while the date is rejected.
    decidir(f, retirar!);
    decidir(f, mantener!);
    expect(f.Estado).toBe(EstadoFechaSolicitud.Rechazada);
    decidir(f, validar!);
    expect(f.Estado).toBe(EstadoFechaSolicitud.Aceptada);
    // The same decision that was ignored before now works, since the validator's choice took the
    // date out of the rejected state.
    decidir(f, retirar!);
    expect(f.Estado).toBe(EstadoFechaSolicitud.Cancelada);
  });
});
