/*
 * Drives the provider of documents waiting for a signature, and the counter load at session start,
 * against a test server, and checks the listed documents, the failure flag and the shared badge
 * count after each step. A test sets what the server answers through its demo state or through a
 * fault on a path, awaits the provider, then reads the requests the server recorded. The badge
 * lives in a singleton that outlives each provider, so it is reset before every test. The server
 * is started and stopped around each test, which keeps faults and recorded requests from leaking
 * into the next.
 */
import { Empleado } from '../src/core/records/Empleado';
import { Sesion } from '../src/core/session/Sesion';
import { FirmaDocumentosProvider } from '../src/documents/FirmaDocumentosProvider';
import { loadCounters } from '../src/documents/frame';
import { VersionServidor } from '../src/core/session/VersionServidor';
import { ContadoresPendientes } from '../src/shell/ContadoresPendientes';
import type { DemoState } from '../test-server/demoData';
import { documentoDemo } from '../test-server/routes/documents/demo';
import type { Fault, TestServer } from '../test-server/index';
import { captureLog, startServer } from './harness';

const LIST = '/data/documentos';
const FIRMAR = '/data/documentos/firmar';

let server: TestServer;
let log: ReturnType<typeof captureLog>;

/**
 * Looked up on each use, because `server` is replaced before every test and a stored reference
 * would point at the state of a stopped one.
 */
const demo = () => (server.state as DemoState).documentos;
const badge = () => ContadoresPendientes.instance.documentosPendientesFirma;
/**
 * Ids run from 1 to n, so `pendientes(2)` holds ids 1 and 2, which the signing tests rely on.
 */
const pendientes = (n: number) =>
  Array.from({ length: n }, (_, i) => documentoDemo(i + 1, { pendienteFirma: true, Leido: true }));

beforeEach(async () => {
  ({ server } = await startServer());
  // Has to follow startServer, which clears the session. The 7 is the EmpleadoId expected in the
  // list requests.
  Sesion.instance.empleado = new Empleado({ Id: 7, Numero: 700 });
  ContadoresPendientes.instance.reset();
  log = captureLog();
});

afterEach(async () => {
  await server.stop();
});

describe('the pages', () => {
  it('asks for the pending ones 20 at a time; each page writes the badge from its Total', async () => {
    demo().lista = pendientes(41);
    const p = new FirmaDocumentosProvider();
    await p.loadPagina();
    expect([p.documentos.length, p.totalPaginas, badge()]).toEqual([20, 3, 41]);
    // One document fewer between the two pages: 41 at 20 a page makes 3 pages, 40 makes 2. The
    // second answer must therefore correct both the page count and the badge, and page 2 becomes
    // the last.
    demo().lista = pendientes(40);
    p.nextPagina();
    await p.loadPagina();
    expect([p.documentos.length, p.totalPaginas, badge(), p.hasMorePaginas()]).toEqual([40, 2, 40, false]);
    // Compares the pairs in order, the empty search included. Two entries also show that
    // nextPagina sends nothing itself; the request goes out with loadPagina.
    expect(server.requestsTo(LIST).map((r) => r.query)).toEqual(
      [1, 2].map((n) => [
        ['EmpleadoId', '7'],
        ['currentPage', String(n)],
        ['itemsPerPage', '20'],
        ['search', ''],
        ['FirmaPendiente', 'true'],
      ]),
    );
  });

  it.each([
    ['a 500', { status: 500 }],
    ['garbage', { garbage: true }],
    ['an HTML page with status 200', { html: true }],
    ['a dropped connection', { drop: true }],
  ] as [string, Fault][])(
    '%s: a failed page says so and keeps the list and the badge; the retry of page 1 loads it',
    async (_name, fault) => {
      demo().lista = pendientes(25);
      const p = new FirmaDocumentosProvider();
      await p.loadPagina();
      expect([p.documentos.length, badge(), p.fallo]).toEqual([20, 25, false]);
      server.fault(LIST, fault);
      p.nextPagina();
      await p.loadPagina();
      // The page number stays at 2 after the failure, so calling loadPagina again asks for the
      // missing page and adds its 5 documents to the 20 kept.
      expect([p.documentos.length, badge(), p.fallo, p.pagina]).toEqual([20, 25, true, 2]);
      // The same page again, once the server is back.
      server.clearFault(LIST);
      await p.loadPagina();
      expect([p.documentos.length, p.fallo]).toEqual([25, false]);

      // A first page that failed: nothing listed, and its retry starts again from page 1.
      p.reset();
      server.fault(LIST, fault);
      await p.loadPagina();
      // The list is empty because reset emptied it, while the badge still holds the 25 of the last
      // good answer: neither reset nor a failed page writes it.
      expect([p.documentos, p.fallo, badge()]).toEqual([[], true, 25]);
      server.clearFault(LIST);
      demo().lista = pendientes(2);
      await p.recargar();
      expect([p.documentos.length, p.fallo, p.recargando, badge()]).toEqual([2, false, false, 2]);
    },
  );

  it('a page that arrives after the list was closed is dropped', async () => {
    demo().lista = pendientes(2);
    const p = new FirmaDocumentosProvider();
    // Holds the answer back so that reset runs while the request is in flight. Without waiting for
    // `arrived`, reset could come before the request was sent; without awaiting `carga`, the check
    // could run before the late answer was handled.
    const held = server.hold(LIST);
    const carga = p.loadPagina();
    await held.arrived;
    p.reset();
    held.release();
    await carga;
    expect(p.documentos).toEqual([]);
  });
});

describe('the count at the session start', () => {
  it.each([
    ['a 500', { status: 500 }],
    ['an HTML page with status 200', { html: true }],
  ] as [string, Fault][])('%s keeps the count there was; an answer sets it', async (_name, fault) => {
    Sesion.instance.configuracion.VersionServidor = VersionServidor.parse('1.7.518.0');
    // A 3 differs from both zero and the 5 served later, so a count kept can be told from one
    // cleared or overwritten.
    ContadoresPendientes.instance.documentosPendientesFirma = 3;
    server.fault(LIST, fault);
    await loadCounters();
    expect(badge()).toBe(3);
    server.clearFault(LIST);
    demo().lista = pendientes(5);
    await loadCounters();
    expect(badge()).toBe(5);
  });
});

describe('signing', () => {
  it('on success the list starts again at page 1 without the signed one, and the badge follows', async () => {
    demo().lista = pendientes(25);
    const p = new FirmaDocumentosProvider();
    await p.loadPagina();
    p.nextPagina();
    await p.loadPagina();
    expect(await p.firmarDocumento(4, 'iVBORw0KGgo=')).toBe(true);
    expect(demo().firmas).toEqual([{ DocumentoId: 4, ImagenB64: 'iVBORw0KGgo=' }]);
    expect(p.documentos.map((d) => d.Id)).not.toContain(4);
    // Of 25 pending, one is signed and 24 remain: page 1 brings 20 of them and the badge takes the
    // new total.
    expect([p.documentos.length, p.pagina, badge()]).toEqual([20, 1, 24]);
    expect(server.requestsTo(LIST).at(-1)?.query[1]).toEqual(['currentPage', '1']);
  });

  it.each([
    ['a refusal', { status: 500, body: { Message: 'No' } }],
    ['an HTML page with status 200', { html: true }],
  ] as [string, Fault][])(
    '%s keeps the list as it was, with the error line naming the id',
    async (_n, fault) => {
      demo().lista = pendientes(2);
      // Only the signing path fails; the list would still answer, so a reload made by mistake
      // would show up in the request count below.
      server.fault(FIRMAR, fault);
      const p = new FirmaDocumentosProvider();
      await p.loadPagina();
      const antes = server.requestsTo(LIST).length;
      expect(await p.firmarDocumento(2, 'iVBORw0KGgo=')).toBe(false);
      expect(p.documentos.map((d) => d.Id)).toEqual([1, 2]);
      expect(server.requestsTo(LIST)).toHaveLength(antes);
      expect(log.text()).toContain('No se ha podido firmar el documento con id: 2');
      expect(demo().firmas).toEqual([]);
    },
  );

  it('a signature taken whose reload fails is still done: the list says it could not be had', async () => {
    demo().lista = pendientes(2);
    const p = new FirmaDocumentosProvider();
    await p.loadPagina();
    // The fault is on the list alone, so the signature itself goes through. The true reports the
    // signature and `fallo` the reload; the badge stays at 2 because the failed page brings no new
    // total.
    server.fault(LIST, { status: 500 });
    expect(await p.firmarDocumento(1, 'iVBORw0KGgo=')).toBe(true);
    expect([p.documentos, p.fallo, badge()]).toEqual([[], true, 2]);
  });

  it('an unread one counts as read once it opened, not when it failed to download', async () => {
    demo().lista = [
      documentoDemo(1, { pendienteFirma: true, Leido: false }),
      documentoDemo(2, { pendienteFirma: true, Leido: false }),
    ];
    const p = new FirmaDocumentosProvider();
    await p.loadPagina();
    const [uno, dos] = p.documentos;
    if (!uno || !dos) throw new Error('no documents');
    expect(await p.openDocumento(uno)).toBe('abierto');
    // Set after the first document opened, so only the second download fails.
    server.fault('/report/VisualizarDocsEmpleados', { status: 404 });
    expect(await p.openDocumento(dos)).toBe('noDescargado');
    expect([uno.Leido, dos.Leido]).toEqual([true, false]);
  });
});
