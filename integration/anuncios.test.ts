/*
 * Runs the announcements service and provider against a local test server and checks what they
 * hand back when answers are good, malformed, failed or late. Each test gets its own server, a
 * signed-in employee 7 and a captured log, set up in that order. Tests steer the server by
 * replacing its demo list, setting a fault on a path or holding a request, and then compare the
 * results with the recorded requests and log lines.
 */
import { Empleado } from '../src/core/records/Empleado';
import { Sesion } from '../src/core/session/Sesion';
import { AnunciosProvider } from '../src/announcements/AnunciosProvider';
import { AnuncioService } from '../src/announcements/AnuncioService';
import type { DemoState } from '../test-server/demoData';
import { anuncioDemo } from '../test-server/routes/announcements';
import type { TestServer } from '../test-server/index';
import { captureLog, startServer } from './harness';

let server: TestServer;
let log: ReturnType<typeof captureLog>;

/**
 * Looked up on each call because beforeEach starts a new server; a reference taken once would edit
 * the state of a stopped one.
 */
const demo = () => (server.state as DemoState).anuncios;
const FALLO_LISTA = 'No se han podido obtener los anuncios';

beforeEach(async () => {
  ({ server } = await startServer());
  Sesion.instance.empleado = new Empleado({ Id: 7, Numero: 700 });
  log = captureLog();
});

afterEach(async () => {
  await server.stop();
});

describe('the list', () => {
  it('keeps the server order, takes the date as written, and reads absent or empty documents as none', async () => {
    demo().lista = [
      anuncioDemo(5, { FechaCreacion: '2025-03-05T23:30:00Z', adjuntos: null }),
      anuncioDemo(2, { Fijado: true, adjuntos: [] }),
      anuncioDemo(9, { adjuntos: [2, 5] }),
    ];
    const anuncios = (await new AnuncioService().getAnuncios()) ?? [];
    expect(anuncios.map((a) => a.Id)).toEqual([5, 2, 9]);
    const fecha = anuncios[0]?.FechaCreacion;
    // Months count from 0, so 2 is March. The hour must stay 23 in whatever zone the tests run: if
    // the final Z were honoured, a machine one hour ahead of UTC would read 00:30 on 6 March.
    expect([fecha?.getFullYear(), fecha?.getMonth(), fecha?.getDate(), fecha?.getHours()]).toEqual([
      2025, 2, 5, 23,
    ]);
    expect(anuncios.map((a) => a.Adjuntos.map((d) => d.NombreFichero))).toEqual([
      [],
      [],
      ['plano.png', 'normas.txt'],
    ]);
    expect(server.requestsTo('/data/anuncios', 'GET').map((r) => r.query)).toEqual([[]]);
  });

  it.each([
    ['a missing title', { Titulo: undefined }],
    ['a missing colour, which is never kept', { Color: undefined }],
    ['a height that is not whole', { Alto: 12.5 }],
    ['a date that does not parse', { FechaCreacion: '15/12/2025' }],
    ['a date that does not exist', { FechaCreacion: '2025-02-30T10:00:00' }],
    ['a pinned flag as text', { Fijado: 'true' }],
  ])('%s fails the whole list, with its error line', async (_name, fields) => {
    // The first announcement is valid, so an undefined result shows that one bad entry discards
    // the good ones with it. The cast lets the fields break the declared type.
    demo().lista = [anuncioDemo(1), { ...anuncioDemo(2), ...fields } as never];
    expect(await new AnuncioService().getAnuncios()).toBeUndefined();
    expect(log.text()).toContain('Excepcion: ');
    expect(log.text()).toContain(FALLO_LISTA);
  });

  it.each([
    ['a server error', { status: 500, body: { Message: 'Caído' } }],
    ['a portal page with status 200', { html: true }],
    ['a dropped connection', { drop: true }],
  ] as const)(
    '%s is a failed board, not an empty one, after its error line; the next load clears it',
    async (_name, fault) => {
      const provider = new AnunciosProvider();
      await provider.loadAnuncios();
      expect(provider.anuncios).toHaveLength(3);
      server.fault('/data/anuncios', fault);
      let avisos = 0;
      // Added after the first good load, so the single notification counted belongs to the failed
      // load alone.
      provider.addListener(() => avisos++);
      await provider.loadAnuncios();
      // The old list goes too: nothing shows that this load did not read.
      expect([provider.fallo, provider.anuncios, avisos]).toEqual([true, [], 1]);
      expect(log.text()).toContain(FALLO_LISTA);
      server.clearFault('/data/anuncios');
      // An empty list that was really read has to end with fallo false, which is what separates it
      // from the failed board above.
      demo().lista = [];
      await provider.loadAnuncios();
      expect([provider.fallo, provider.anuncios]).toEqual([false, []]);
    },
  );

  it('an older load that answers last is dropped', async () => {
    const provider = new AnunciosProvider();
    // The first request waits at the server while a second load runs to its end with announcement
    // 42. Whether the held answer then carries the starting list or the empty one, applying it
    // would replace 42.
    const held = server.hold('/data/anuncios');
    const primera = provider.loadAnuncios();
    await held.arrived;
    demo().lista = [anuncioDemo(42)];
    await provider.loadAnuncios();
    demo().lista = [];
    held.release();
    await primera;
    expect(provider.anuncios.map((a) => a.Id)).toEqual([42]);
  });
});

describe('mark-seen', () => {
  it('posts {"Id"} and reports success with no text', async () => {
    const r = await new AnunciosProvider().marcarVisto(3, 'Fallo');
    expect(
      server.requestsTo('/data/anuncios/visto', 'POST').map((q) => JSON.parse(q.body) as unknown),
    ).toEqual([{ Id: 3 }]);
    expect(r).toEqual({ exito: true, mensaje: '' });
  });

  it.each([
    ['a refusal', { status: 500, body: { Message: 'No' } }],
    ['an unknown announcement', { status: 404, body: { Message: 'No existe' } }],
    ['a dropped connection', { drop: true }],
    ['a portal page with status 200', { html: true }],
  ] as const)('%s is a failure with the text, not a success', async (_name, fault) => {
    server.fault('/data/anuncios/visto', fault);
    // The caller supplies the text for a failure; the server's own Message, such as "No existe",
    // does not replace it.
    const r = await new AnunciosProvider().marcarVisto(3, 'Ha ocurrido un error al marcar como visto');
    expect(r).toEqual({ exito: false, mensaje: 'Ha ocurrido un error al marcar como visto' });
  });
});
