/*
 * Drives the documents service and provider against the local test server, with the device's files
 * kept in memory. Service tests check queries, parsing, the download cache and the log lines left
 * by failures; provider tests check what the page keeps or drops when loads fail, are retried or
 * outlive the session. The recurring rule is that a failure shows as null, false or a flag and is
 * not mistaken for an empty result. A fault set here stays on its path until cleared, so the retry
 * tests clear it before asking again.
 */
import { Empleado } from '../src/core/records/Empleado';
import { Sesion } from '../src/core/session/Sesion';
import {
  createAppStateRegistry,
  readAppState,
  setAppStateRegistry,
} from '../src/core/registry/AppStateRegistry';
import { Documento } from '../src/documents/Documento';
import { DocumentosProvider } from '../src/documents/DocumentosProvider';
import { DocumentoService } from '../src/documents/DocumentoService';
import { endSession } from '../src/documents/frame';
import type { FakePlatform } from '../src/test/doubles/fakePlatform';
import type { DemoState } from '../test-server/demoData';
import { contenidoDe, documentoDemo, pdfDemo } from '../test-server/routes/documents/demo';
import type { Fault, Reply, TestServer } from '../test-server/index';
import { captureLog, DEMO_TOKEN, startServer } from './harness';

const LIST = '/data/documentos';
const REPORT = '/report/VisualizarDocsEmpleados';
const CATEGORIAS = '/data/categoriasdoc/list';

let server: TestServer;
let fake: FakePlatform;
let log: ReturnType<typeof captureLog>;

/**
 * A function because each test starts a new server with its own state. Changes made through it,
 * such as a replaced lista, alter what the server answers.
 */
const demo = () => (server.state as DemoState).documentos;
const documento = (id: number, fichero: string) => new Documento(id, fichero, 7, `Documento ${id}`);
/**
 * Reads the in-memory files directly, past the service, so it tells whether a file is really in
 * the cache folder; undefined means it is not there.
 */
const cached = (name: string) => fake.memoryFiles.files.get(`temporary:Documentos/${name}`);

beforeEach(async () => {
  ({ server, fake } = await startServer());
  // The service takes the EmpleadoId of its queries from the session, not from an argument, so the
  // employee must be set before any call.
  Sesion.instance.empleado = new Empleado({ Id: 7, Numero: 700 });
  log = captureLog();
});

afterEach(async () => {
  await server.stop();
});

describe('the list', () => {
  it.each([
    ['no search and no category', '', [], false, []],
    [
      'a search with spaces and accents and two categories',
      'Nómina dic',
      [1, 3],
      false,
      [
        ['CategoriasIds', '1'],
        ['CategoriasIds', '3'],
      ],
    ],
    ['the pending signatures', '', [], true, []],
  ] as const)('%s: the query in order', async (_name, busqueda, categorias, firma, extra) => {
    // The spread copies the categories because "as const" made the arrays of the table readonly.
    await new DocumentoService().getDocumentos(2, busqueda, [...categorias], firma);
    // Compared as ordered pairs because CategoriasIds is repeated once per category: [1, 3] gives
    // two pairs, which an object keyed by name could not hold.
    expect(server.requestsTo(LIST)[0]?.query).toEqual([
      ['EmpleadoId', '7'],
      ['currentPage', '2'],
      ['itemsPerPage', '20'],
      ['search', busqueda],
      ['FirmaPendiente', String(firma)],
      ...extra,
    ]);
  });

  it('reads the page and its pages count; categories of the links are not kept', async () => {
    const page = await new DocumentoService().getDocumentos(1);
    expect(page?.Total).toBe(25);
    // 25 documents at 20 a page need 2 pages, the second with 5.
    expect(page?.getTotalPaginas(20)).toBe(2);
    // Compared with a whole Documento, so category data left on the object would fail this check.
    expect(page?.Result[0]).toEqual(
      new Documento(
        1,
        demo().lista[0]?.Fichero ?? '',
        7,
        'Contrato de trabajo',
        'Contrato indefinido a jornada completa',
        'contrato.pdf',
        true,
        true,
      ),
    );
  });

  // Each body is valid JSON with the wrong shape. A single wrong entry, even in a nested category
  // link, costs the whole page instead of being skipped.
  it.each([
    ['a document without "Fichero"', { Total: 1, Result: [{ Id: 1 }] }],
    ['an "Id" that is a text', { Total: 1, Result: [{ Id: '1', Fichero: 'a.pdf' }] }],
    [
      'a category link without "Desc"',
      {
        Total: 1,
        Result: [
          {
            Id: 1,
            Fichero: 'a.pdf',
            EmpleadoDocCategorias: [{ CategoriaDocumento: { Sistema: false, Id: 1, Nombre: 'x' } }],
          },
        ],
      },
    ],
    ['no page at all', [1, 2]],
  ])('%s: no page, the exception and the error line', async (_name, body) => {
    server.override(`GET ${LIST}`, { body });
    expect(await new DocumentoService().getDocumentos(1)).toBeNull();
    // Exactly two lines, cause first: the exception, then the service's own message.
    expect(log.lines).toHaveLength(2);
    expect(log.lines[0]).toMatch(/ -- \[ERROR\] - Excepcion: /);
    expect(log.lines[1]).toMatch(
      / -- \[ERROR\] - DocumentoService - No se han podido obtener los documentos solicitados$/,
    );
  });

  it('categories in server order; a bad one gives none, with its lines', async () => {
    const service = new DocumentoService();
    expect(await service.getCategorias()).toEqual([
      { Id: 1, Nombre: 'Nóminas' },
      { Id: 3, Nombre: 'Contratos' },
      { Id: 7, Nombre: 'Formación' },
      { Id: 9, Nombre: 'Prevención' },
    ]);
    expect(server.requestsTo('/data/categoriasdoc/list')[0]?.query).toEqual([['excluirSis', 'false']]);
    // An entry without Desc, like the category link refused above, loses the whole list.
    server.override('GET /data/categoriasdoc/list', { body: [{ Sistema: true, Id: 1, Nombre: 'x' }] });
    expect(await service.getCategorias()).toBeNull();
    expect(log.lines.at(-1)).toMatch(
      /DocumentoService - No se han podido obtener las categorias de los documentos$/,
    );
  });
});

describe('download and cache', () => {
  it('downloads once into "Documentos" of the temporary directory; after clearing, again', async () => {
    const service = new DocumentoService();
    const d = demo().lista[0];
    if (!d) throw new Error('no demo document');
    const doc = documento(d.Id, d.Fichero);
    const path = `/memory/temporary/Documentos/${d.Fichero}`;
    expect(await service.downloadDocumento(doc)).toBe(path);
    expect(await service.downloadDocumento(doc)).toBe(path);
    // Two calls, one request: the second path was answered from the cached file.
    expect(server.requestsTo(REPORT)).toHaveLength(1);
    // The in-memory files hold one character per byte, so latin1 turns them back into the original
    // bytes; UTF-8 would expand those above 127.
    expect(Buffer.from(cached(d.Fichero) ?? '', 'latin1').equals(contenidoDe(d))).toBe(true);
    const [req] = server.requestsTo(REPORT);
    // The file name is split at its dot: the part before it becomes guid and the extension becomes
    // format. The token travels twice, as nt and in the header checked below.
    expect(req?.query).toEqual([
      ['guid', d.Fichero.split('.')[0]],
      ['format', 'pdf'],
      ['empId', '7'],
      ['nt', DEMO_TOKEN],
    ]);
    expect(req?.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);

    await service.clearCache();
    expect(cached(d.Fichero)).toBeUndefined();
    expect(await service.downloadDocumento(doc)).toBe(path);
    expect(server.requestsTo(REPORT)).toHaveLength(2);
    expect(log.lines).toEqual([]);
  });

  // Fichero comes from the server and ends up in a local path, so a name that could leave the
  // folder, or that lacks a plain base and extension, is refused before any request. A double dot
  // inside the name and a leading space are refused too.
  it.each([
    '../../x.pdf',
    '../Log/Log_01-01-26.log',
    'a/b.pdf',
    'a\\b.pdf',
    '.pdf',
    'sin-punto',
    'a..pdf',
    ' a.pdf',
  ])('a "Fichero" of %j is no local name: nothing asked, nothing written, null', async (fichero) => {
    expect(await new DocumentoService().downloadDocumento(documento(1, fichero))).toBeNull();
    expect(server.requestsTo(REPORT)).toHaveLength(0);
    expect([...fake.memoryFiles.files.keys()]).toEqual([]);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(
      / -- \[ERROR\] - DocumentoService - No se ha podido descargar el fichero seleccionado$/,
    );
  });

  it('a write that fails half-way leaves nothing to serve; the next opening downloads it whole', async () => {
    demo().lista.unshift(documentoDemo(50, { Fichero: 'abc.pdf', contenido: pdfDemo('Entero') }));
    const files = fake.memoryFiles;
    const write = files.writeBase64.bind(files);
    // Stores the first 10 bytes and then throws, as a full disk might, so a partial file exists
    // when the error is raised. The original was bound to its object first because it is put back
    // for the second attempt.
    files.writeBase64 = async (dir, path, base64) => {
      files.files.set(`${dir}:${path}`, atob(base64).slice(0, 10));
      throw new Error('No queda espacio');
    };
    const service = new DocumentoService();
    expect(await service.downloadDocumento(documento(50, 'abc.pdf'))).toBeNull();
    // The remains must be gone, or the next opening would find a file of that name and serve 10
    // bytes as the document.
    expect([...files.files.keys()].filter((k) => k.includes('abc.pdf'))).toEqual([]);
    expect(log.text()).toContain('Excepcion: No queda espacio');

    files.writeBase64 = write;
    expect(await service.downloadDocumento(documento(50, 'abc.pdf'))).toBe(
      '/memory/temporary/Documentos/abc.pdf',
    );
    expect(Buffer.from(cached('abc.pdf') ?? '', 'latin1').equals(pdfDemo('Entero'))).toBe(true);
    // One request for each opening: the failed one left nothing to reuse.
    expect(server.requestsTo(REPORT)).toHaveLength(2);
  });

  // The two statuses log the address differently: the 404 line stops at the path, while the 500
  // line keeps the query and masks nt.
  it.each([
    [404, /\[NotFound\] - 404 - http:\/\/127\.0\.0\.1:\d+\/report\/VisualizarDocsEmpleados$/],
    [500, /Code: 500 - Ip: .*&nt=\*\*\* - Message: Fallo - $/],
  ])('a %s logs its line without the token, then the download line', async (status, line) => {
    server.fault(REPORT, { status, body: { Message: 'Fallo' } });
    expect(await new DocumentoService().downloadDocumento(documento(1, 'abc.pdf'))).toBeNull();
    expect(log.lines).toHaveLength(2);
    expect(log.lines[0]).toMatch(line);
    expect(log.lines[1]).toMatch(/DocumentoService - No se ha podido descargar el fichero seleccionado$/);
    expect(log.text()).not.toContain(DEMO_TOKEN);
    // Only the log's own file may be there, as soon as its batch is written.
    expect([...fake.memoryFiles.files.keys()].filter((k) => !k.startsWith('external:Log/'))).toEqual([]);
  });

  it('the page waits for the cache to be emptied before it loads anything', async () => {
    let vaciada: () => void = () => undefined;
    // Deletion stays pending until vaciada is called, which lets the test look at the server while
    // the cache is still being emptied.
    fake.memoryFiles.deleteDir = () => new Promise<void>((ok) => (vaciada = ok));
    const provider = new DocumentosProvider();
    const loading = provider.load();
    // Gives a request that did not wait 50 ms to arrive; a check made at once could pass even with
    // the wrong order.
    await new Promise((r) => setTimeout(r, 50));
    expect(server.requests).toHaveLength(0);
    vaciada();
    await loading;
    expect(server.requests.map((r) => r.path)).toEqual(['/data/categoriasdoc/list', LIST]);
    expect(provider.documentos).toHaveLength(20);
  });
});

describe('delete, upload and sign', () => {
  it('deletes with a one-id list; a refusal is false and adds no line of its own', async () => {
    const service = new DocumentoService();
    expect(await service.deleteDocumento(2)).toBe(true);
    expect(JSON.parse(server.requestsTo('/data/documentos/eliminar')[0]?.body ?? '')).toEqual({ Ids: [2] });
    server.fault('/data/documentos/eliminar', { status: 500 });
    expect(await service.deleteDocumento(3)).toBe(false);
    // Just the HTTP line of the 500: unlike download, upload and signing, a failed deletion adds
    // no DocumentoService line.
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/-- \[HTTP\] - Code: 500/);
  });

  it('uploads the fields in order, the file as bytes with its name', async () => {
    const pdf = pdfDemo('Subida');
    const ok = await new DocumentoService().uploadDocumento(
      { nombre: 'subida.pdf', base64: pdf.toString('base64'), path: '', descripcion: 'Nota' },
      [7, 9],
    );
    expect(ok).toBe(true);
    const [parts] = demo().subidas;
    // The bytes of the file are left out here and compared on their own below. The file part comes
    // last, and categoriasId is repeated once for each id.
    expect(parts?.map((p) => [p.name, p.filename, p.filename ? undefined : p.data.toString()])).toEqual([
      ['nombre', undefined, 'subida.pdf'],
      ['descripcion', undefined, 'Nota'],
      ['categoriasId', undefined, '7'],
      ['categoriasId', undefined, '9'],
      ['empleadoId', undefined, '7'],
      ['file', 'subida.pdf', undefined],
    ]);
    expect(parts?.at(-1)?.data.equals(pdf)).toBe(true);
  });

  it('a refused upload logs the path', async () => {
    // Makes the demo server turn the upload down. The log line then ends with the path the caller
    // gave, not with the file name.
    demo().rechazarSubida = true;
    const ok = await new DocumentoService().uploadDocumento(
      { nombre: 'a.txt', base64: 'aG9sYQ==', path: '/storage/a.txt' },
      [],
    );
    expect(ok).toBe(false);
    expect(log.lines.at(-1)).toMatch(
      /DocumentoService - No se ha podido subir el documento - \/storage\/a\.txt$/,
    );
  });

  it('signs with the id and the image; a failure logs the id', async () => {
    const service = new DocumentoService();
    expect(await service.firmarDocumento(3, 'iVBORw0KGgo=')).toBe(true);
    expect(demo().firmas).toEqual([{ DocumentoId: 3, ImagenB64: 'iVBORw0KGgo=' }]);
    // The demo server refuses id 999; the log line names that id, so a failed signature can be
    // traced to its document.
    expect(await service.firmarDocumento(999, 'iVBORw0KGgo=')).toBe(false);
    expect(log.lines.at(-1)).toMatch(/DocumentoService - No se ha podido firmar el documento con id: 999$/);
  });
});

/**
 * Shared by the service tests and the page tests below: an error status, an unreadable body, a
 * page in place of the data, and no answer at all.
 */
const FAULTS: [string, Fault][] = [
  ['a 500', { status: 500 }],
  ['garbage', { garbage: true }],
  ['an HTML page with status 200', { html: true }],
  ['a dropped connection', { drop: true }],
];

describe.each(FAULTS)('under %s', (_name, fault) => {
  it('the list and the categories are no answer, not an empty one', async () => {
    server.fault(LIST, fault).fault(CATEGORIAS, fault);
    const service = new DocumentoService();
    // An empty array here would let the page claim that there are no documents when in fact
    // nothing was read.
    expect(await service.getDocumentos(1)).toBeNull();
    expect(await service.getCategorias()).toBeNull();
  });

  it('sign, delete and upload are failures', async () => {
    // Uploads go to the same path as the list, so the fault on LIST covers them.
    server
      .fault('/data/documentos/firmar', fault)
      .fault('/data/documentos/eliminar', fault)
      .fault(LIST, fault);
    const service = new DocumentoService();
    expect(await service.firmarDocumento(3, 'iVBORw0KGgo=')).toBe(false);
    expect(await service.deleteDocumento(2)).toBe(false);
    expect(await service.uploadDocumento({ nombre: 'a.txt', base64: 'aG9sYQ==', path: '' }, [])).toBe(false);
  });

  it('a download is no file', async () => {
    server.fault(REPORT, fault);
    const d = demo().lista[0];
    if (!d) throw new Error('no demo document');
    expect(await new DocumentoService().downloadDocumento(documento(d.Id, d.Fichero))).toBeNull();
    // A bad answer must not leave a file behind, or the cache would serve it at the next opening.
    expect([...fake.memoryFiles.files.keys()].filter((k) => k.startsWith('temporary:'))).toEqual([]);
  });
});

describe("the documents page's loads under a failing server", () => {
  it.each(FAULTS)(
    '%s on the list: it says so, keeps the categories; the retry loads page 1',
    async (_n, fault) => {
      server.fault(LIST, fault);
      const provider = new DocumentosProvider();
      await provider.load();
      // Each load has its own flag, so a failed list does not discard the categories that did
      // arrive.
      expect([provider.documentos, provider.falloLista, provider.falloCategorias]).toEqual([[], true, false]);
      expect(provider.categorias).toHaveLength(4);
      server.clearFault(LIST);
      await provider.reintentar();
      expect([provider.documentos.length, provider.falloLista, provider.cargando]).toEqual([
        20,
        false,
        false,
      ]);
      // Still the single request made by load: reintentar does not ask again for categories that
      // were already read.
      expect(server.requestsTo(CATEGORIAS)).toHaveLength(1);
    },
  );

  it('categories that failed, with the list: one retry loads both', async () => {
    server.fault(LIST, { html: true }).fault(CATEGORIAS, { html: true });
    const provider = new DocumentosProvider();
    await provider.load();
    expect([provider.falloLista, provider.falloCategorias, provider.categorias]).toEqual([true, true, []]);
    server.clearFault(LIST).clearFault(CATEGORIAS);
    // Both flags are up, so this one call has to repeat both requests, unlike the retry above.
    await provider.reintentar();
    expect([provider.falloLista, provider.falloCategorias]).toEqual([false, false]);
    expect([provider.documentos.length, provider.categorias.length]).toEqual([20, 4]);
  });

  it('categories alone that failed leave the list; their own retry loads them', async () => {
    server.fault(CATEGORIAS, { status: 500 });
    const provider = new DocumentosProvider();
    await provider.load();
    expect([provider.documentos.length, provider.falloLista, provider.falloCategorias]).toEqual([
      20,
      false,
      true,
    ]);
    server.clearFault(CATEGORIAS);
    await provider.loadCategorias();
    // The selection gets one false per category, 4 for 4, so the two arrays stay the same length
    // after a late load.
    expect([provider.categorias.length, provider.categoriasSeleccionadas, provider.falloCategorias]).toEqual([
      4,
      [false, false, false, false],
      false,
    ]);
  });

  it('a further page that failed keeps what was listed and is asked again, not skipped', async () => {
    // 45 documents make pages of 20, 20 and 5, so page 2 is a full page and not the last.
    demo().lista = Array.from({ length: 45 }, (_, i) => documentoDemo(i + 1));
    const provider = new DocumentosProvider();
    await provider.load();
    server.fault(LIST, { garbage: true });
    provider.nextPagina();
    await provider.loadPagina();
    // The page number stays at 2 after the failure, so calling loadPagina again without nextPagina
    // asks for page 2 once more and the list grows from 20 to 40. Moving on at the retry would
    // leave documents 21 to 40 out.
    expect([provider.documentos.length, provider.falloLista, provider.pagina]).toEqual([20, true, 2]);
    server.clearFault(LIST);
    await provider.loadPagina();
    expect([provider.documentos.length, provider.falloLista]).toEqual([40, false]);
    // The second pair of the query is currentPage, following the order checked in the list tests.
    expect(server.requestsTo(LIST).map((r) => r.query[1])).toEqual([
      ['currentPage', '1'],
      ['currentPage', '2'],
      ['currentPage', '2'],
    ]);
  });
});

describe('a 200 download that is not the document', () => {
  // The labels alone do not give these away: several say PDF. The one cut short keeps its first
  // 300 bytes, so it has the signature at the start but not the ending.
  it.each([
    ['zero bytes', { headers: { 'Content-Type': 'application/pdf' }, body: Buffer.alloc(0) }],
    [
      'an HTML page sent as a PDF',
      {
        headers: { 'Content-Type': 'application/pdf' },
        body: '<!doctype html><html><body>Portal</body></html>',
      },
    ],
    [
      'a JSON answer',
      { headers: { 'Content-Type': 'application/json' }, body: { Message: 'Sesión caducada' } },
    ],
    ['a PDF without its signature', { headers: { 'Content-Type': 'application/pdf' }, body: 'hola' }],
    [
      'a PDF cut short',
      { headers: { 'Content-Type': 'application/pdf' }, body: pdfDemo('Cortado').subarray(0, 300) },
    ],
  ] as [string, Reply][])(
    '%s: null, nothing cached; the next opening downloads it whole',
    async (_name, reply) => {
      const d = demo().lista[0];
      if (!d) throw new Error('no demo document');
      // Counts the bad answers left. The first request sees 1 > 0 and gets the bad reply; the
      // decrement leaves 0, so the second gets the real document.
      let malas = 1;
      server.override(`GET ${REPORT}`, () =>
        malas-- > 0 ? reply : { headers: { 'Content-Type': 'application/pdf' }, body: contenidoDe(d) },
      );
      const service = new DocumentoService();
      expect(await service.downloadDocumento(documento(d.Id, d.Fichero))).toBeNull();
      expect([...fake.memoryFiles.files.keys()].filter((k) => k.startsWith('temporary:'))).toEqual([]);
      expect(log.text()).toContain('[NoServerAnswer]');
      // The same service asks again and gets the whole file, which shows that the refused answer
      // was not remembered as this document.
      expect(await service.downloadDocumento(documento(d.Id, d.Fichero))).not.toBeNull();
      expect(Buffer.from(cached(d.Fichero) ?? '', 'latin1').equals(contenidoDe(d))).toBe(true);
    },
  );
});

describe('session end', () => {
  it('drops the list, a page still on its way, and the downloaded files', async () => {
    // A new registry keeps the state of other tests out. It must be set before readAppState, so
    // that endSession acts on the very provider held here.
    setAppStateRegistry(createAppStateRegistry());
    const provider = readAppState(DocumentosProvider);
    await provider.load();
    // A file has to be in the cache beforehand, or the last check would pass without anything
    // having been deleted.
    expect(
      await provider.documentoService.downloadDocumento(documento(1, demo().lista[0]?.Fichero ?? '')),
    ).not.toBeNull();
    provider.busqueda = 'Nómina';
    // Started but not awaited, so the session ends while the page is still being loaded. Awaiting
    // it only afterwards gives the late answer its chance to refill the cleared list, which must
    // not happen.
    const late = provider.loadPagina();
    endSession();
    await late;
    expect([provider.documentos, provider.categorias, provider.busqueda]).toEqual([[], [], '']);
    // endSession is not awaited and the files may still be on their way out when it returns, so
    // the check is repeated until they are gone.
    await vi.waitFor(() =>
      expect([...fake.memoryFiles.files.keys()].filter((k) => k.startsWith('temporary:'))).toEqual([]),
    );
  });
});
