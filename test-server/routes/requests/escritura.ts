// The requests module's writes: creation of the three kinds, the update that carries an owner's or
// a validator's action, the deletion, and the upload of a request's files. Each is refused (403)
// to a session whose configuration lacks the right, and changes the demo lists as a server would.
import { authed } from '../../auth';
import type { RecordedRequest, Reply, TestServer } from '../../server';
import { partesMultipart, type ParteMultipart } from '../documents/demo';
import type { DemoSolicitud, DemoSolicitudes } from './demo';

type Json = Record<string, unknown>;
type Kind = 'incidencia' | 'marcaje' | 'equipamiento';

/** One upload of a request's files, as it arrived. */
export interface SubidaSolicitud {
  partes: ParteMultipart[];
}

/**
 * Each row ties the word in a route's path to the demo list that the route changes and to the flag
 * that lets a session create that kind. A new row brings its own create, update and delete routes.
 */
const KINDS: [string, Kind, string][] = [
  ['solicitudes', 'incidencia', 'CrearSolIncidencia'],
  ['solicitudes-marcaje', 'marcaje', 'CrearSolMarcaje'],
  ['solicitudes-equipamiento', 'equipamiento', 'CrearSolEquipamiento'],
];

/**
 * Keyed by the letter in the upload's "tipo" field. Another letter finds no kind, and the upload
 * ends in a 404.
 */
const TIPO_ADJUNTO: Record<string, Kind> = { I: 'incidencia', M: 'marcaje', E: 'equipamiento' };

const EMPLEADO_ANA = { Id: 7, Numero: 700, Nombre: 'Ana', Apellidos: 'García López', Pass: null };

function demo(s: TestServer): DemoSolicitudes {
  return s.state.solicitudes;
}

/**
 * One key held is enough, and only a strict `true` counts. A configuration with no
 * PermisoSolicitudes, or a null one, refuses everything. It is read on each call, so a change a
 * test makes applies from the next request.
 */
function permiso(s: TestServer, ...claves: string[]): boolean {
  const p = s.state.config.PermisoSolicitudes as Json | null | undefined;
  return claves.some((k) => p?.[k] === true);
}

const forbidden = (que: string): Reply => ({
  status: 403,
  body: { Message: `No tiene permisos para ${que}` },
});

function body(r: RecordedRequest): Json {
  return JSON.parse(r.body) as Json;
}

/**
 * The three kinds share one sequence, so an id names one request across all lists. With 1003 as
 * the highest the next is 1004; the floor of 1000 makes the first id 1001 when the lists are
 * empty.
 */
function siguienteId(d: DemoSolicitudes): number {
  const ids = [...d.incidencia, ...d.marcaje, ...d.equipamiento].map((x) => Number(x.detalle.Id));
  return Math.max(1000, ...ids) + 1;
}

/**
 * Both ends count: 2024-02-28 to 2024-03-01 gives three days. An end before the start, or a day
 * that does not parse, gives an empty list, and 366 entries is the ceiling.
 */
function dias(inicio: string, fin: string): string[] {
  const out: string[] = [];
  // Noon in UTC, stepped with the UTC setters, keeps the machine's time zone and its clock changes
  // from skipping or repeating a day.
  const d = new Date(`${inicio}T12:00:00Z`);
  const end = new Date(`${fin}T12:00:00Z`);
  while (d <= end && out.length < 366) {
    out.push(`${d.toISOString().slice(0, 10)}T00:00:00`);
    d.setUTCDate(d.getUTCDate() + 1);
  }
  return out;
}

/** What every new request carries: made today, on the server's day and at its time. */
function comunes(id: number, b: Json, s: TestServer): Json {
  return {
    Id: id,
    Numero: `S-${id}`,
    Fecha: `${s.today()}T00:00:00`,
    Hora: s.timeOfDay(),
    Estado: 'P',
    Mensaje: b.Mensaje ?? null,
    Respuesta: null,
    BotonesEmpleadoActivos: true,
    ReceptoresEstado: { 'Beatriz Soler': 'P' },
    Devuelta: false,
    Aceptada: false,
    TramitableConHora: null,
    EmpleadoAplica: EMPLEADO_ANA,
  };
}

/** The stored detail of a request the app has just created. */
function nueva(kind: Kind, id: number, b: Json, s: TestServer): DemoSolicitud {
  const d = demo(s);
  if (kind === 'incidencia') {
    // An unknown incidence id falls back to the first type of the list instead of failing.
    const tipo = d.incidenciasSolicitud.find((i) => i.Id === b.IncidenciaId) ?? d.incidenciasSolicitud[0];
    const rangos = (b.rango as { Inicio: string; Fin: string }[] | undefined) ?? [];
    // Ranges are opened into single days in the order sent and numbered across all of them: a
    // range of two days and one of three give Orden 1 to 5. Without ranges the counters are 0 and
    // FechaDesde and FechaHasta are null.
    const fechas = rangos
      .flatMap((r) => dias(r.Inicio, r.Fin))
      .map((f, i) => ({ Orden: i + 1, Fecha: f, Estado: 'P' }));
    return {
      recibida: false,
      detalle: {
        ...comunes(id, b, s),
        Incidencia: tipo,
        IncidenciaId: tipo?.Id,
        DiasTotales: fechas.length,
        DiasAceptados: 0,
        DiasPendientes: fechas.length,
        DiasRechazados: 0,
        DiasRevocados: 0,
        ReceptorId: null,
        Receptor: {},
        Fechas: fechas,
        Adjuntos: [],
        HoraDesde: b.HoraDesde ?? null,
        HoraHasta: b.HoraHasta ?? null,
        FechaDesde: fechas[0]?.Fecha ?? null,
        FechaHasta: fechas.at(-1)?.Fecha ?? null,
      },
    };
  }
  // The time is cut to its first five characters, "08:30:00" becoming "08:30", and the date gets
  // midnight appended, so the body must bring a bare "yyyy-MM-dd".
  if (kind === 'marcaje') {
    return {
      recibida: false,
      detalle: {
        ...comunes(id, b, s),
        otNumero: b.OrdenTrNumero ?? null,
        HoraMarcaje: String(b.HoraMarcaje).slice(0, 5),
        FechaMarcaje: `${String(b.FechaMarcaje)}T00:00:00`,
        Tipo: b.Tipo,
        ReceptorId: null,
        Receptor: null,
        IncidenciaId: b.IncidenciaId ?? null,
        Incidencia: null,
        TareaId: b.TareaId ?? null,
        Tarea: null,
        OtId: null,
        Orden: null,
        Adjuntos: [],
      },
    };
  }
  // What remains is equipment. DescArticulos joins the lines into one text, such as "Casco x1,
  // Guantes x2", and is empty when no lines came.
  const detalles = (b.Detalles as Json[] | undefined) ?? [];
  return {
    recibida: false,
    detalle: {
      ...comunes(id, b, s),
      DescArticulos: detalles.map((x) => `${String(x.ArticuloNombre)} x${String(x.Cantidad)}`).join(', '),
      Detalles: detalles,
      ReceptorId: null,
      Receptor: null,
      Adjuntos: [],
    },
  };
}

/** The state an action leaves: the owner sends it back for review, a validator decides it. */
function aplicar(s: DemoSolicitud, b: Json): void {
  const d = s.detalle;
  d.Aceptada = b.Aceptada;
  d.Devuelta = b.Devuelta;
  d.Respuesta = b.Respuesta ?? null;
  // The list of days is replaced whole, and only when the body brings one; otherwise the stored
  // days stay.
  if (Array.isArray(b.Fechas)) d.Fechas = b.Fechas;
  // `recibida` tells whose action this is. On an own request the state returns to 'P' whatever the
  // body says, and the Devuelta copied above is cleared. On a received one Devuelta is looked at
  // before Aceptada, so a body with both true leaves 'E'.
  if (!s.recibida) {
    d.Estado = 'P';
    d.Devuelta = false;
  } else if (b.Devuelta === true) d.Estado = 'E';
  else if (b.Aceptada === true) d.Estado = 'T';
  else d.Estado = 'R';
}

export function registerEscritura(server: TestServer): void {
  for (const [palabra, kind, crear] of KINDS) {
    server
      .route(
        `POST /data/${palabra}/`,
        authed((r, s) => {
          if (!permiso(s, crear)) return forbidden('crear una solicitud de este tipo');
          const d = demo(s);
          const id = siguienteId(d);
          d[kind].unshift(nueva(kind, id, body(r), s));
          return { body: { Id: id } };
        }),
      )
      .route(
        `POST /data/${palabra}/actualizar`,
        authed((r, s) => {
          const b = body(r);
          // Ids are compared strictly: a body with the text "1001" does not match the number 1001.
          const hit = demo(s)[kind].find((x) => x.detalle.Id === b.Id);
          if (!hit) return { status: 404, body: { Message: `No existe la solicitud ${String(b.Id)}` } };
          // The request is looked up before the rights because its state matters here: one in 'E'
          // can be modified without either right.
          if (!permiso(s, 'ModificarSol', 'TramitarSol') && hit.detalle.Estado !== 'E')
            return forbidden('modificar la solicitud');
          aplicar(hit, b);
          return { body: { Id: hit.detalle.Id } };
        }),
      )
      .route(
        `POST /data/${palabra}/eliminar`,
        authed((r, s) => {
          if (!permiso(s, 'EliminarSol', 'TramitarSol')) return forbidden('eliminar la solicitud');
          const b = body(r);
          const d = demo(s);
          // Deleting an id that is not in the list changes nothing and still answers true.
          d[kind] = d[kind].filter((x) => x.detalle.Id !== b.Id);
          return { body: true };
        }),
      );
  }
  server.route(
    'POST /data/documentos/solicitud',
    authed((r, s) => {
      const partes = partesMultipart(r);
      const d = demo(s);
      // Recorded before the request is looked up, so a test also sees an upload that ends in a
      // 404. The attachment ids below count on this entry being in already.
      d.subidas.push({ partes });
      const texto = (name: string) => partes.find((p) => p.name === name)?.data.toString('utf8') ?? '';
      const kind = TIPO_ADJUNTO[texto('tipo')];
      const hit = kind && d[kind].find((x) => x.detalle.Id === Number(texto('solId')));
      if (!hit) return { status: 404, body: { Message: 'No existe la solicitud' } };
      const datos = JSON.parse(texto('datosAdjuntos') || '[]') as {
        Nombre: string;
        Descripcion: string | null;
      }[];
      // This is the array the stored request holds, so pushing to it is what saves the
      // attachments.
      const adjuntos = hit.detalle.Adjuntos as Json[];
      datos.forEach((a, i) => {
        // With one upload recorded the files get 910, 911 and so on, with two 920, 921. Ids stay
        // distinct between uploads as long as each brings ten files at most.
        const id = 900 + d.subidas.length * 10 + i;
        // Only the last extension counts: "informe.final.pdf" gives "pdf", and a name without one
        // gives "bin".
        const ext = /\.([A-Za-z0-9]+)$/.exec(a.Nombre)?.[1] ?? 'bin';
        adjuntos.push({
          Id: id,
          EmpleadoId: 7,
          Nombre: a.Nombre,
          Fichero: `adj-${id}.${ext}`,
          Descripcion: a.Descripcion,
          NombreFichero: a.Nombre,
          Leido: false,
          Firmado: false,
        });
      });
      return { body: true };
    }),
  );
}
