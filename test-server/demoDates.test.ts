// @vitest-environment node
import { createTestServer } from './index';
import { DEMO_TOKEN } from './routes/session';
import { demoLecturaEnVivo } from './routes/access/demo';
import type { TestServer } from './server';
import { MESES, sumarDias } from './today';

/** Every text of an answer, with the key it sits under; pictures left out. */
function textos(json: unknown, key = ''): [string, string][] {
  // Encoded pictures can hold runs of digits that would pass for years, so both the `ImagenB64`
  // fields and embedded data URIs are dropped.
  if (typeof json === 'string') return key === 'ImagenB64' ? [] : [[key, json.replace(/data:[^"'\s]+/g, '')]];
  // Items of a list keep the key of the list, so a failure can still name where a text came from.
  if (Array.isArray(json)) return json.flatMap((v) => textos(v, key));
  if (json && typeof json === 'object') return Object.entries(json).flatMap(([k, v]) => textos(v, k));
  // Numbers, booleans and null hold no text to search.
  return [];
}

/**
 * Both days are taken at noon UTC, so the difference is a whole number of days, whatever the
 * machine's time zone; the order of the arguments does not matter.
 */
const diasEntre = (a: string, b: string) =>
  Math.abs(Date.parse(`${a}T12:00:00Z`) - Date.parse(`${b}T12:00:00Z`)) / 86_400_000;

/** The dates a text holds: days written "yyyy-MM-dd", months "<mes> yyyy" and bare years. */
function fechas(texto: string): { dias: string[]; años: number[] } {
  const dias = [...texto.matchAll(/\b(\d{4}-\d{2}-\d{2})T?/g)].map((m) => m[1] ?? '');
  // The full days are cut out first, or the year of each would be counted again as a bare one.
  const sinDias = texto.replace(/\b\d{4}-\d{2}-\d{2}/g, '');
  // Only a whole word from 1900 to 2099 counts as a year, so "12038" does not.
  const años = [...sinDias.matchAll(/\b((?:19|20)\d{2})\b/g)].map((m) => Number(m[1]));
  return { dias, años };
}

async function answers(server: TestServer, today: string): Promise<Record<string, unknown>> {
  const get = async (path: string) => {
    const r = await fetch(`${server.url}${path}`, { headers: { Authorization: `Bearer ${DEMO_TOKEN}` } });
    // The path is the assertion's message, since one helper makes all the requests.
    expect(r.status, path).toBe(200);
    return (await r.json()) as unknown;
  };
  // The range is wide enough for every tested day, so the date filter hides nothing that is
  // wrongly dated.
  const todas = 'currentPage=0&itemsPerPage=100&desde=1900-01-01&hasta=2999-12-31';
  // All of it is fetched over HTTP except `enVivo`, which is made by calling its generator
  // directly.
  const out: Record<string, unknown> = {
    documentos: await get('/data/documentos?EmpleadoId=7&currentPage=1&itemsPerPage=100'),
    anuncios: await get('/data/anuncios'),
    lectura1: await get('/data/perfil-monitor-acc/ultima-lectura/1'),
    lectura2: await get('/data/perfil-monitor-acc/ultima-lectura/2'),
    enVivo: demoLecturaEnVivo(1, server)(1),
    recibidos: await get('/data/mensajes/recibidos?currentPage=1&itemsPerPage=100'),
    enviados: await get('/data/mensajes/enviados?currentPage=1&itemsPerPage=100'),
    config: await get('/data/apps/config/DEMO-01'),
    boton: await get('/data/marcajes/boton-a-mostrar'),
    hoy: await get(`/data/marcajes/list-empleado-emparejados?Fecha=${today}`),
    ayer: await get(`/data/marcajes/list-empleado-emparejados?Fecha=${sumarDias(today, -1)}`),
  };
  for (const palabra of ['solicitudes', 'solicitudes-marcaje', 'solicitudes-equipamiento'])
    for (const recibidos of [false, true])
      out[`${palabra}-${recibidos}`] = await get(`/data/${palabra}?${todas}&recibidos=${recibidos}`);
  return out;
}

describe('the demo started years away from today', () => {
  let server: TestServer;
  beforeAll(async () => {
    // A fixed zone keeps the results independent of where the tests run.
    server = await createTestServer({ timeZone: 'UTC' }).start();
  });
  afterAll(() => server.stop());

  // Far behind and ahead, on the first days of a year, at the end of one and on a leap day.
  it.each([
    ['2009-01-02', '2 de abril'],
    ['2038-12-30', '8 de abril'],
    ['2044-02-29', '7 de abril'],
  ])('on %s, every date it shows is within a year of that day', async (today, viernesSanto) => {
    // The day is set before anything is fetched; the cases share one server, and each moves it to
    // its own day.
    server.setToday(today);
    const todo = await answers(server, today);
    const año = Number(today.slice(0, 4));
    // Outliers are collected rather than asserted one by one, so a failure lists them all with
    // their keys.
    const lejos: string[] = [];
    let vistas = 0;
    for (const [key, texto] of textos(todo)) {
      const { dias, años } = fechas(texto);
      vistas += dias.length + años.length;
      // 366 days allow for a full leap year.
      for (const d of dias) if (diasEntre(d, today) > 366) lejos.push(`${key}: ${d}`);
      // A bare year has no day to measure from, so the neighbouring years pass: for 2009, from
      // 2008 to 2010.
      for (const a of años) if (Math.abs(a - año) > 1) lejos.push(`${key}: ${a} in "${texto.slice(0, 60)}"`);
    }
    expect(lejos).toEqual([]);
    // Guards the check above, which would also pass if no dates had been found at all.
    expect(vistas).toBeGreaterThan(100);

    // The newest payslip is last month's.
    const mesPasado = new Date(Date.UTC(año, Number(today.slice(5, 7)) - 2, 1));
    const documentos = (todo.documentos as { Result: { Nombre: string }[] }).Result;
    // `Date.UTC` counts months from 0, hence the minus 2: February 2044 gives 0, January 2044, and
    // January 2009 gives -1, which rolls back to December 2008.
    expect(documentos.find((d) => d.Nombre.startsWith('Nómina '))?.Nombre).toBe(
      `Nómina ${MESES[mesPasado.getUTCMonth()]} ${mesPasado.getUTCFullYear()}`,
    );

    // The board: all of the last weeks, the pinned one first, the work calendar of the coming year.
    const anuncios = todo.anuncios as {
      Titulo: string;
      Texto: string;
      FechaCreacion: string;
      Fijado: boolean;
    }[];
    for (const a of anuncios) {
      const dia = a.FechaCreacion.slice(0, 10);
      // Days written "yyyy-MM-dd" sort as text in date order, so `<=` rules out the future; 42
      // days are six weeks.
      expect(dia <= today && diasEntre(dia, today) <= 42, a.Titulo).toBe(true);
    }
    expect(anuncios[0]?.Fijado).toBe(true);
    const calendario = anuncios.find((a) => a.Titulo === `Calendario laboral ${año + 1}`);
    // Good Friday moves with Easter, so each case names the date for the year after its own: 2
    // April is that of 2010.
    expect(calendario?.Texto).toContain(`<tr><td>${viernesSanto}</td><td>Viernes Santo</td></tr>`);

    // The last reading the live view starts with, and those that follow, are of that day.
    const lectura = todo.lectura1 as { Marcajes: { FechaHora: string }[] };
    expect(lectura.Marcajes[0]?.FechaHora.slice(0, 10)).toBe(today);
    expect((todo.enVivo as { FechaHora: string }).FechaHora.slice(0, 10)).toBe(today);
  });
});
