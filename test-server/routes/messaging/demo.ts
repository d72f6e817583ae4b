// The messages of the demo company: each signed-in employee's two mailboxes, one message with its
// reply and forward drafts, read marks, delete, send (recorded) to another employee's mailbox, and
// the recipients search.
import { authed, empleadoDe, EMPLEADO_DEMO, param } from '../../auth';
import type { RecordedRequest, Reply, TestServer } from '../../server';
import { ahoraDe, diaDeMes, fechaHoraLocal, sumarDias } from '../../today';

export interface DemoEmpleado {
  Numero: number;
  Id: number;
  Nombre: string | null;
  Apellidos: string | null;
  Avatar: string | null;
  /** Found by the recipients search. */
  activo: boolean;
}

/** A message as the server keeps it. */
export interface DemoMensaje {
  Id: number;
  FechaHora: string;
  Asunto: string;
  Cuerpo: string;
  Tipo: string;
  /** The sender's id; null for a message of the system. */
  de: number | null;
  para: number[];
  /** Read by all its recipients. */
  Leido: boolean;
  /** The recipients who have read it since. */
  leidoPor: number[];
  /** Those who deleted it from their mailbox. */
  eliminadoPor: number[];
}

export interface DemoMensajeria {
  empleados: DemoEmpleado[];
  mensajes: DemoMensaje[];
  /** The bodies of the messages sent, as they arrived. */
  enviados: unknown[];
}

/** The demo employee (ana), whose mailboxes hold the demo's messages. */
export const YO = EMPLEADO_DEMO;

export function empleadoDemo(id: number, nombre: string | null, apellidos: string | null): DemoEmpleado {
  return {
    Numero: id * 100,
    Id: id,
    Nombre: nombre,
    Apellidos: apellidos,
    Avatar: 'generic-avatar.png',
    activo: true,
  };
}

const EMPLEADOS: [number, string, string][] = [
  [7, 'Ana', 'García López'],
  [8, 'Beatriz', 'Soler'],
  [9, 'Carlos', 'Vidal'],
  [10, 'Daniel', 'Ruiz'],
  [11, 'Eva', 'Martí'],
  [12, 'Fran', 'Gil'],
  [13, 'Gema', 'Ros'],
  [14, 'Lara', 'Díaz'],
  [20, 'Marta', 'Ferrer Pons'],
  [21, 'Jordi', 'Puig'],
  [22, 'Lucía', 'Navarro'],
  [23, 'Pablo', 'Serrano'],
];

/** A local date-time text `dias` days and `horas` hours back from now, as the server writes it. */
export function haceDias(dias: number, horas = 0, ahora = new Date()): string {
  return fechaHoraLocal(new Date(ahora.getTime() - (dias * 24 + horas) * 3_600_000));
}

export function mensajeDemo(id: number, fields: Partial<DemoMensaje> = {}): DemoMensaje {
  return {
    Id: id,
    FechaHora: haceDias(id),
    Asunto: `Mensaje ${id}`,
    Cuerpo: `Texto del mensaje ${id}.`,
    Tipo: 'ME',
    de: 8,
    para: [YO],
    Leido: true,
    leidoPor: [],
    eliminadoPor: [],
    ...fields,
  };
}

const TEMAS = [
  'Turnos de la semana',
  'Revisión de la carretilla',
  'Cambio de horario del turno de tarde',
  'Formación de prevención',
  'Inventario del almacén',
  'Reunión de equipo',
];

/** A week of holidays, Monday to Friday, starting four weeks after `today`'s week: "del 3 al 7 de agosto". */
function semanaDeVacaciones(today: string): string {
  const lunes = sumarDias(today, 28 - ((new Date(`${today}T12:00:00Z`).getUTCDay() + 6) % 7));
  const [desde, hasta] = [diaDeMes(lunes), diaDeMes(sumarDias(lunes, 4))];
  const mes = / de .*$/.exec(desde)?.[0] ?? '';
  return hasta.endsWith(mes) ? `del ${desde.slice(0, -mes.length)} al ${hasta}` : `del ${desde} al ${hasta}`;
}

/**
 * ana's mailboxes on a server started on `today` ("yyyy-MM-dd") at `timeOfDay` ("HH:mm"): 34
 * received (3 unread, enough for a second page) and 5 sent, the newest an hour ago.
 */
export function demoMensajeria(today: string, timeOfDay: string): DemoMensajeria {
  // In the machine's time zone, as `haceDias` reads it: the day and time the server's clock shows.
  const ahora = new Date(`${today}T${timeOfDay}:00`);
  const hace = (dias: number, horas = 0) => haceDias(dias, horas, ahora);
  const empleados = EMPLEADOS.map(([id, n, a]) => empleadoDemo(id, n, a));
  const remitentes = [8, 9, 10, 11, 20, 21, 22, 23];
  const mensajes: DemoMensaje[] = [
    mensajeDemo(1, {
      FechaHora: hace(0, 1),
      Asunto: 'Cambio de turno del lunes',
      Cuerpo: 'Hola Ana,\n\n¿Puedes cambiarme el turno del lunes por el del miércoles?\n\nGracias,\nBeatriz',
      de: 8,
      para: [YO, 9],
      Leido: false,
    }),
    mensajeDemo(2, {
      FechaHora: hace(1),
      Asunto: 'Solicitud de vacaciones aprobada',
      Cuerpo: `Tu solicitud de vacaciones ${semanaDeVacaciones(today)} ha sido aprobada.`,
      Tipo: 'SO',
      de: null,
      Leido: false,
    }),
    mensajeDemo(3, {
      FechaHora: hace(2),
      Asunto: 'Nuevo documento para firmar: política de prevención de riesgos laborales',
      Cuerpo: 'Tienes un documento nuevo esperando tu firma en Documentos.',
      Tipo: 'DO',
      de: 20,
      Leido: false,
    }),
  ];
  for (let i = 0; i < 31; i++) {
    const id = 10 + i;
    mensajes.push(
      mensajeDemo(id, {
        FechaHora: hace(4 + i * 12),
        Asunto: `${TEMAS[i % TEMAS.length] ?? ''} (${i + 1})`,
        Cuerpo: `Buenos días,\n\nOs escribo por el asunto «${TEMAS[i % TEMAS.length] ?? ''}».\n\nUn saludo.`,
        de: remitentes[i % remitentes.length] ?? 8,
      }),
    );
  }
  const enviados: [number[], string][] = [
    [[8], 'Re: Turnos de la semana'],
    [[9, 10, 11], 'Reunión del viernes'],
    [[20], 'Entrega de EPIs'],
    [[21], 'Llaves del almacén'],
    [[22, 23], 'Inventario anual del almacén'],
  ];
  enviados.forEach(([para, asunto], i) => {
    mensajes.push(
      mensajeDemo(100 + i, {
        FechaHora: hace(3 + i * 20, 2),
        Asunto: asunto,
        Cuerpo: `${asunto}\n\nQueda anotado. Gracias.`,
        de: YO,
        para,
      }),
    );
  });
  return { empleados, mensajes, enviados: [] };
}

function mensajeria(s: TestServer): DemoMensajeria {
  return s.state.mensajeria;
}

function empleadoJson(s: TestServer, id: number | null): Record<string, unknown> | null {
  const e = mensajeria(s).empleados.find((x) => x.Id === id);
  if (!e) return null;
  return {
    Numero: e.Numero,
    Id: e.Id,
    EmpresaId: 1,
    PerfilId: 2,
    DepartamentoId: 3,
    Nombre: e.Nombre,
    Apellidos: e.Apellidos,
    Email: null,
    // The server sends the employee's password field too: the app must drop it.
    Pass: 'no-debe-guardarse',
    Avatar: e.Avatar,
    CambiarLogin: false,
  };
}

/** What employee `yo` has of a message: in a mailbox of theirs, not deleted from it. */
const suyo = (m: DemoMensaje, yo: number) =>
  !m.eliminadoPor.includes(yo) && (m.de === yo || m.para.includes(yo));
const leidoPor = (m: DemoMensaje, yo: number) => m.Leido || m.leidoPor.includes(yo);

const recibidos = (s: TestServer, yo: number) =>
  mensajeria(s).mensajes.filter((m) => suyo(m, yo) && m.para.includes(yo) && m.de !== yo);
const enviadosDe = (s: TestServer, yo: number) =>
  mensajeria(s).mensajes.filter((m) => suyo(m, yo) && m.de === yo);
const sinLeer = (s: TestServer, yo: number) => recibidos(s, yo).filter((m) => !leidoPor(m, yo)).length;

/** A message in a mailbox of `yo`'s: read as they read it (their own sent ones are). */
function listaJson(s: TestServer, m: DemoMensaje, yo: number): Record<string, unknown> {
  return {
    Id: m.Id,
    FechaHora: m.FechaHora,
    Asunto: m.Asunto,
    Cuerpo: m.Cuerpo,
    Leido: m.de === yo || leidoPor(m, yo),
    Tipo: m.Tipo,
    Empleado: empleadoJson(s, m.de),
    Destinatarios: m.para.map((id, i) => ({ Id: 500 + i, Empleado: empleadoJson(s, id) })),
  };
}

function bandeja(s: TestServer, yo: number, lista: DemoMensaje[], query: [string, string][]): Reply {
  const get = (k: string) => query.find(([key]) => key === k)?.[1];
  const pagina = Math.max(1, Number(get('currentPage') ?? 1));
  const porPagina = Math.max(1, Number(get('itemsPerPage') ?? 30));
  const ordenada = [...lista].sort((a, b) => b.FechaHora.localeCompare(a.FechaHora));
  const result = ordenada.slice((pagina - 1) * porPagina, pagina * porPagina).map((m) => listaJson(s, m, yo));
  return {
    body: {
      SinEnviar: 0,
      SinLeer: sinLeer(s, yo),
      Papelera: mensajeria(s).mensajes.filter((m) => m.eliminadoPor.includes(yo)).length,
      Mensajes: { Total: ordenada.length, Result: result },
    },
  };
}

const NOT_FOUND: Reply = { status: 404, body: { Message: 'No se ha encontrado el mensaje' } };

/** The message of ".../mensajes/<id>[/...]", when it is in a mailbox of the request's employee. */
function mensajeDe(r: RecordedRequest, s: TestServer): DemoMensaje | undefined {
  const id = /^\/data\/mensajes\/(\d+)(?:\/|$)/.exec(r.path)?.[1];
  const yo = empleadoDe(r, s);
  return mensajeria(s).mensajes.find((m) => String(m.Id) === id && suyo(m, yo));
}

const quitarAcentos = (t: string) =>
  t
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLocaleLowerCase('es');

function citado(m: DemoMensaje, s: TestServer): string {
  const de = mensajeria(s).empleados.find((e) => e.Id === m.de);
  const quien = de ? `${de.Nombre ?? ''} ${de.Apellidos ?? ''}`.trim() : 'Kolvi';
  return `\n\n----- ${quien} escribió: -----\n${m.Cuerpo}`;
}

export function registerMensajeria(server: TestServer): void {
  server
    .route(
      'GET /data/mensajes/sinleer',
      authed((r, s) => ({ body: sinLeer(s, empleadoDe(r, s)) })),
    )
    .route(
      'GET /data/mensajes/recibidos',
      authed((r, s) => bandeja(s, empleadoDe(r, s), recibidos(s, empleadoDe(r, s)), r.query)),
    )
    .route(
      'GET /data/mensajes/enviados',
      authed((r, s) => bandeja(s, empleadoDe(r, s), enviadosDe(s, empleadoDe(r, s)), r.query)),
    )
    .route(
      'POST /data/mensajes/marcar-leidos-todos',
      authed((r, s) => {
        const yo = empleadoDe(r, s);
        for (const m of recibidos(s, yo)) if (!leidoPor(m, yo)) m.leidoPor.push(yo);
        return { body: true };
      }),
    )
    .route(
      'POST /data/mensajes',
      authed((r, s) => {
        const body = JSON.parse(r.body) as { Asunto: string; Cuerpo: string; Destinatarios: number[] };
        const demo = mensajeria(s);
        demo.enviados.push(body);
        const id = Math.max(0, ...demo.mensajes.map((m) => m.Id)) + 1;
        // In the recipients' mailboxes, unread, at the server's time.
        demo.mensajes.push(
          mensajeDemo(id, {
            FechaHora: ahoraDe(s),
            Asunto: body.Asunto,
            Cuerpo: body.Cuerpo,
            de: empleadoDe(r, s),
            para: body.Destinatarios,
            Leido: false,
          }),
        );
        return { body: true };
      }),
    )
    .route(
      'GET /data/mensajes/*',
      authed((r, s) => {
        const m = mensajeDe(r, s);
        if (!m) return NOT_FOUND;
        const accion = param(r, 'accion');
        if (accion === 'RESPONDER') {
          return {
            body: {
              Asunto: `RE: ${m.Asunto}`,
              Cuerpo: citado(m, s),
              Destinatarios: m.de === null ? [] : [{ Id: 0, Empleado: empleadoJson(s, m.de) }],
              Enviar: false,
            },
          };
        }
        if (accion === 'REENVIAR') {
          return {
            body: { Asunto: `RV: ${m.Asunto}`, Cuerpo: citado(m, s), Destinatarios: [], Enviar: false },
          };
        }
        return {
          body: {
            Id: m.Id,
            Asunto: m.Asunto,
            Cuerpo: m.Cuerpo,
            Empleado: empleadoJson(s, m.de),
            Destinatarios: m.para.map((id, i) => ({ Id: 500 + i, Empleado: empleadoJson(s, id) })),
          },
        };
      }),
    )
    .route(
      'POST /data/mensajes/*',
      authed((r, s) => {
        const m = mensajeDe(r, s);
        if (!m) return NOT_FOUND;
        const yo = empleadoDe(r, s);
        if (r.path.endsWith('/leido')) {
          if (m.para.includes(yo) && !leidoPor(m, yo)) m.leidoPor.push(yo);
          return { body: { SinLeer: sinLeer(s, yo) } };
        }
        if (r.path.endsWith('/eliminar')) {
          m.eliminadoPor.push(yo);
          return { body: true };
        }
        return NOT_FOUND;
      }),
    )
    .route(
      'GET /data/empleados/obtener-destinatarios-mensajeria',
      authed((r, s) => {
        const texto = quitarAcentos(param(r, 'search') ?? '');
        const excluir = param(r, 'exclude') === 'true';
        const activos = param(r, 'activo') === 'A';
        const lista = mensajeria(s)
          .empleados.filter((e) => !excluir || e.Id !== empleadoDe(r, s))
          .filter((e) => !activos || e.activo)
          .filter((e) => quitarAcentos(`${e.Nombre ?? ''} ${e.Apellidos ?? ''}`).includes(texto));
        return { body: lista.map((e) => empleadoJson(s, e.Id)) };
      }),
    );
}
