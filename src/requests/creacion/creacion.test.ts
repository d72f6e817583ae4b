/*
 * Checks the state behind the three creation forms without rendering them: the ranges and hours of
 * an incidence request, the line editor of an equipment request, the choices of the clock-in form,
 * and the outcome reported after a sending. Where nothing is to be sent, providers get empty
 * objects cast to their services. The last block gives them counting mocks instead and drives all
 * three forms through one small interface, to follow a request whose files failed over several
 * sendings. Most sessions are built per test, but the clock-in choices are read from the shared
 * one.
 */
import { vi } from 'vitest';
import { ErrorServidor, ResultadoApi } from '../../core/api/ResultadoApi';
import { MessageKolvi, NaturalezaIncidencia, TipoMarcaje } from '../../core/enums';
import { Incidencia } from '../../core/records/Incidencia';
import { Seccion, Tarea } from '../../core/records/Produccion';
import { ConfiguracionGeneral } from '../../core/session/ConfiguracionGeneral';
import { Sesion } from '../../core/session/Sesion';
import { loadAppLocalizations } from '../../l10n/AppLocalizations';
import { TipoSolicitud } from '../enums';
import type { IncidenciaService } from '../IncidenciaService';
import { NuevaSolicitudMarcajeProvider } from '../NuevaSolicitudMarcajeProvider';
import { NuevaSolicitudIncidencia } from '../records/NuevaSolicitudIncidencia';
import type { SolicitudService } from '../SolicitudService';
import { NuevaSolicitudEquipamientoProvider } from './equipamiento/NuevaSolicitudEquipamientoProvider';
import { EnvioCreacion, enviarOcupado } from './envio';
import { NuevaSolicitudIncidenciaProvider } from './incidencia/NuevaSolicitudIncidenciaProvider';

/**
 * Spanish, because the expected messages below are written out literally in that language.
 */
const es = loadAppLocalizations('es');
/**
 * The id fills the first two arguments and both names, so a test chooses just an identity and a
 * nature.
 */
const tipo = (id: number, naturaleza: NaturalezaIncidencia) =>
  new Incidencia(id, id, `Tipo ${id}`, `T${id}`, undefined, undefined, naturaleza, 'FF000000');

/**
 * Months count from zero, so 2 is March: d(3, 9) is 3 March 2026 at 09:00, local time, as calendar
 * days are local too.
 */
const d = (day: number, hour = 0) => new Date(2026, 2, day, hour, 0);

/**
 * Gives a test its own session with just the settings it names, leaving the shared instance as it
 * is.
 */
function sesionCon(fields: ConstructorParameters<typeof ConfiguracionGeneral>[0]): Sesion {
  const s = new Sesion();
  s.configuracion = new ConfiguracionGeneral(fields);
  return s;
}

/**
 * For tests that change the request in memory and send nothing, hence the two empty services.
 */
function incidenciaProvider(config: ConstructorParameters<typeof ConfiguracionGeneral>[0] = {}) {
  return new NuevaSolicitudIncidenciaProvider(
    {} as IncidenciaService,
    {} as SolicitudService,
    sesionCon(config),
  );
}

// The last row expects true for two ranges on one and the same day: a second range is enough by
// itself, whatever dates it covers.
describe('more than one day is counted in calendar days', () => {
  it.each<[string, [Date, Date][], boolean]>([
    ['no range yet', [], false],
    ['one moment', [[d(3, 9), d(3, 9)]], false],
    ['from the first to the last minute of a day', [[d(3, 0), d(3, 23)]], false],
    // 23 hours apart, yet on two calendar days: a day of 23 hours is still a day.
    ['one day later but less than 24 hours', [[d(29, 1), d(30, 0)]], true],
    ['the 3rd to the 4th', [[d(3), d(4)]], true],
    [
      'two ranges on the same day',
      [
        [d(3), d(3)],
        [d(3), d(3)],
      ],
      true,
    ],
  ])('%s', (_n, rangos, esperado) => {
    const s = NuevaSolicitudIncidencia.vacia();
    // The ranges are set on the record directly, without a provider, so the rows and texts of the
    // form play no part.
    s.rangos = rangos.map(([desde, hasta]) => ({ desde, hasta }));
    expect(s.isMasDeUnDia()).toBe(esperado);
  });
});

// After the name come the type's nature, the setting that refuses hours beyond one day, the days
// added to the 3rd, and the answer. The setting counts only for a longer request: when true, 3 to
// 3 March still takes hours, while 3 to 4 March does not. Undefined refuses nothing.
describe('whether the time range applies', () => {
  it.each<[string, NaturalezaIncidencia | undefined, boolean | undefined, number, boolean]>([
    ['no type', undefined, false, 0, false],
    ['agenda', NaturalezaIncidencia.AGENDA, false, 0, false],
    ['no nature, one day', NaturalezaIncidencia.NULO, true, 0, true],
    ['no nature, two days, hours refused then', NaturalezaIncidencia.NULO, true, 1, false],
    ['no nature, two days, hours allowed', NaturalezaIncidencia.NULO, false, 1, true],
    ['clock-in, two days, configuration not loaded', NaturalezaIncidencia.MARCAJE, undefined, 1, true],
    ['agenda clock-in, two days, hours refused then', NaturalezaIncidencia.AGENDA_MARCAJE, true, 1, false],
  ])('%s', (_n, naturaleza, noHoras, diasMas, esperado) => {
    const p = incidenciaProvider({ NoPermitirHoraSolMasDeUnDia: noHoras });
    // The type goes first, since choosing one resets the ranges to a single one; setRango then
    // replaces that one at index 0. The other way round, the range would be lost.
    p.setIncidencia(naturaleza ? tipo(1, naturaleza) : undefined, d(3, 10));
    p.setRango(0, { desde: d(3), hasta: d(3 + diasMas) });
    expect(p.aplicaHoras()).toBe(esperado);
  });
});

describe('the incidence request being composed', () => {
  it('another type starts it afresh with one range dated today, without a full day', () => {
    const p = incidenciaProvider();
    // The second argument is the moment taken as now, which keeps the expected dates independent
    // of the day the test runs.
    p.setIncidencia(tipo(1, NaturalezaIncidencia.AGENDA_MARCAJE), d(3, 10));
    p.setDiaCompleto(true);
    p.anadirRango();
    p.setRango(1, { desde: d(10), hasta: d(12) });
    p.setMensaje('Médico');
    p.setIncidencia(tipo(2, NaturalezaIncidencia.AGENDA_MARCAJE), d(5, 8));
    // The rows hold dates as text and the request holds Date values with their hour, so the reset
    // is checked in both.
    expect(p.filasRango).toEqual([{ desde: '05/03/2026', hasta: '05/03/2026' }]);
    expect(p.solicitud.rangos).toEqual([{ desde: d(5, 8), hasta: d(5, 8) }]);
    // The hour 8 comes from the moment given with the second type, 5 March at 08:00.
    expect(p.solicitud).toMatchObject({ diaCompleto: false, mensaje: undefined, horaDesde: { hour: 8 } });
    expect(p.isDiaCompleto()).toBe(false);
  });

  it('rows and ranges change together, and the last row stays', () => {
    const p = incidenciaProvider();
    p.setIncidencia(tipo(1, NaturalezaIncidencia.NULO), d(3));
    p.anadirRango();
    p.anadirRango();
    // There are three rows by now: the first becomes 10 to 11 March and the third the 20th, while
    // the middle one keeps its initial dates.
    p.setRango(0, { desde: d(10), hasta: d(11) });
    p.setRango(2, { desde: d(20), hasta: d(20) });
    // The same position must go from both lists; otherwise a row would show one range and the
    // request would send another.
    p.removeRango(1);
    expect(p.filasRango.map((f) => f.desde)).toEqual(['10/03/2026', '20/03/2026']);
    expect(p.solicitud.rangos.map((r) => r.desde)).toEqual([d(10), d(20)]);
    p.removeRango(0);
    // The call before this one leaves just the row of the 20th, so this one has no effect and the
    // form still has a range to edit.
    p.removeRango(0);
    expect(p.filasRango).toHaveLength(1);
    expect(p.solicitud.rangos).toEqual([{ desde: d(20), hasta: d(20) }]);
  });

  it('a full day is kept only while a type is chosen', () => {
    const p = incidenciaProvider();
    // No type is chosen yet, so the flag is dropped rather than remembered for a type chosen
    // later.
    p.setDiaCompleto(true);
    expect(p.solicitud.diaCompleto).toBe(false);
    expect(p.isDiaCompleto()).toBe(false);
  });
});

describe('the line editor of an equipment request', () => {
  // Each row lists the texts typed in turn and the quantity held at the end. Blank text keeps the
  // last number, so 5 and then nothing stays 5, while tres or 2.5 leaves the initial 1. Whole
  // numbers below 1 are stored as typed and left for the validity check to refuse.
  it.each<[string, string[], number]>([
    ['left empty', [], 1],
    ['3', ['3'], 3],
    ['not a whole number', ['tres'], 1],
    ['a decimal', ['2.5'], 1],
    ['5, then deleted', ['5', ''], 5],
    ['5, then spaces', ['5', '   '], 5],
    ['0', ['0'], 0],
    ['-3', ['-3'], -3],
  ])('quantity %s', (_n, textos, esperado) => {
    const p = new NuevaSolicitudEquipamientoProvider({} as SolicitudService);
    for (const texto of textos) p.setCantidad(texto);
    expect(p.cantidadLinea).toBe(esperado);
    // The limit is 1: the stored 0 and -3 are reported as not valid, the other results as valid.
    expect(p.isCantidadValida()).toBe(esperado >= 1);
  });

  it.each(['0', '-3', '+0'])(
    'a quantity of %s adds no line and keeps the editor for a correction',
    (texto) => {
      const p = new NuevaSolicitudEquipamientoProvider({} as SolicitudService);
      const articulo = { Id: 4, Codigo: 'G', Nombre: 'Guantes', label: 'Guantes' } as never;
      p.setArticulo(articulo);
      p.setCantidad(texto);
      // A refused line returns false and touches neither the list nor the chosen article, so
      // changing the quantity to 1 is all the second attempt needs.
      expect(p.addLinea()).toBe(false);
      expect(p.solicitud.detalles).toEqual([]);
      expect(p.articuloSeleccionado).toBe(articulo);
      p.setCantidad('1');
      expect(p.addLinea()).toBe(true);
      // No note was typed; toEqual treats an undefined Nota and an absent one alike.
      expect(p.solicitud.detalles).toEqual([
        { ArticuloId: 4, ArticuloNombre: 'Guantes', Cantidad: 1, Nota: undefined },
      ]);
    },
  );

  it('a note deleted down to spaces keeps the last one; a line clears the editor', () => {
    const p = new NuevaSolicitudEquipamientoProvider({} as SolicitudService);
    const articulo = { Id: 4, Codigo: 'G', Nombre: 'Guantes', label: 'Guantes' } as never;
    p.setFamilia({ Id: 1, Codigo: 'EPI', Nombre: 'EPI', Articulos: [articulo], label: 'EPI' } as never);
    p.setArticulo(articulo);
    p.setNota('Talla M');
    p.setNota('  ');
    p.setCantidad('2');
    p.addLinea();
    expect(p.solicitud.detalles).toEqual([
      { ArticuloId: 4, ArticuloNombre: 'Guantes', Cantidad: 2, Nota: 'Talla M' },
    ]);
    // The quantity returns to 1 rather than to nothing, so the next line starts out valid.
    expect(p).toMatchObject({
      familiaSeleccionada: undefined,
      articuloSeleccionado: undefined,
      notaLinea: undefined,
      cantidadLinea: 1,
    });
  });
});

describe('the clock-in request form reads its choices when it starts', () => {
  // These tests write to the shared session, so an empty configuration is put back after each one
  // to keep their types and sections out of the next.
  afterEach(() => {
    Sesion.instance.configuracion = new ConfiguracionGeneral({});
  });

  it('offers the incidence types and sections of the employee signed in now', () => {
    const primera = [tipo(1, NaturalezaIncidencia.NULO)];
    Sesion.instance.configuracion = new ConfiguracionGeneral({
      Incidencias: primera,
      Secciones: [new Seccion(1, 'Montaje', 'MON', [])],
    });
    // Built under the first configuration and kept through the change of employee, as app state
    // is; the tasks and type set next are leftovers that must not survive.
    const p = new NuevaSolicitudMarcajeProvider();
    p.tareas = [new Tarea(1)];
    p.setTipo(TipoMarcaje.Presencia);
    // Another employee signs in: a new configuration, the same app state.
    const segunda = [tipo(2, NaturalezaIncidencia.AGENDA), tipo(3, NaturalezaIncidencia.NULO)];
    Sesion.instance.configuracion = new ConfiguracionGeneral({ Incidencias: segunda });
    // Reads the session again: the types change from id 1 to ids 2 and 3, and the sections become
    // empty because the new configuration names none. Tasks and chosen type are cleared as well.
    p.iniciar();
    expect(p.incidencias.map((i) => i.Id)).toEqual([2, 3]);
    expect(p.secciones).toEqual([]);
    expect(p.tareas).toEqual([]);
    expect(p.solicitud.tipo).toBe(TipoMarcaje.Nulo);
  });

  // A configuration that does not mention the production module counts as without it and offers
  // Presencia alone. The order of the offered types matters too, as toEqual compares arrays by
  // position.
  it.each<[boolean | undefined, TipoMarcaje[]]>([
    [undefined, [TipoMarcaje.Presencia]],
    [true, [TipoMarcaje.Presencia, TipoMarcaje.Produccion, TipoMarcaje.Combinado]],
  ])('production module %s offers %j', (modulo, tipos) => {
    Sesion.instance.configuracion = new ConfiguracionGeneral({ ModuloProduccion: modulo });
    expect(new NuevaSolicitudMarcajeProvider().tiposOfrecidos()).toEqual(tipos);
  });
});

describe('the outcome a creation form shows', () => {
  // After the name come the service's result and the expected flag, message and id. The id is
  // passed on even with a false flag, as for request 5 without its files. A text from the server,
  // such as the one about overlapping dates, takes precedence over the general text of the code,
  // which serves when there was no answer.
  it.each<[string, ResultadoApi<number>, boolean, string, number | undefined]>([
    [
      'created with its files',
      ResultadoApi.ok(5, 200, MessageKolvi.CREACION_SOLICITUD_CORRECTA),
      true,
      'La solicitud se ha creado correctamente',
      5,
    ],
    // The request is saved but its files are not: a failure, so that the form keeps them.
    [
      'created, files not sent',
      ResultadoApi.ok(5, 200, MessageKolvi.CREACION_SOLICITUD_INCORRECTA_ADJUNTO),
      false,
      'No se han podido enviar los adjuntos asociados a la solicitud',
      5,
    ],
    [
      'refused with a message',
      ResultadoApi.fail(
        400,
        new ErrorServidor('Fechas solapadas'),
        MessageKolvi.CREACION_SOLICITUD_INCORRECTA,
      ),
      false,
      'Fechas solapadas',
      undefined,
    ],
    [
      'no answer',
      ResultadoApi.fail(undefined, undefined, MessageKolvi.CREACION_SOLICITUD_INCORRECTA),
      false,
      'La solicitud no se ha podido crear',
      undefined,
    ],
  ])('%s', async (_n, r, exito, mensaje, solicitudId) => {
    const envio = new EnvioCreacion(TipoSolicitud.Incidencia);
    // A first sending goes through the function given last, here one that returns the row's
    // result; the service matters only for a later upload, so an empty object will do.
    expect(await envio.enviar(es, {} as SolicitudService, [], async () => r)).toEqual({
      exito,
      mensaje,
      solicitudId,
    });
  });

  it('the busy flag ends however the sending ends', async () => {
    const ocupado = vi.fn();
    const ok = await enviarOcupado(es, ocupado, async () => ({ exito: true, mensaje: 'bien' }));
    expect(ok).toEqual({ exito: true, mensaje: 'bien' });
    // A rejected promise turns into an ordinary failed outcome with the general message, so the
    // caller can show it without catching anything.
    const roto = await enviarOcupado(es, ocupado, () => Promise.reject(new Error('sin red')));
    expect(roto).toEqual({ exito: false, mensaje: 'La solicitud no se ha podido crear' });
    // Two sendings, each raising the flag and lowering it again. If it stayed up after the
    // rejection, the summary sheet would keep its spinner and go on holding Back.
    expect(ocupado.mock.calls).toEqual([[true], [false], [true], [false]]);
  });
});

const ADJUNTO = { nombre: 'parte.pdf', path: '', base64: 'JVBERg==' };
const NO_ENVIADOS = 'No se han podido enviar los adjuntos asociados a la solicitud';
const CREADA = 'La solicitud se ha creado correctamente';
/**
 * The status is 200 in both uses, so only the code tells whether the files went along.
 */
const creada = (id: number, codigo: MessageKolvi) => ResultadoApi.ok(id, 200, codigo);

/** A creation form as its page drives it: a sending, and starting the request afresh. */
interface Formulario {
  /**
   * The providers name these actions differently, so each row below wraps its own: equipment sends
   * with crear and starts over with resetForm, for instance.
   */
  enviar(adjuntos: readonly (typeof ADJUNTO)[]): Promise<unknown>;
  empezar(): void;
  /** Whether its fields no longer travel: the request is on the server, its files are not. */
  soloAdjuntos(): boolean;
}

describe('a request created whose files were not sent is never created twice', () => {
  it.each<[string, TipoSolicitud, (s: SolicitudService) => Formulario]>([
    [
      'incidence',
      TipoSolicitud.Incidencia,
      (s) => {
        const p = new NuevaSolicitudIncidenciaProvider({} as IncidenciaService, s, sesionCon({}));
        p.setIncidencia(tipo(1, NaturalezaIncidencia.AGENDA));
        return {
          enviar: (a) => p.enviar(es, a),
          empezar: () => p.setIncidencia(tipo(2, NaturalezaIncidencia.AGENDA)),
          soloAdjuntos: () => p.isSoloAdjuntosPendientes(),
        };
      },
    ],
    [
      'clock-in',
      TipoSolicitud.Marcaje,
      (s) => {
        const p = new NuevaSolicitudMarcajeProvider(undefined, s, sesionCon({}));
        p.setTipo(TipoMarcaje.Presencia);
        return {
          enviar: (a) => p.enviar(es, a),
          // Choosing the same type again is enough to start a new request; no change of type is
          // needed.
          empezar: () => p.setTipo(TipoMarcaje.Presencia),
          soloAdjuntos: () => p.isSoloAdjuntosPendientes(),
        };
      },
    ],
    [
      'equipment',
      TipoSolicitud.Equipamiento,
      (s) => {
        const p = new NuevaSolicitudEquipamientoProvider(s);
        return {
          enviar: (a) => p.crear(es, a),
          empezar: () => p.resetForm(),
          soloAdjuntos: () => p.isSoloAdjuntosPendientes(),
        };
      },
    ],
  ])('%s: the next sendings upload the files alone until they go', async (_n, tipoSolicitud, formulario) => {
    // The first creation saves request 41 without its files; later ones answer 42 unless another
    // single result is queued.
    const crear = vi
      .fn()
      .mockResolvedValueOnce(creada(41, MessageKolvi.CREACION_SOLICITUD_INCORRECTA_ADJUNTO))
      .mockResolvedValue(creada(42, MessageKolvi.CREACION_SOLICITUD_CORRECTA));
    // The first separate upload fails and the following ones succeed, which gives two retries with
    // different endings.
    const enviarAdjuntos = vi
      .fn()
      .mockResolvedValueOnce(MessageKolvi.CREACION_SOLICITUD_INCORRECTA_ADJUNTO)
      .mockResolvedValue(MessageKolvi.CREACION_SOLICITUD_CORRECTA);
    // One mock serves all three creation methods, so its count holds whichever form is being
    // driven.
    const f = formulario({
      crearSolicitudIncidencia: crear,
      crearSolicitudMarcaje: crear,
      crearSolicitudEquipamiento: crear,
      enviarAdjuntos,
    } as unknown as SolicitudService);

    const fallo = { exito: false, mensaje: NO_ENVIADOS, solicitudId: 41 };
    expect(f.soloAdjuntos()).toBe(false);
    // Sending one creates 41 and loses the files, sending two uploads them and fails, and sending
    // three uploads them and succeeds. The id stays 41 throughout, with one creation and two
    // uploads.
    expect(await f.enviar([ADJUNTO])).toEqual(fallo);
    expect(f.soloAdjuntos()).toBe(true);
    expect(await f.enviar([ADJUNTO])).toEqual(fallo);
    expect(f.soloAdjuntos()).toBe(true);
    expect(await f.enviar([ADJUNTO])).toEqual({ exito: true, mensaje: CREADA, solicitudId: 41 });
    expect(f.soloAdjuntos()).toBe(false);
    expect(crear).toHaveBeenCalledTimes(1);
    expect(enviarAdjuntos.mock.calls).toEqual([
      [41, [ADJUNTO], tipoSolicitud],
      [41, [ADJUNTO], tipoSolicitud],
    ]);

    // Once they went, the next request is a new one.
    expect(await f.enviar([])).toEqual({ exito: true, mensaje: CREADA, solicitudId: 42 });
    expect(crear).toHaveBeenCalledTimes(2);

    // A request started afresh forgets the one whose files failed.
    crear.mockResolvedValueOnce(creada(43, MessageKolvi.CREACION_SOLICITUD_INCORRECTA_ADJUNTO));
    expect(await f.enviar([ADJUNTO])).toMatchObject({ exito: false, solicitudId: 43 });
    f.empezar();
    expect(f.soloAdjuntos()).toBe(false);
    expect(await f.enviar([])).toMatchObject({ exito: true, solicitudId: 42 });
    // The creations are 41, 42, 43 and 42 again. Uploads stay at two, since starting afresh
    // dropped request 43 before its files were tried again.
    expect(crear).toHaveBeenCalledTimes(4);
    expect(enviarAdjuntos).toHaveBeenCalledTimes(2);
  });

  it('with its files taken away, the next sending is a success that sends nothing', async () => {
    const envio = new EnvioCreacion(TipoSolicitud.Marcaje);
    const enviarAdjuntos = vi.fn();
    const crear = vi.fn(async () => creada(7, MessageKolvi.CREACION_SOLICITUD_INCORRECTA_ADJUNTO));
    // Leaves request 7 saved with its file pending. The service needs no more than enviarAdjuntos,
    // as creation is passed in separately.
    await envio.enviar(es, { enviarAdjuntos }, [ADJUNTO], crear);
    // An empty list leaves nothing pending, so the request counts as complete under its existing
    // id 7, without another creation or an upload of no files.
    expect(await envio.enviar(es, { enviarAdjuntos }, [], crear)).toEqual({
      exito: true,
      mensaje: CREADA,
      solicitudId: 7,
    });
    expect(crear).toHaveBeenCalledTimes(1);
    expect(enviarAdjuntos).not.toHaveBeenCalled();
  });
});
