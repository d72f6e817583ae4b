/*
 * Exercises the writing side of requests, creating, updating and deleting, against a test server
 * that records what it receives. Before each test a new server is started with demo requests for
 * 2024 and an employee is put in the session, so ids and dates are predictable. A test builds or
 * reads a request, hands it to SolicitudService or to a provider, and then compares the recorded
 * bodies, the returned result and the log lines. Bodies are compared as JSON text, so key order
 * and explicit nulls count.
 */
import { MessageKolvi, NaturalezaIncidencia, TipoMarcaje } from '../src/core/enums';
import type { Adjunto } from '../src/core/files/Adjunto';
import { Empleado } from '../src/core/records/Empleado';
import { Incidencia } from '../src/core/records/Incidencia';
import { OrdenTrabajo, Tarea } from '../src/core/records/Produccion';
import { ConfiguracionGeneral } from '../src/core/session/ConfiguracionGeneral';
import { Sesion } from '../src/core/session/Sesion';
import { loadAppLocalizations } from '../src/l10n/AppLocalizations';
import {
  EstadoFechaSolicitud,
  EstadoSolicitud,
  TipoSolicitud,
  TipoVistaSolicitud,
} from '../src/requests/enums';
import { NuevaSolicitudEquipamiento } from '../src/requests/records/NuevaSolicitudEquipamiento';
import { NuevaSolicitudIncidencia } from '../src/requests/records/NuevaSolicitudIncidencia';
import { NuevaSolicitudMarcaje } from '../src/requests/records/NuevaSolicitudMarcaje';
import { SolicitudDetalleProvider } from '../src/requests/SolicitudDetalleProvider';
import { SolicitudesProvider } from '../src/requests/SolicitudesProvider';
import { SolicitudService } from '../src/requests/SolicitudService';
import type { DemoState } from '../test-server/demoData';
import type { TestServer } from '../test-server/index';
import { demoSolicitudes } from '../test-server/routes/requests/demo';
import { captureLog, startServer } from './harness';

let server: TestServer;
let log: ReturnType<typeof captureLog>;
/**
 * A function, because each test gets its own server: when the module loads the variable is still
 * unset, and a stored state would belong to one test only.
 */
const demo = () => server.state as DemoState;
const es = loadAppLocalizations('es');

beforeEach(async () => {
  ({ server } = await startServer());
  demo().solicitudes = demoSolicitudes(2024);
  Sesion.instance.empleado = new Empleado({ Id: 7, Numero: 700, Nombre: 'Ana' });
  // Captured last in the setup, so that log.lines[0] is the first line written by the code under
  // test.
  log = captureLog();
});

afterEach(async () => {
  await server.stop();
});

const tipo = (naturaleza: NaturalezaIncidencia, id = 7) =>
  new Incidencia(id, id, 'Visita médica', 'MED', undefined, undefined, naturaleza, 'FF3E89E6');

/**
 * Gives the raw body text of the POSTs to a path. Comparing the whole array with a single string
 * also proves that the request was sent once and not repeated.
 */
const sent = (path: string) => server.requestsTo(path, 'POST').map((r) => r.body);

const adjunto = (nombre: string, texto: string, descripcion?: string): Adjunto => ({
  nombre,
  base64: Buffer.from(texto).toString('base64'),
  path: '',
  descripcion,
});

/**
 * Fills in hours for every nature, so a null hour in an expected body shows that the service
 * dropped it. extra is assigned last and wins even with an undefined value: { incidencia:
 * undefined } removes the incidence set here.
 */
function incidencia(
  naturaleza: NaturalezaIncidencia,
  rangos: [Date, Date][],
  extra: Partial<NuevaSolicitudIncidencia> = {},
): NuevaSolicitudIncidencia {
  const s = NuevaSolicitudIncidencia.vacia();
  s.incidencia = tipo(naturaleza);
  s.rangos = rangos.map(([desde, hasta]) => ({ desde, hasta }));
  s.horaDesde = { hour: 9, minute: 0 };
  s.horaHasta = { hour: 11, minute: 30 };
  return Object.assign(s, extra);
}

/**
 * Months count from zero, so these are days in March. The lengths lie on both sides of the 24 hour
 * limit: UN_DIA lasts 10 hours, DOS_DIAS exactly 24, and CASI_UN_DIA 23 hours and 59 minutes.
 */
const UN_DIA: [Date, Date] = [new Date(2024, 2, 5, 8), new Date(2024, 2, 5, 18)];
/**
 * Midnight is local time and the start must still go out as 2024-03-07. Writing it through UTC
 * would give 2024-03-06 in a zone east of Greenwich.
 */
const DOS_DIAS: [Date, Date] = [new Date(2024, 2, 7, 0), new Date(2024, 2, 8, 0)];
const CASI_UN_DIA: [Date, Date] = [new Date(2024, 2, 7, 0), new Date(2024, 2, 7, 23, 59)];

/**
 * Keys stand in the order the service must write them, since the object is turned into text before
 * the comparison. A null horas gives two explicit nulls, not missing keys.
 */
const cuerpoIncidencia = (
  naturaleza: string,
  rango: { Inicio: string; Fin: string }[],
  horas: [string, string] | null,
  mensaje: string | null = null,
) => ({
  Id: 0,
  IncidenciaId: 7,
  rango,
  EsRango: true,
  Mensaje: mensaje,
  Naturaleza: naturaleza,
  HoraDesde: horas?.[0] ?? null,
  HoraHasta: horas?.[1] ?? null,
  Aceptada: false,
  Devuelta: false,
  Respuesta: null,
});

/**
 * The ranges as sent, with the time of day cut off and the end not rounded up: 7 March from 00:00
 * to 23:59 becomes 2024-03-07 twice.
 */
const R5 = { Inicio: '2024-03-05', Fin: '2024-03-05' };
const R7 = { Inicio: '2024-03-07', Fin: '2024-03-08' };
const R7c = { Inicio: '2024-03-07', Fin: '2024-03-07' };
const HORAS: [string, string] = ['09:00:00', '11:30:00'];

describe('creating an incidence request', () => {
  // The boolean is the NoPermitirHoraSolMasDeUnDia setting. Hours are sent unless the day is
  // complete, the nature is AGENDA, or the setting is on and the request covers more than one day.
  // Two ranges count as more than one day even if each is shorter, as with 10 hours and 23:59. The
  // requests are built while the tests are collected, before beforeEach runs, so the builders must
  // not need the server.
  it.each<[string, NuevaSolicitudIncidencia, boolean, object]>([
    [
      'one range of one day keeps its hours even when hours over a day are forbidden',
      incidencia(NaturalezaIncidencia.MARCAJE, [UN_DIA]),
      true,
      cuerpoIncidencia('M', [R5], HORAS),
    ],
    [
      'two ranges with hours over a day forbidden send no hours',
      incidencia(NaturalezaIncidencia.MARCAJE, [UN_DIA, CASI_UN_DIA]),
      true,
      cuerpoIncidencia('M', [R5, R7c], null),
    ],
    [
      'two ranges with hours allowed send them, ranges in the form order',
      incidencia(NaturalezaIncidencia.AGENDA_MARCAJE, [DOS_DIAS, UN_DIA]),
      false,
      cuerpoIncidencia('AM', [R7, R5], HORAS),
    ],
    [
      'one range of a whole day (24 hours) counts as more than one day',
      incidencia(NaturalezaIncidencia.MARCAJE, [DOS_DIAS]),
      true,
      cuerpoIncidencia('M', [R7], null),
    ],
    [
      'one range a minute short of a day keeps its hours',
      incidencia(NaturalezaIncidencia.MARCAJE, [CASI_UN_DIA]),
      true,
      cuerpoIncidencia('M', [R7c], HORAS),
    ],
    [
      'a full day never sends hours',
      incidencia(NaturalezaIncidencia.AGENDA_MARCAJE, [UN_DIA], { diaCompleto: true }),
      false,
      cuerpoIncidencia('AM', [R5], null),
    ],
    [
      'an agenda incidence never sends hours; a message is sent as typed',
      incidencia(NaturalezaIncidencia.AGENDA, [UN_DIA], { mensaje: ' Boda de mi hermana ' }),
      false,
      cuerpoIncidencia('A', [R5], null, ' Boda de mi hermana '),
    ],
    [
      'a message of blanks goes as null',
      incidencia(NaturalezaIncidencia.MARCAJE, [UN_DIA], { mensaje: ' \n ' }),
      false,
      cuerpoIncidencia('M', [R5], HORAS),
    ],
  ])('%s', async (_name, solicitud, noHoras, cuerpo) => {
    Sesion.instance.configuracion = ConfiguracionGeneral.fromJson({ NoPermitirHoraSolMasDeUnDia: noHoras });
    const r = await new SolicitudService().crearSolicitudIncidencia(solicitud);
    expect(sent('/data/solicitudes/')).toEqual([JSON.stringify(cuerpo)]);
    // datos carries the id the server gave. It is 1001 in each of these cases because every test
    // starts again from the same demo requests.
    expect([r.exito, r.resultado, r.datos]).toEqual([true, MessageKolvi.CREACION_SOLICITUD_CORRECTA, 1001]);
    expect(server.requestsTo('/data/documentos/solicitud')).toHaveLength(0);
    expect(log.lines[0]).toMatch(/ - SolicitudService - Nueva solicitud de incidencia - IncidenciaId: 7 - /);
    expect(log.text()).toContain('Creacion de la solicitud realizada correctamente');
  });

  // No answer was received, so codigoHttp stays undefined and the code is
  // CREACION_SOLICITUD_ERROR. CREACION_SOLICITUD_INCORRECTA belongs to a request the server turned
  // down, as in the 403 and 500 cases below.
  it('without an incidence sends nothing and fails with the error code and line', async () => {
    const s = incidencia(NaturalezaIncidencia.MARCAJE, [UN_DIA], { incidencia: undefined });
    const r = await new SolicitudService().crearSolicitudIncidencia(s);
    expect([r.exito, r.codigoHttp, r.datos, r.resultado]).toEqual([
      false,
      undefined,
      undefined,
      MessageKolvi.CREACION_SOLICITUD_ERROR,
    ]);
    expect(server.requests).toHaveLength(0);
    expect(log.text()).toContain(
      '[ERROR] - SolicitudService - No se ha podido crear la solicitud de tipo incidencia - Sin incidencia seleccionada',
    );
  });

  // An invalid Date has to stop the creation before the post, and to come back as a result instead
  // of being thrown to the caller.
  it('with a date that cannot be written sends nothing', async () => {
    const s = incidencia(NaturalezaIncidencia.MARCAJE, [[new Date(NaN), new Date(2024, 2, 5)]]);
    const r = await new SolicitudService().crearSolicitudIncidencia(s);
    expect(r.resultado).toBe(MessageKolvi.CREACION_SOLICITUD_ERROR);
    expect(server.requests).toHaveLength(0);
  });
});

/**
 * Sets an incidence, a work order and a task whatever the kind, so the expected bodies show which
 * of them a kind drops. Presence keeps the incidence; production and the combined kind keep the
 * work order and the task.
 */
function marcaje(t: TipoMarcaje, extra: Partial<NuevaSolicitudMarcaje> = {}): NuevaSolicitudMarcaje {
  const s = new NuevaSolicitudMarcaje(new Date(2024, 2, 5, 9, 15));
  s.tipo = t;
  s.incidencia = tipo(NaturalezaIncidencia.MARCAJE, 1);
  s.ordenTrabajo = new OrdenTrabajo(40, 4012, 'OT-4012');
  s.tarea = new Tarea(101, 2, 'Ensamblado');
  return Object.assign(s, extra);
}

const cuerpoMarcaje = (
  t: string,
  inc: number | null,
  ot: number | null,
  tarea: number | null,
  msg = null,
) => ({
  Id: 0,
  Tipo: t,
  Mensaje: msg,
  FechaMarcaje: '2024-03-05',
  HoraMarcaje: '09:15:00',
  Aceptada: false,
  Devuelta: false,
  Respuesta: null,
  IncidenciaId: inc,
  OrdenTrNumero: ot,
  TareaId: tarea,
});

describe('creating a clock-in request', () => {
  // The work order goes by its number, 4012, and not its id, 40, while the task goes by its id,
  // 101, and not its number, 2.
  it.each<[string, NuevaSolicitudMarcaje, object]>([
    ['presence sends its incidence only', marcaje(TipoMarcaje.Presencia), cuerpoMarcaje('P', 1, null, null)],
    [
      'presence without an incidence, with a blank message',
      marcaje(TipoMarcaje.Presencia, { incidencia: undefined, mensaje: '   ' }),
      cuerpoMarcaje('P', null, null, null),
    ],
    [
      'production sends the work order number and the task',
      marcaje(TipoMarcaje.Produccion),
      cuerpoMarcaje('R', null, 4012, 101),
    ],
    [
      'both kinds are "PR", without an incidence',
      marcaje(TipoMarcaje.Combinado),
      cuerpoMarcaje('PR', null, 4012, 101),
    ],
    [
      'both kinds with nothing chosen',
      marcaje(TipoMarcaje.Combinado, { ordenTrabajo: undefined, tarea: undefined }),
      cuerpoMarcaje('PR', null, null, null),
    ],
  ])('%s', async (_name, solicitud, cuerpo) => {
    const r = await new SolicitudService().crearSolicitudMarcaje(solicitud);
    expect(sent('/data/solicitudes-marcaje/')).toEqual([JSON.stringify(cuerpo)]);
    expect(r.resultado).toBe(MessageKolvi.CREACION_SOLICITUD_CORRECTA);
  });

  it('refused to a user without the right: the server text and the failed code', async () => {
    // The right is taken away in the server's configuration, so the refusal arrives as a 403
    // answer and not from a check made before sending.
    (demo().config.PermisoSolicitudes as Record<string, unknown>).CrearSolMarcaje = false;
    const r = await new SolicitudService().crearSolicitudMarcaje(marcaje(TipoMarcaje.Presencia));
    expect([r.exito, r.codigoHttp, r.resultado]).toEqual([
      false,
      403,
      MessageKolvi.CREACION_SOLICITUD_INCORRECTA,
    ]);
    expect(log.text()).toContain('No se ha podido crear la solicitud');
  });
});

describe('creating an equipment request', () => {
  it('without a message sends every key, null where unset, and lists the new request', async () => {
    const s = new NuevaSolicitudEquipamiento();
    s.detalles = [
      { ArticuloId: 70, ArticuloNombre: 'Guantes de nitrilo', Cantidad: 2 },
      { ArticuloId: 71, ArticuloNombre: 'Gafas de protección', Cantidad: 1, Nota: 'Graduadas' },
    ];
    const r = await new SolicitudService().crearSolicitudEquipamiento(s);
    // The first line sets no Nota and must still send the key as null. Writing the text out by
    // hand also fixes the key order inside each line.
    expect(sent('/data/solicitudes-equipamiento/')).toEqual([
      '{"Id":0,"Mensaje":null,"Detalles":[' +
        '{"ArticuloId":70,"ArticuloNombre":"Guantes de nitrilo","Cantidad":2,"Nota":null},' +
        '{"ArticuloId":71,"ArticuloNombre":"Gafas de protección","Cantidad":1,"Nota":"Graduadas"}],' +
        '"Aceptada":false,"Devuelta":false,"Respuesta":null}',
    ]);
    expect(r.resultado).toBe(MessageKolvi.CREACION_SOLICITUD_CORRECTA);
    const p = new SolicitudesProvider();
    p.setVistaEquipamiento();
    await p.loadSolicitudes();
    expect(p.solicitudesEquipamiento[0]?.Id).toBe(r.datos);
  });

  it('a failed post gives the failed code and its line, and no upload', async () => {
    server.fault('/data/solicitudes-equipamiento/', { status: 500 });
    const s = new NuevaSolicitudEquipamiento();
    // With an attachment present, the absence of an upload shows that the failure stops the
    // sequence: files are sent under the id of a created request, and here there is none.
    s.adjuntos = [adjunto('a.txt', 'a')];
    const r = await new SolicitudService().crearSolicitudEquipamiento(s);
    expect([r.exito, r.codigoHttp, r.resultado]).toEqual([
      false,
      500,
      MessageKolvi.CREACION_SOLICITUD_INCORRECTA,
    ]);
    expect(server.requestsTo('/data/documentos/solicitud')).toHaveLength(0);
  });
});

describe('the attachments of a new request', () => {
  it('go after the request, in one form: id, kind, their data, then one "file" part each', async () => {
    const s = new NuevaSolicitudEquipamiento();
    s.adjuntos = [
      adjunto('presupuesto.pdf', '%PDF-1.4 uno', 'Presupuesto'),
      adjunto('foto.jpg', '\u00ff\u00d8 dos'),
    ];
    const r = await new SolicitudService().crearSolicitudEquipamiento(s);
    expect(r.resultado).toBe(MessageKolvi.CREACION_SOLICITUD_CORRECTA);
    expect(server.requests.map((q) => q.path)).toEqual([
      '/data/solicitudes-equipamiento/',
      '/data/documentos/solicitud',
    ]);
    const [subida] = demo().solicitudes.subidas;
    // File contents are masked here and only text parts have their value compared. datosAdjuntos
    // describes the files in the same order as the file parts that follow, with null for a missing
    // description.
    expect(
      subida?.partes.map((p) => [p.name, p.filename, p.filename ? undefined : p.data.toString()]),
    ).toEqual([
      ['solId', undefined, String(r.datos)],
      ['tipo', undefined, 'E'],
      [
        'datosAdjuntos',
        undefined,
        '[{"Nombre":"presupuesto.pdf","Descripcion":"Presupuesto"},{"Nombre":"foto.jpg","Descripcion":null}]',
      ],
      ['file', 'presupuesto.pdf', undefined],
      ['file', 'foto.jpg', undefined],
    ]);
    // Index 4 is the second file, after three text parts and the first file. Its two leading
    // characters take two bytes each in UTF-8, so the content is 8 bytes long and would differ if
    // the base64 text were sent undecoded.
    expect(subida?.partes[4]?.data.equals(Buffer.from('\u00ff\u00d8 dos'))).toBe(true);
    expect(log.text()).toContain(`Envio de adjuntos asociados a la solicitud: ${r.datos}`);
  });

  it.each([
    ['incidencia', 'I'],
    ['marcaje', 'M'],
  ] as const)('of a %s request carry the kind %s', async (kind, code) => {
    const service = new SolicitudService();
    if (kind === 'incidencia') {
      const s = incidencia(NaturalezaIncidencia.AGENDA, [UN_DIA], { adjuntos: [adjunto('a.txt', 'a')] });
      await service.crearSolicitudIncidencia(s);
    } else {
      await service.crearSolicitudMarcaje(
        marcaje(TipoMarcaje.Presencia, { adjuntos: [adjunto('a.txt', 'a')] }),
      );
    }
    const tipoParte = demo().solicitudes.subidas[0]?.partes.find((p) => p.name === 'tipo');
    expect(tipoParte?.data.toString()).toBe(code);
  });

  // exito stays true because the request exists, and resultado is what tells that the files
  // failed. A caller that looks at exito alone would miss it.
  it('that fail leave the request created: success flag, the id, the attachments code and the count line', async () => {
    server.fault('/data/documentos/solicitud', { status: 500 });
    const s = new NuevaSolicitudEquipamiento();
    s.adjuntos = [adjunto('a.txt', 'a'), adjunto('b.txt', 'b'), adjunto('c.txt', 'c')];
    const r = await new SolicitudService().crearSolicitudEquipamiento(s);
    expect([r.exito, r.datos, r.resultado]).toEqual([
      true,
      1001,
      MessageKolvi.CREACION_SOLICITUD_INCORRECTA_ADJUNTO,
    ]);
    // The files travel in one form, so a single failed upload counts as 3 documents, not 1.
    expect(log.text()).toContain(
      '[ERROR] - DocumentoService - No se ha podido subir el siguiente numero de documentos: 3, asociados a la solicitud id: 1001',
    );
    expect(demo().solicitudes.equipamiento[0]?.detalle.Id).toBe(1001);
  });
});

/**
 * Throws when the request is missing, so a test stops at once with the id. The read is itself
 * recorded by the server, so a check of the full request list has to skip it.
 */
async function detalleIncidencia(id: number) {
  const s = await new SolicitudService().getSolicitudIncidencia(id);
  if (!s) throw new Error(`no ${id}`);
  return s;
}

describe('updating a shown request', () => {
  it('an incidence request sends its keys, its documents and its dates as the screen left them', async () => {
    const d = demo().solicitudes.incidencia.find((x) => x.detalle.Id === 152)!.detalle;
    // The four dates cover P, R, no state and C. The missing state is sent back as P, and the
    // first date goes from P to A because the test accepts it below.
    d.Fechas = [
      { Orden: 1, Fecha: '2024-03-03T00:00:00', Estado: 'P' },
      { Orden: 2, Fecha: '2024-03-04T00:00:00', Estado: 'R' },
      { Orden: 3, Fecha: '2024-03-05T00:00:00', Estado: null },
      { Orden: 4, Fecha: '2024-03-06T00:00:00', Estado: 'C' },
    ];
    d.HoraDesde = '09:00:00';
    d.Adjuntos = [
      {
        Id: 5,
        EmpleadoId: 15,
        Nombre: 'Justificante',
        Fichero: 'g5.pdf',
        Descripcion: null,
        NombreFichero: 'j.pdf',
        Leido: true,
        Firmado: false,
      },
    ];
    const s = await detalleIncidencia(152);
    s.Aceptada = true;
    s.Fechas[0]!.Estado = EstadoFechaSolicitud.Aceptada;
    s.Respuesta = 'Conforme';
    const r = await new SolicitudService().updateSolicitud([], s);
    // FechaHasta is 3 March although Fechas runs to 6 March, so it does not follow the last date
    // of the list. NombreFichero is in the stored document but not in the update, and rango is
    // sent empty.
    expect(sent('/data/solicitudes/actualizar')).toEqual([
      JSON.stringify({
        Id: 152,
        IncidenciaId: 7,
        rango: [],
        EsRango: true,
        Mensaje: null,
        Naturaleza: 'M',
        HoraDesde: '09:00:00',
        HoraHasta: null,
        Aceptada: true,
        Devuelta: false,
        Respuesta: 'Conforme',
        Adjuntos: [
          {
            Id: 5,
            EmpleadoId: 15,
            Descripcion: null,
            Nombre: 'Justificante',
            Fichero: 'g5.pdf',
            Leido: true,
            Firmado: false,
          },
        ],
        FechaDesde: '2024-03-03T00:00:00',
        FechaHasta: '2024-03-03T00:00:00',
        Fechas: [
          { Fecha: '2024-03-03T00:00:00', Estado: 'A', Orden: 1 },
          { Fecha: '2024-03-04T00:00:00', Estado: 'R', Orden: 2 },
          { Fecha: '2024-03-05T00:00:00', Estado: 'P', Orden: 3 },
          { Fecha: '2024-03-06T00:00:00', Estado: 'C', Orden: 4 },
        ],
      }),
    ]);
    expect([r.exito, r.resultado, r.datos]).toEqual([
      true,
      MessageKolvi.ACTUALIZACION_SOLICITUD_CORRECTA,
      152,
    ]);
  });

  // Records win over bare numbers: with both present, otNumero 9 gives way to Orden.Numero 4012
  // and TareaId 8 to Tarea.Id 101. The bare numbers count when no record came, and both keys are
  // null when neither did.
  it.each([
    [
      'the work order and task records',
      {
        Orden: { Id: 40, Numero: 4012, Ref: 'OT' },
        Tarea: { Id: 101, Numero: 2, Nombre: 'Ensamblado' },
        otNumero: 9,
        TareaId: 8,
      },
      4012,
      101,
    ],
    ['the bare numbers when there are no records', { otNumero: 9, TareaId: 8 }, 9, 8],
    ['nulls with neither', {}, null, null],
  ])('a clock-in request sends %s, its receiver and its state', async (_n, extra, ot, tarea) => {
    Object.assign(demo().solicitudes.marcaje.find((x) => x.detalle.Id === 257)!.detalle, extra);
    const s = (await new SolicitudService().getSolicitudMarcaje(257))!;
    s.Devuelta = true;
    await new SolicitudService().updateSolicitud([], s);
    // HoraMarcaje is sent as 07:58, without seconds, unlike a new clock-in, which sends 09:15:00.
    // The receiver goes whole and its id is repeated in ReceptorId.
    expect(sent('/data/solicitudes-marcaje/actualizar')).toEqual([
      JSON.stringify({
        Id: 257,
        Tipo: 'PR',
        Mensaje: null,
        FechaMarcaje: '2024-03-16T00:00:00',
        HoraMarcaje: '07:58',
        Aceptada: false,
        Devuelta: true,
        Respuesta: null,
        IncidenciaId: null,
        OrdenTrNumero: ot,
        TareaId: tarea,
        Adjuntos: [],
        Receptor: { Id: 8, Numero: 800, Nombre: 'Beatriz', Apellidos: 'Soler' },
        ReceptorId: 8,
        Estado: 'P',
      }),
    ]);
  });

  it('an equipment request sends its lines, its documents, its receiver and its state ("P" for none)', async () => {
    const s = (await new SolicitudService().getSolicitudEquipamiento(357))!;
    // Checked first because the body below sends Estado as P: the letter comes from writing a Nulo
    // state, not from a pending state that was read.
    expect(s.Estado).toBe(EstadoSolicitud.Nulo);
    s.Aceptada = true;
    await new SolicitudService().updateSolicitud([], s);
    expect(sent('/data/solicitudes-equipamiento/actualizar')).toEqual([
      JSON.stringify({
        Id: 357,
        Mensaje: null,
        Detalles: [{ ArticuloId: 70, ArticuloNombre: 'Guantes de nitrilo', Cantidad: 2, Nota: null }],
        Aceptada: true,
        Devuelta: false,
        Respuesta: null,
        Adjuntos: [
          {
            Id: 857,
            EmpleadoId: 7,
            Descripcion: null,
            Nombre: 'Presupuesto',
            Fichero: 'guid-357.pdf',
            Leido: false,
            Firmado: false,
          },
        ],
        Receptor: { Id: 8, Numero: 800, Nombre: 'Beatriz', Apellidos: 'Soler' },
        ReceptorId: 8,
        Estado: 'P',
      }),
    ]);
  });

  it('logs the kind and the id only, never the people on the request', async () => {
    const s = (await new SolicitudService().getSolicitudMarcaje(257))!;
    await new SolicitudService().updateSolicitud([], s);
    const linea = log.lines.find((l) => l.includes('Actualizando solicitud'));
    // The pattern ends right after the id, so anything appended to this line fails the test. The
    // check after it searches the whole log for names.
    expect(linea).toMatch(/ - SolicitudService - Actualizando solicitud - Tipo: Marcaje - Id: 257$/);
    expect(log.text()).not.toMatch(/Luis|Beatriz|Soler|clave/);
  });

  it('with new files sends them after the update, with the creation code', async () => {
    const s = await detalleIncidencia(101);
    const r = await new SolicitudService().updateSolicitud([adjunto('j.pdf', 'x')], s);
    // The first recorded request is the read made by detalleIncidencia, hence the slice. What
    // remains must be the update and then the upload.
    expect(server.requests.map((q) => q.path).slice(1)).toEqual([
      '/data/solicitudes/actualizar',
      '/data/documentos/solicitud',
    ]);
    expect(r.resultado).toBe(MessageKolvi.CREACION_SOLICITUD_CORRECTA);
    expect((await detalleIncidencia(101)).Adjuntos.map((a) => a.Nombre)).toEqual(['j.pdf']);
  });

  // The preparation is a function because the table is built before any server exists. The last
  // case differs from creation: there a failed upload leaves exito true, while here the provider
  // reports false. A text sent by the server is shown in place of the local one.
  it.each<[string, () => void, boolean, string]>([
    [
      'done with its files: the creation text',
      () => undefined,
      true,
      'La solicitud se ha creado correctamente',
    ],
    [
      'refused with a server text',
      () =>
        server.fault('/data/solicitudes/actualizar', { status: 400, body: { Message: 'Fuera de plazo' } }),
      false,
      'Fuera de plazo',
    ],
    [
      'files that could not be sent: a failure, for the files to be kept',
      () => server.fault('/data/documentos/solicitud', { status: 500 }),
      false,
      'No se han podido enviar los adjuntos asociados a la solicitud',
    ],
  ])('the detail state reports an update %s', async (_n, preparar, exito, mensaje) => {
    preparar();
    const s = await detalleIncidencia(101);
    const op = await new SolicitudDetalleProvider().updateSolicitud([adjunto('j.pdf', 'x')], s, es);
    expect([op.exito, op.mensaje]).toEqual([exito, mensaje]);
  });

  // A failed update ends the sequence, so the attachment given here is not uploaded. The log text
  // is worded to cover both a failed update and a failed upload.
  it('an update the server cannot take is the update failure', async () => {
    server.fault('/data/solicitudes-equipamiento/actualizar', { status: 503 });
    const s = (await new SolicitudService().getSolicitudEquipamiento(301))!;
    const r = await new SolicitudService().updateSolicitud([adjunto('a.txt', 'a')], s);
    expect([r.exito, r.resultado]).toEqual([false, MessageKolvi.ACTUALIZACION_SOLICITUD_INCORRECTA]);
    expect(server.requestsTo('/data/documentos/solicitud')).toHaveLength(0);
    expect(log.text()).toContain(
      'No se ha podido actualizar la solicitud o se ha producido un error en el envio de los adjuntos',
    );
  });
});

describe('deleting a request', () => {
  it.each([
    [TipoSolicitud.Incidencia, '/data/solicitudes/eliminar', 'incidencia'],
    [TipoSolicitud.Marcaje, '/data/solicitudes-marcaje/eliminar', 'marcaje'],
    [TipoSolicitud.Equipamiento, '/data/solicitudes-equipamiento/eliminar', 'equipamiento'],
  ])(
    'of kind %s posts the id and EliminarAdj as JSON to %s, whatever list is shown',
    async (t, path, que) => {
      const p = new SolicitudesProvider();
      // The list shown is made different from the kind deleted: equipment for an incidence,
      // incidences for the other two. The path must then follow from the kind passed in, not from
      // vista.
      p.vista = TipoVistaSolicitud.TIPO_INCIDENCIA;
      if (t === TipoSolicitud.Incidencia) p.setVistaEquipamiento();
      const op = await p.deleteSolicitud(es, 5, t);
      const [req] = server.requestsTo(path, 'POST');
      expect(req?.body).toBe('{"Id":5,"EliminarAdj":true}');
      expect(req?.headers['content-type']).toMatch(/^application\/json/);
      // One request in total: neither changing the view nor a successful deletion loads a list by
      // itself.
      expect(server.requests).toHaveLength(1);
      expect(op).toEqual({ exito: true, mensaje: 'Se ha eliminado la solicitud correctamente' });
      expect(log.text()).toContain(`Se ha eliminado una solicitud de tipo ${que} con id: 5`);
    },
  );

  it('that fails gives the failure text and line; refused without the right', async () => {
    (demo().config.PermisoSolicitudes as Record<string, unknown>).EliminarSol = false;
    (demo().config.PermisoSolicitudes as Record<string, unknown>).TramitarSol = false;
    const op = await new SolicitudesProvider().deleteSolicitud(
      loadAppLocalizations('en'),
      251,
      TipoSolicitud.Marcaje,
    );
    // The message follows the localizations passed in, English here, while the log line stays in
    // Spanish.
    expect(op).toEqual({ exito: false, mensaje: 'The selected application could not be deleted' });
    expect(log.text()).toContain(
      '[ERROR] - No se ha podido eliminar la solicitud de tipo marcaje con id: 251',
    );
    expect(demo().solicitudes.marcaje.some((x) => x.detalle.Id === 251)).toBe(true);
  });
});
