// The messages of the demo company: the two mailboxes of the signed-in employee, one message with
// its reply and forward drafts, read marks, delete, send (recorded), and the recipients search.
import { authed, param } from '../../auth';
import type { Reply, TestServer } from '../../server';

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
  /** Read by its recipients. */
  Leido: boolean;
  eliminado: boolean;
}

export interface DemoMensajeria {
  empleados: DemoEmpleado[];
  mensajes: DemoMensaje[];
  /** The bodies of the messages sent, as they arrived. */
  enviados: unknown[];
}

/** The signed-in demo employee (ana). */
export const YO = 7;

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

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date-time text `dias` days and `horas` hours back from now, as the server writes it. */
export function haceDias(dias: number, horas = 0, ahora = new Date()): string {
  const d = new Date(ahora.getTime() - (dias * 24 + horas) * 3_600_000);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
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
    eliminado: false,
    ...fields,
  };
}

const TEMAS = [
  'Turnos de la semana',
  'Revisión de la carretilla',
  'Cambio de horario en enero',
  'Formación de prevención',
  'Inventario del almacén',
  'Reunión de equipo',
];

/** The demo mailboxes: 34 received (3 unread, enough for a second page) and 5 sent. */
export function demoMensajeria(): DemoMensajeria {
  const empleados = EMPLEADOS.map(([id, n, a]) => empleadoDemo(id, n, a));
  const remitentes = [8, 9, 10, 11, 20, 21, 22, 23];
  const mensajes: DemoMensaje[] = [
    mensajeDemo(1, {
      FechaHora: haceDias(0, 1),
      Asunto: 'Cambio de turno del lunes',
      Cuerpo: 'Hola Ana,\n\n¿Puedes cambiarme el turno del lunes por el del miércoles?\n\nGracias,\nBeatriz',
      de: 8,
      para: [YO, 9],
      Leido: false,
    }),
    mensajeDemo(2, {
      FechaHora: haceDias(1),
      Asunto: 'Solicitud de vacaciones aprobada',
      Cuerpo: 'Tu solicitud de vacaciones del 3 al 7 de agosto ha sido aprobada.',
      Tipo: 'SO',
      de: null,
      Leido: false,
    }),
    mensajeDemo(3, {
      FechaHora: haceDias(2),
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
        FechaHora: haceDias(4 + i * 12),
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
    [[22, 23], 'Inventario de diciembre'],
  ];
  enviados.forEach(([para, asunto], i) => {
    mensajes.push(
      mensajeDemo(100 + i, {
        FechaHora: haceDias(3 + i * 20, 2),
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

// Every demo user sees the mailboxes of the demo employee.
const yo = (_s: TestServer) => YO;

const recibidos = (s: TestServer) =>
  mensajeria(s).mensajes.filter((m) => !m.eliminado && m.para.includes(yo(s)) && m.de !== yo(s));
const enviadosDe = (s: TestServer) => mensajeria(s).mensajes.filter((m) => !m.eliminado && m.de === yo(s));
const sinLeer = (s: TestServer) => recibidos(s).filter((m) => !m.Leido).length;

function listaJson(s: TestServer, m: DemoMensaje): Record<string, unknown> {
  return {
    Id: m.Id,
    FechaHora: m.FechaHora,
    Asunto: m.Asunto,
    Cuerpo: m.Cuerpo,
    Leido: m.Leido,
    Tipo: m.Tipo,
    Empleado: empleadoJson(s, m.de),
    Destinatarios: m.para.map((id, i) => ({ Id: 500 + i, Empleado: empleadoJson(s, id) })),
  };
}

function bandeja(s: TestServer, lista: DemoMensaje[], query: [string, string][]): Reply {
  const get = (k: string) => query.find(([key]) => key === k)?.[1];
  const pagina = Math.max(1, Number(get('currentPage') ?? 1));
  const porPagina = Math.max(1, Number(get('itemsPerPage') ?? 30));
  const ordenada = [...lista].sort((a, b) => b.FechaHora.localeCompare(a.FechaHora));
  const result = ordenada.slice((pagina - 1) * porPagina, pagina * porPagina).map((m) => listaJson(s, m));
  return {
    body: {
      SinEnviar: 0,
      SinLeer: sinLeer(s),
      Papelera: mensajeria(s).mensajes.filter((m) => m.eliminado).length,
      Mensajes: { Total: ordenada.length, Result: result },
    },
  };
}

const NOT_FOUND: Reply = { status: 404, body: { Message: 'No se ha encontrado el mensaje' } };

/** The id of ".../mensajes/<id>[/...]" . */
function idDe(path: string): number | null {
  const m = /^\/data\/mensajes\/(\d+)(?:\/|$)/.exec(path);
  return m ? Number(m[1]) : null;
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
      authed((_r, s) => ({ body: sinLeer(s) })),
    )
    .route(
      'GET /data/mensajes/recibidos',
      authed((r, s) => bandeja(s, recibidos(s), r.query)),
    )
    .route(
      'GET /data/mensajes/enviados',
      authed((r, s) => bandeja(s, enviadosDe(s), r.query)),
    )
    .route(
      'POST /data/mensajes/marcar-leidos-todos',
      authed((_r, s) => {
        for (const m of recibidos(s)) m.Leido = true;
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
        demo.mensajes.push(
          mensajeDemo(id, {
            FechaHora: haceDias(0),
            Asunto: body.Asunto,
            Cuerpo: body.Cuerpo,
            de: yo(s),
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
        const m = mensajeria(s).mensajes.find((x) => x.Id === idDe(r.path) && !x.eliminado);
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
        const m = mensajeria(s).mensajes.find((x) => x.Id === idDe(r.path) && !x.eliminado);
        if (!m) return NOT_FOUND;
        if (r.path.endsWith('/leido')) {
          m.Leido = true;
          return { body: { SinLeer: sinLeer(s) } };
        }
        if (r.path.endsWith('/eliminar')) {
          m.eliminado = true;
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
          .empleados.filter((e) => !excluir || e.Id !== yo(s))
          .filter((e) => !activos || e.activo)
          .filter((e) => quitarAcentos(`${e.Nombre ?? ''} ${e.Apellidos ?? ''}`).includes(texto));
        return { body: lista.map((e) => empleadoJson(s, e.Id)) };
      }),
    );
}
