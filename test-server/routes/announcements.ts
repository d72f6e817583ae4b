// Announcements board: the list with formatted bodies and attached documents, and mark-seen
// (recorded). The attached documents are the demo employee's documents, so they download as any
// other document does.
import { authed } from '../auth';
import type { Reply, TestServer } from '../server';
import type { ServerModule } from '../module';
import type { DemoDocumento } from './documents/demo';
import { diaDeMes, fechaHoraLocal, sumarDias } from '../today';

/** An announcement as the server keeps it. */
export interface DemoAnuncio {
  Id: number;
  Titulo: string;
  Color: string;
  Texto: string;
  Alto: number;
  FechaCreacion: string;
  Fijado: boolean;
  Visto: boolean;
  /** Ids of documents of the documents list; null leaves "Adjuntos" out of the answer. */
  adjuntos: number[] | null;
}

export interface DemoAnuncios {
  lista: DemoAnuncio[];
  /** The ids marked seen, in the order the requests came. */
  vistos: number[];
}

export interface AnnouncementsDemo {
  anuncios: DemoAnuncios;
}

export function anuncioDemo(id: number, fields: Partial<DemoAnuncio> = {}): DemoAnuncio {
  return {
    Id: id,
    Titulo: `Anuncio ${id}`,
    Color: '#FFFFFF',
    Texto: `<p>Texto del anuncio ${id}</p>`,
    Alto: 300,
    FechaCreacion: fechaHoraLocal(new Date()),
    Fijado: false,
    Visto: false,
    adjuntos: null,
    ...fields,
  };
}

// A small red square, as a data: image inside a body.
const PUNTO_ROJO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAYAAADED76LAAAAJUlEQVR4AYXBAQEAIAyAMKTQ++cwkDY427kzj4UECRIkSJAg4QNFLAJAQ4GJVgAAAABJRU5ErkJggg==';

/** Easter Sunday of a year, "yyyy-MM-dd" (the Gregorian computus). */
export function domingoDePascua(año: number): string {
  const a = año % 19;
  const b = Math.floor(año / 100);
  const c = año % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const mes = Math.floor((h + l - 7 * m + 114) / 31);
  const dia = ((h + l - 7 * m + 114) % 31) + 1;
  return `${año}-${String(mes).padStart(2, '0')}-${String(dia).padStart(2, '0')}`;
}

/**
 * The board of a server started on `today` ("yyyy-MM-dd"): a pinned drill on the coming Thursday,
 * the coming year's work calendar and an older note, all of the last weeks.
 */
export function demoAnuncios(today: string): DemoAnuncios {
  const diaSemana = new Date(`${today}T12:00:00Z`).getUTCDay();
  const jueves = sumarDias(today, ((4 - diaSemana + 6) % 7) + 1);
  const año = Number(today.slice(0, 4)) + 1;
  return {
    vistos: [],
    lista: [
      anuncioDemo(1, {
        Titulo: 'Simulacro de evacuación el jueves',
        Color: '#FFD740',
        Fijado: true,
        FechaCreacion: `${sumarDias(today, -3)}T08:30:00`,
        Alto: 420,
        Texto:
          '<h2>Simulacro de evacuación</h2>' +
          `<p>El <strong>jueves ${Number(jueves.slice(8, 10))}</strong> a las <em>11:00</em> sonará la alarma. Sigue estas pautas:</p>` +
          '<ol><li>Deja lo que estés haciendo.</li><li>Sal por la salida más cercana (ver el plano).</li>' +
          '<li>Espera en el <span style="color:#2E7D32">punto de encuentro</span>.</li></ol>' +
          '<p>Dudas: <a href="mailto:prevencion@kolvi.example">prevencion@kolvi.example</a> o ' +
          '<a href="tel:+34900000000">900 000 000</a>.</p>',
        adjuntos: [2, 5],
      }),
      anuncioDemo(2, {
        Titulo: `Calendario laboral ${año}`,
        FechaCreacion: `${sumarDias(today, -8)}T12:00:00`,
        Alto: 1400,
        Texto:
          `<h2>Festivos de ${año}</h2>` +
          '<table border="1" cellpadding="4"><thead><tr><th>Fecha</th><th>Festivo</th></tr></thead><tbody>' +
          [
            ['1 de enero', 'Año Nuevo'],
            ['6 de enero', 'Reyes'],
            [diaDeMes(sumarDias(domingoDePascua(año), -2)), 'Viernes Santo'],
            ['1 de mayo', 'Fiesta del Trabajo'],
            ['15 de agosto', 'Asunción'],
            ['12 de octubre', 'Fiesta Nacional'],
            ['8 de diciembre', 'Inmaculada'],
            ['25 de diciembre', 'Navidad'],
          ]
            .map(([f, n]) => `<tr><td>${f}</td><td>${n}</td></tr>`)
            .join('') +
          '</tbody></table>' +
          '<p>Consulta el convenio en <a href="https://kolvi.example/convenio">la web</a>.</p>' +
          `<p><img src="${PUNTO_ROJO}" alt="Marca" width="16" height="16"> Los días marcados son de empresa.</p>` +
          '<p>' +
          'Las vacaciones se solicitan desde el apartado de solicitudes. '.repeat(12) +
          '</p>',
        adjuntos: [],
      }),
      anuncioDemo(3, {
        Titulo: 'Nueva máquina de café en la planta 2',
        FechaCreacion: `${sumarDias(today, -20)}T10:15:00`,
        Visto: true,
        Alto: 200,
        Texto: '<p>Ya está instalada. <b>Gratis</b> hasta fin de mes.</p>',
      }),
    ],
  };
}

/** What the server sends of an announcement; its documents as the documents list sends them. */
function dto(a: DemoAnuncio, documentos: DemoDocumento[]): Record<string, unknown> {
  const out: Record<string, unknown> = {
    Id: a.Id,
    Titulo: a.Titulo,
    Color: a.Color,
    Texto: a.Texto,
    Alto: a.Alto,
    FechaCreacion: a.FechaCreacion,
    Fijado: a.Fijado,
    Visto: a.Visto,
  };
  if (a.adjuntos !== null) {
    out.Adjuntos = a.adjuntos
      .map((id) => documentos.find((d) => d.Id === id))
      .filter((d): d is DemoDocumento => d !== undefined)
      .map((d) => ({
        Id: d.Id,
        EmpleadoId: d.EmpleadoId,
        Nombre: d.Nombre,
        Fichero: d.Fichero,
        Descripcion: d.Descripcion,
        NombreFichero: d.NombreFichero,
        Leido: d.Leido,
        Firmado: d.Firmado,
      }));
  }
  return out;
}

const NOT_FOUND: Reply = { status: 404, body: { Message: 'No se ha encontrado el anuncio' } };

function register(server: TestServer): void {
  server
    .route(
      'GET /data/anuncios',
      authed((_r, s) => ({ body: s.state.anuncios.lista.map((a) => dto(a, s.state.documentos.lista)) })),
    )
    .route(
      'POST /data/anuncios/visto',
      authed((r, s) => {
        const { Id } = JSON.parse(r.body) as { Id: number };
        const a = s.state.anuncios.lista.find((x) => x.Id === Id);
        if (!a) return NOT_FOUND;
        s.state.anuncios.vistos.push(Id);
        a.Visto = true;
        return { body: true };
      }),
    );
}

export const announcementsRoutes: ServerModule<AnnouncementsDemo> = {
  name: 'announcements',
  demo: (today) => ({ anuncios: demoAnuncios(today) }),
  register,
};
