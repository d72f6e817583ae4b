// The requests module's demo data and the lists, details, catalogue and balances it answers.
import { authed } from '../../auth';
import type { RecordedRequest, Reply, TestServer } from '../../server';
import { sumarDias } from '../../today';
import { registerEscritura, type SubidaSolicitud } from './escritura';

type Json = Record<string, unknown>;
type Entrada = [number, Json];

/** One demo request: its detail as the server sends it, and whether it waits for the validator. */
export interface DemoSolicitud {
  detalle: Json;
  /** True: received by the signed-in validator; false: the employee's own. */
  recibida: boolean;
}

/** The incidence balances as id-keyed entries, in the order the answer lists them. */
export interface DemoBalances {
  incidencias: Entrada[];
  totales: Entrada[];
}

export interface DemoSolicitudes {
  incidencia: DemoSolicitud[];
  marcaje: DemoSolicitud[];
  equipamiento: DemoSolicitud[];
  familias: Json[];
  balances: DemoBalances;
  incidenciasSolicitud: Json[];
  /** The uploads of request files received, in order. */
  subidas: SubidaSolicitud[];
}

const CODIGOS_ESTADO = ['P', 'T', 'R', 'I', 'D', 'E', 'Nulo'] as const;

export function tipoIncidencia(
  id: number,
  codigo: string,
  nombre: string,
  color: string,
  naturaleza = 'A',
): Json {
  return {
    Id: id,
    Numero: id,
    Nombre: nombre,
    Codigo: codigo,
    Desc: nombre,
    Descripcion: null,
    Naturaleza: naturaleza,
    Color: color,
  };
}

const VACACIONES = tipoIncidencia(3, 'VAC', 'Vacaciones', 'FF99C11E');
const ASUNTOS = tipoIncidencia(12, 'AP', 'Asuntos propios', 'FFEA3398', 'AM');
const MEDICO = tipoIncidencia(7, 'MED', 'Visita médica', '#3E89E6', 'M');
const FORMACION = tipoIncidencia(25, 'FOR', 'Formación', 'FFFF9800');

const EMPLEADO_ANA = { Id: 7, Numero: 700, Nombre: 'Ana', Apellidos: 'García López', Pass: null };
const EMPLEADO_LUIS = { Id: 15, Numero: 1500, Nombre: 'Luis', Apellidos: 'Pons', Pass: 'clave-de-luis' };
const VALIDADOR = { Id: 8, Numero: 800, Nombre: 'Beatriz', Apellidos: 'Soler', Pass: 'clave-de-beatriz' };

function comunes(id: number, fecha: string, estado: string, recibida: boolean): Json {
  return {
    Id: id,
    Numero: `S-${id}`,
    Fecha: `${fecha}T00:00:00`,
    Hora: '08:30',
    Estado: estado,
    Mensaje: estado === 'E' ? 'Falta el justificante' : null,
    Respuesta: estado === 'R' ? 'No hay cobertura ese día' : null,
    BotonesEmpleadoActivos: estado === 'P',
    ReceptoresEstado: { 'Beatriz Soler': estado === 'Nulo' ? null : estado, 'Dirección RRHH': null },
    Devuelta: estado === 'E',
    Aceptada: estado === 'T',
    TramitableConHora: null,
    EmpleadoAplica: recibida ? EMPLEADO_LUIS : EMPLEADO_ANA,
  };
}

/** An incidence request on `fecha` ("yyyy-MM-dd") of `dias` consecutive days. */
export function solicitudIncidencia(
  id: number,
  fecha: string,
  estado: string,
  { recibida = false, dias = 1, tipo = VACACIONES } = {},
): DemoSolicitud {
  const fechas = Array.from({ length: dias }, (_v, i) => {
    const d = new Date(`${fecha}T12:00:00Z`);
    d.setUTCDate(d.getUTCDate() + i);
    return {
      Orden: i + 1,
      Fecha: `${d.toISOString().slice(0, 10)}T00:00:00`,
      Estado: estado === 'T' ? 'A' : 'P',
    };
  });
  return {
    recibida,
    detalle: {
      ...comunes(id, fecha, estado, recibida),
      Incidencia: tipo,
      IncidenciaId: tipo.Id,
      DiasTotales: dias,
      DiasAceptados: estado === 'T' ? dias : 0,
      DiasPendientes: estado === 'T' ? 0 : dias,
      DiasRechazados: 0,
      DiasRevocados: 0,
      ReceptorId: null,
      Receptor: {},
      Fechas: fechas,
      Adjuntos: [],
      HoraDesde: null,
      HoraHasta: null,
      FechaDesde: fechas[0]?.Fecha ?? null,
      FechaHasta: fechas.at(-1)?.Fecha ?? null,
    },
  };
}

export function solicitudMarcaje(id: number, fecha: string, estado: string, recibida = false): DemoSolicitud {
  return {
    recibida,
    detalle: {
      ...comunes(id, fecha, estado, recibida),
      otNumero: null,
      HoraMarcaje: '07:58',
      FechaMarcaje: `${fecha}T00:00:00`,
      Tipo: id % 2 === 0 ? 'P' : 'PR',
      ReceptorId: VALIDADOR.Id,
      Receptor: VALIDADOR,
      IncidenciaId: null,
      Incidencia: null,
      TareaId: null,
      Tarea: null,
      OtId: null,
      Orden: null,
      Adjuntos: [],
    },
  };
}

export function solicitudEquipamiento(
  id: number,
  fecha: string,
  estado: string,
  recibida = false,
): DemoSolicitud {
  const detalles = [
    { ArticuloId: 70, ArticuloNombre: 'Guantes de nitrilo', Cantidad: 2, Nota: null },
    { ArticuloId: 71, ArticuloNombre: 'Gafas de protección', Cantidad: 1, Nota: 'Graduadas' },
    { ArticuloId: 80, ArticuloNombre: 'Teclado', Cantidad: 1, Nota: null },
  ].slice(0, 1 + (id % 3));
  return {
    recibida,
    detalle: {
      ...comunes(id, fecha, estado, recibida),
      DescArticulos: detalles.map((d) => `${d.ArticuloNombre} x${d.Cantidad}`).join(', '),
      Detalles: detalles,
      ReceptorId: VALIDADOR.Id,
      Receptor: VALIDADOR,
      Adjuntos: [
        {
          Id: 500 + id,
          EmpleadoId: 7,
          Nombre: 'Presupuesto',
          Fichero: `guid-${id}.pdf`,
          Descripcion: null,
          NombreFichero: 'presupuesto.pdf',
          Leido: false,
          Firmado: false,
        },
      ],
    },
  };
}

/** Totals of one incidence type over a range. */
export function totalesIncidencia(veces: number, dias: number, justificado: string, extra: Json = {}): Json {
  return {
    ExcesoVeces: 0,
    ExcesoDias: 0,
    ExcesoTiempo: 0,
    Veces: veces,
    Dias: dias,
    TiempoJustificado: justificado,
    TiempoNoJustificado: '00:00:00',
    TiempoReal: justificado,
    Limites: { LimiteMaxVecesAnual: null, LimiteMaxDiasAnyo: 22, LimiteTiempoAnual: null },
    DiasRestantesAnyo: 22 - dias,
    TiempoRestanteAnyo: null,
    ...extra,
  };
}

/** The six groups of demo requests: each kind, own then received. */
type Grupo = 0 | 1 | 2 | 3 | 4 | 5;

/** The requests of every kind and state, the `i`-th of group `grupo` made on `fecha(grupo, i)`. */
function solicitudesDemo(fecha: (grupo: Grupo, i: number) => string) {
  return {
    incidencia: [
      ...CODIGOS_ESTADO.map((e, i) => solicitudIncidencia(101 + i, fecha(0, i), e, { dias: 1 + (i % 3) })),
      ...CODIGOS_ESTADO.map((e, i) =>
        solicitudIncidencia(151 + i, fecha(1, i), e, { recibida: true, tipo: i % 2 ? MEDICO : ASUNTOS }),
      ),
    ],
    marcaje: [
      ...CODIGOS_ESTADO.map((e, i) => solicitudMarcaje(201 + i, fecha(2, i), e)),
      ...CODIGOS_ESTADO.map((e, i) => solicitudMarcaje(251 + i, fecha(3, i), e, true)),
    ],
    equipamiento: [
      ...CODIGOS_ESTADO.map((e, i) => solicitudEquipamiento(301 + i, fecha(4, i), e)),
      ...CODIGOS_ESTADO.map((e, i) => solicitudEquipamiento(351 + i, fecha(5, i), e, true)),
    ],
  };
}

/** Month and first day of each group in the fixed layout of `demoSolicitudes`. */
const INICIO_FIJO: Record<Grupo, [number, number]> = {
  0: [2, 2],
  1: [3, 2],
  2: [2, 10],
  3: [3, 10],
  4: [1, 10],
  5: [1, 20],
};

/**
 * Requests of every kind and state on fixed days of `year` (January to March), the catalogue,
 * and balances whose id keys are in neither ascending order nor the same order in the two maps
 * (a type without totals too).
 */
export function demoSolicitudes(year = new Date().getFullYear()): DemoSolicitudes {
  const dia = (mes: number, d: number) =>
    `${year}-${String(mes).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
  return conCatalogo(
    solicitudesDemo((grupo, i) => {
      const [mes, d] = INICIO_FIJO[grupo];
      return dia(mes, d + i);
    }),
  );
}

/**
 * The demo's requests as a server started on `hoy` ("yyyy-MM-dd") holds them: every kind and
 * state made in the weeks up to that day and none before 1 January of its year, so that the
 * lists' default range (1 January to today) shows them all on any day, 1 January included. The
 * pending ones are the most recent.
 */
export function demoSolicitudesHasta(hoy: string): DemoSolicitudes {
  const enero = `${hoy.slice(0, 4)}-01-01`;
  return conCatalogo(
    solicitudesDemo((grupo, i) => {
      const dia = sumarDias(hoy, -(1 + grupo + 7 * i));
      return dia < enero ? enero : dia;
    }),
  );
}

function conCatalogo(s: ReturnType<typeof solicitudesDemo>): DemoSolicitudes {
  return {
    ...s,
    familias: [
      {
        Id: 2,
        Codigo: 'EPI',
        Nombre: 'Protección individual',
        Articulos: [
          { Id: 70, Codigo: 'GN', Nombre: 'Guantes de nitrilo', Stock: 120, Importe: 3.5 },
          { Id: 71, Codigo: 'GP', Nombre: 'Gafas de protección', Stock: null, Importe: 12 },
        ],
      },
      {
        Id: 1,
        Codigo: 'INF',
        Nombre: 'Informática',
        Articulos: [{ Id: 80, Codigo: 'TEC', Nombre: 'Teclado', Stock: 4, Importe: null }],
      },
      { Id: 3, Codigo: 'MOB', Nombre: 'Mobiliario', Articulos: [] },
    ],
    balances: {
      incidencias: [
        [12, ASUNTOS],
        [3, VACACIONES],
        [25, FORMACION],
        [7, MEDICO],
      ],
      totales: [
        [3, totalesIncidencia(4, 9, '72:00:00', { TiempoRestanteAnyo: '104:00:00', ExcesoDias: 0.5 })],
        [12, totalesIncidencia(2.5, 2, '16:00:00', { TiempoReal: null, Limites: {} })],
        [7, totalesIncidencia(3, 3, '05:30:00', { TiempoNoJustificado: '01:15:00', ExcesoVeces: 1 })],
      ],
    },
    incidenciasSolicitud: [VACACIONES, ASUNTOS, MEDICO],
    subidas: [],
  };
}

/** An id-keyed JSON object written in the entries' order: a JS object would sort the ids. */
function objetoPorId(entradas: Entrada[]): string {
  return `{${entradas.map(([id, v]) => `${JSON.stringify(String(id))}:${JSON.stringify(v)}`).join(',')}}`;
}

export function balancesJson(b: DemoBalances): string {
  return `{"Incidencias":${objetoPorId(b.incidencias)},"TotalValoresPorIncidencia":${objetoPorId(b.totales)}}`;
}

const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' };

function solicitudes(server: TestServer): DemoSolicitudes {
  return server.state.solicitudes;
}

const KINDS = [
  ['solicitudes', 'incidencia'],
  ['solicitudes-marcaje', 'marcaje'],
  ['solicitudes-equipamiento', 'equipamiento'],
] as const;

/** The list: own or received requests made in the range, of the state asked for, first page only. */
function lista(r: RecordedRequest, demo: DemoSolicitud[]): Reply {
  const param = (k: string) => r.query.find(([key]) => key === k)?.[1];
  const desde = param('desde') ?? '';
  const hasta = param('hasta') ?? '';
  const recibidos = param('recibidos') === 'true';
  const estado = param('estado');
  const page = Number(param('currentPage') ?? 0);
  const size = Number(param('itemsPerPage') ?? 30);
  const hits = demo
    .filter((s) => s.recibida === recibidos)
    .map((s) => s.detalle)
    .filter((d) => {
      const fecha = String(d.Fecha).slice(0, 10);
      return fecha >= desde && fecha <= hasta && (estado === undefined || d.Estado === estado);
    });
  return { body: { Total: hits.length, Result: hits.slice(page * size, (page + 1) * size) } };
}

/** The received requests that wait for the validator. */
export function pendientesDeValidar(lista: DemoSolicitud[]): DemoSolicitud[] {
  return lista.filter((s) => s.recibida && s.detalle.Estado === 'P');
}

/**
 * Makes `cuentas` (incidence, clock-in, equipment) the received requests of each kind that wait
 * for the validator: copies of one of the kind's received requests, waiting, under new ids, or the
 * first ones of them.
 */
export function conPendientesDeValidar(d: DemoSolicitudes, cuentas: [number, number, number]): void {
  let id = Math.max(
    0,
    ...[...d.incidencia, ...d.marcaje, ...d.equipamiento].map((s) => Number(s.detalle.Id)),
  );
  (['incidencia', 'marcaje', 'equipamiento'] as const).forEach((kind, i) => {
    const n = cuentas[i] ?? 0;
    const pendientes = pendientesDeValidar(d[kind]);
    const modelo = pendientes[0] ?? d[kind].find((s) => s.recibida);
    if (!modelo) throw new Error(`No received ${kind} request to copy`);
    const sobran = new Set(pendientes.slice(n));
    const copias = Array.from({ length: Math.max(0, n - pendientes.length) }, () => {
      id++;
      const cambios = { Id: id, Numero: `S-${id}`, Estado: 'P', Aceptada: false, Devuelta: false };
      return { recibida: true, detalle: { ...structuredClone(modelo.detalle), ...cambios } };
    });
    d[kind] = [...d[kind].filter((s) => !sobran.has(s)), ...copias];
  });
}

export function registerSolicitudes(server: TestServer): void {
  for (const [palabra, kind] of KINDS) {
    server
      .route(
        // The received requests of the kind that wait for the validator, as the lists hold them.
        `GET /data/${palabra}/numero-pendientes`,
        authed((_r, s) => ({ body: pendientesDeValidar(solicitudes(s)[kind]).length })),
      )
      .route(
        `GET /data/${palabra}`,
        authed((r, s) => lista(r, solicitudes(s)[kind])),
      )
      .route(
        `GET /data/${palabra}/*`,
        authed((r, s) => {
          const id = Number(r.path.slice(`/data/${palabra}/`.length));
          const hit = solicitudes(s)[kind].find((d) => d.detalle.Id === id);
          return hit
            ? { body: hit.detalle }
            : { status: 404, body: { Message: `No existe la solicitud ${id}` } };
        }),
      );
  }
  server
    .route(
      'GET /data/incidencias/list',
      authed((_r, s) => ({ body: solicitudes(s).incidenciasSolicitud })),
    )
    .route(
      'POST /data/incidencias/lista-incidencias',
      authed((_r, s) => ({ body: balancesJson(solicitudes(s).balances), headers: JSON_TYPE })),
    )
    .route(
      'GET /data/articulofamilias/arbol',
      authed((_r, s) => ({ body: solicitudes(s).familias })),
    );
  registerEscritura(server);
}
