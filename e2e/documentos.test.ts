/*
 * Tests the documents page from the list to the badge in the drawer: filters, paging, opening,
 * deleting, permissions and languages. The tests shape the server's state or set a fault, a hold
 * or an override, act on the page, and then compare what is shown with the requests the server
 * recorded. State that the sign-in itself reads is changed before signing in, so those tests take
 * the plain page and sign in themselves instead of using the signedIn fixture. Opened documents
 * are also followed into the app's stored files and its log.
 */
import type { Page } from '@playwright/test';
import { smallTargets } from './a11yChecks';
import { test, expect, shot } from './fixtures';
import { API, bearerOf } from './demo';
import { drawer, toPresencia } from './pages/app';
import { signIn } from './pages/login';
import {
  documentosPage,
  downloads,
  firmaPage,
  listQueries,
  logFiles,
  storedContent,
  storedPaths,
} from './pages/documentos';
import { contenidoDe, documentoDemo } from '../test-server/routes/documents/demo';
import type { RecordedRequest, Reply, TestServer } from '../test-server/index';

const { list: LIST, report: REPORT } = API.documentos;

/**
 * The query as ordered pairs, not an object: the comparison also covers the order of the keys and
 * lets a key repeat, as "CategoriasIds" does.
 */
const base = (search = '', pagina = '1') => [
  ['EmpleadoId', '7'],
  ['currentPage', pagina],
  ['itemsPerPage', '20'],
  ['search', search],
  ['FirmaPendiente', 'false'],
];

/** The bearer token a request carried: the session's, handed out at sign-in. */
const sessionToken = (r: RecordedRequest | undefined) => bearerOf(r?.headers);

/** The list requests of the page (the drawer's badge asks for pending signatures). */
const pageQueries = (server: TestServer) =>
  listQueries(server).filter((q) => !q.some(([k, v]) => k === 'FirmaPendiente' && v === 'true'));

/**
 * The server's live state: a test that changes it does so before the page asks for the list.
 */
const demo = (server: TestServer) => server.state.documentos;

test('opens on page 1 of all documents: no categories in the query, 20 entries, the actions allowed', async ({
  signedIn: page,
  server,
}) => {
  const docs = documentosPage(page);
  await docs.open();
  await expect(docs.entries).toHaveCount(20);
  // The whole list is compared, so a second request on opening would fail here as well.
  expect(pageQueries(server)).toEqual([base()]);
  expect(server.requestsTo(API.documentos.categorias, 'GET').map((r) => r.query)).toEqual([
    [['excluirSis', 'false']],
  ]);
  const contrato = docs.entry('Contrato de trabajo');
  await expect(contrato).toContainText('Leído');
  await expect(contrato).toContainText('Firmado');
  await expect(contrato.getByRole('button', { name: 'Descripción' })).toBeVisible();
  await expect(contrato.getByRole('button', { name: 'Eliminar documento' })).toBeVisible();
  const politica = docs.entry('Política de prevención');
  await expect(politica).toContainText('No leído');
  await expect(politica).not.toContainText('Firmado');
  await expect(politica.getByRole('button', { name: 'Descripción' })).toHaveCount(0);
  // With an array, toHaveText checks number and order too: these four chips and no others.
  await expect(docs.categorias.getByRole('button')).toHaveText([
    'Nóminas',
    'Contratos',
    'Formación',
    'Prevención',
  ]);
  await expect(docs.uploadButton).toBeVisible();
  expect(await smallTargets(page)).toEqual([]);
  await shot(page, 'documentos-lista');

  await contrato.getByRole('button', { name: 'Descripción' }).click();
  const dialog = page.getByRole('dialog', { name: 'Descripción' });
  await expect(dialog).toContainText('Contrato indefinido a jornada completa');
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await expect(dialog).toHaveCount(0);
});

test('two categories and a search: the decoded query repeats "CategoriasIds"; none selected, no key', async ({
  signedIn: page,
  server,
}) => {
  const docs = documentosPage(page);
  await docs.open();
  const chips = docs.categorias;
  await chips.getByRole('button', { name: 'Nóminas' }).click();
  await chips.getByRole('button', { name: 'Contratos' }).click();
  await expect(chips.getByRole('button', { name: 'Contratos' })).toHaveAttribute('aria-pressed', 'true');
  await docs.search.fill('Nómina dic');
  // A year of payslips up to last month's: one December.
  const diciembre = demo(server).lista.find((d) => d.Nombre?.startsWith('Nómina diciembre'))?.Nombre;
  // The wait for the single entry comes first; only then is the last recorded query sure to be
  // that of the full search with both chips.
  await expect(docs.entries).toHaveCount(1);
  await expect(docs.entries).toHaveText([new RegExp(diciembre ?? '-')]);
  expect(pageQueries(server).at(-1)).toEqual([
    ...base('Nómina dic'),
    ['CategoriasIds', '1'],
    ['CategoriasIds', '3'],
  ]);
  // The client writes the space of the search as "+" and percent-encodes the accent.
  expect(server.requestsTo(LIST, 'GET').at(-1)?.query.length).toBe(7);
  await shot(page, 'documentos-filtro');

  // Leaving the field drops the search; deselecting both chips leaves no category key.
  await chips.getByRole('button', { name: 'Nóminas' }).click();
  await chips.getByRole('button', { name: 'Contratos' }).click();
  await expect(docs.entries).toHaveCount(20);
  await expect(docs.search).toHaveValue('');
  // Polled because deselecting the two chips can send a request for each, and only the last one
  // has neither category left.
  await expect.poll(() => pageQueries(server).at(-1)).toEqual(base());
});

test('the latest search wins: a page in flight for an older search is dropped', async ({
  signedIn: page,
  server,
}) => {
  const docs = documentosPage(page);
  await docs.open();
  const search = docs.search;
  // The hold is set before the typing, so it catches the request for "Nómina" and keeps its answer
  // back while the newer search is answered.
  const held = server.hold(LIST);
  await search.fill('Nómina');
  // Waiting for the arrival makes sure the older request is really under way before the search
  // changes; otherwise the two could merge into one.
  expect((await held.arrived).query).toEqual(base('Nómina'));
  // The oldest payslip, a year ago: one entry.
  const nomina = demo(server).lista.find((d) => d.Id === 111)?.Nombre ?? '';
  await search.fill(nomina);
  await expect(docs.entries).toHaveCount(1);
  // Set up before the release, so the late answer cannot slip by unnoticed. Without waiting for
  // it, the unchanged list below would prove nothing.
  const late = page.waitForResponse((r) => new URL(r.url()).searchParams.get('search') === 'Nómina');
  held.release();
  await late;
  await expect(page.getByRole('main').getByRole('status')).toHaveCount(0);
  await expect(docs.entries).toHaveText([new RegExp(nomina)]);
});

test.describe('with the clock held', () => {
  test.beforeEach(async ({ page }) => {
    // The fake timers must be in place before the app starts its own, so the clock is installed in
    // the hook, ahead of the test's signedIn fixture.
    await page.clock.install();
  });

  test('typing reloads once, when the typing pauses', async ({ signedIn: page, server }) => {
    const docs = documentosPage(page);
    await docs.open();
    // Opening the page has already sent requests; the checks below look only at those after this
    // count.
    const before = pageQueries(server).length;
    // The installed clock still follows real time: held, a slow machine's typing spans no pause.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await docs.search.pressSequentially('Contrato');
    // The pause that triggers the reload lies between the two steps: after 290 ms nothing has been
    // sent, and after 290 + 20 = 310 ms exactly one request has, with the whole word.
    await page.clock.runFor(290);
    expect(pageQueries(server)).toHaveLength(before);
    await page.clock.runFor(20);
    await expect(docs.entries).toHaveText([/Contrato de trabajo/]);
    expect(pageQueries(server).slice(before)).toEqual([base('Contrato')]);
  });
});

test('scrolling to the end loads 20, then 5, then nothing; a short list never asks for more', async ({
  signedIn: page,
  server,
}) => {
  const docs = documentosPage(page);
  // 45 documents at 20 a page make pages of 20, 20 and 5. The last one is short, which tells the
  // page that there is nothing more to ask for.
  demo(server).lista = Array.from({ length: 45 }, (_, i) => documentoDemo(i + 1));
  await docs.open();
  await expect(docs.entries).toHaveCount(20);
  await docs.scrollToEnd();
  await expect(docs.entries).toHaveCount(40);
  await docs.scrollToEnd();
  await expect(docs.entries).toHaveCount(45);
  // Nothing visible can confirm that this scroll loads nothing; the list of requested pages at the
  // end of the test does.
  await docs.scrollToEnd();

  demo(server).lista = demo(server).lista.slice(0, 3);
  // Leaving and coming back makes the page load again from page 1, now with the three documents
  // left.
  await toPresencia(page);
  await docs.open();
  await expect(docs.entries).toHaveCount(3);
  // The wheel acts on what lies under the pointer, so the pointer goes over the list first.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 2000);
  await docs.scrollToEnd();
  // A reload after the scrolls: a request they started would stand before it.
  await docs.chip('Nóminas').click();
  // Five requests: pages 1, 2 and 3 of the long list, page 1 on reopening, and page 1 again for
  // the chip. A request from any of the idle scrolls would make six.
  await expect.poll(() => pageQueries(server).length).toBe(5);
  expect(pageQueries(server).map((q) => q[1])).toEqual([
    ['currentPage', '1'],
    ['currentPage', '2'],
    ['currentPage', '3'],
    ['currentPage', '1'],
    ['currentPage', '1'],
  ]);
});

test.describe('opening', () => {
  test('a document opened twice is downloaded once; after leaving and coming back, again', async ({
    signedIn: page,
    server,
  }) => {
    const docs = documentosPage(page);
    await docs.open();
    const politica = docs.entry('Política de prevención');
    await expect(politica).toContainText('No leído');
    const tab = page.context().waitForEvent('page');
    await politica.getByRole('button', { name: /Política de prevención/ }).click();
    expect((await tab).url()).toMatch(/^blob:/);
    await expect(politica).toContainText('Leído');
    await expect(politica).not.toContainText('No leído');
    const [first] = downloads(server);
    const token = sessionToken(first);
    expect(token).toMatch(/^tok-/);
    // The token travels twice, in the Authorization header and as "nt", and both must be the same.
    // The guid is the stored file's name without its extension, which goes separately as the
    // format.
    expect(first?.query).toEqual([
      ['guid', '6f1c0003-0d2a-4c7e-9b1f-000000000003'],
      ['format', 'pdf'],
      ['empId', '7'],
      ['nt', token],
    ]);
    expect(first?.headers.empresacodigo).toBe('KOL');

    const again = page.context().waitForEvent('page');
    await politica.getByRole('button', { name: /Política de prevención/ }).click();
    await again;
    // The second tab did open, yet the count is still 1: its content came from the copy already
    // stored.
    expect(downloads(server)).toHaveLength(1);

    await toPresencia(page);
    await docs.open();
    const third = page.context().waitForEvent('page');
    await docs
      .entry('Política de prevención')
      .getByRole('button', { name: /Política de prevención/ })
      .click();
    await third;
    // The count runs over the whole test, so 2 means one new download since the page was left.
    expect(downloads(server)).toHaveLength(2);
  });

  test('the demo image opens in a tab; a type the browser does not show is downloaded by name', async ({
    signedIn: page,
    server,
  }) => {
    const docs = documentosPage(page);
    // Put at the front of the list so that both fall within the first page of 20.
    demo(server).lista.unshift(
      documentoDemo(60, {
        Nombre: 'Hoja de horas',
        Fichero: '6f1c0060-aaaa-bbbb-cccc-000000000060.docx',
        contenido: Buffer.from('PK-hoja'),
      }),
      documentoDemo(61, {
        Nombre: 'Cartel',
        Fichero: '6f1c0061-aaaa-bbbb-cccc-000000000061.svg',
        contenido: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
      }),
    );
    await docs.open();
    const tab = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Plano de evacuación' }).click();
    const imagen = await tab;
    expect(imagen.url()).toMatch(/^blob:/);

    for (const [name, file] of [
      ['Hoja de horas', '6f1c0060-aaaa-bbbb-cccc-000000000060.docx'],
      // An SVG can carry script: never shown in a tab of the app's origin.
      ['Cartel', '6f1c0061-aaaa-bbbb-cccc-000000000061.svg'],
    ]) {
      // The wait comes before the click, since the download event is not repeated for a late
      // listener.
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name, exact: true }).click();
      expect((await download).suggestedFilename()).toBe(file);
    }
  });

  // Names that climb out of the folder with slashes or backslashes, one without an extension, and
  // an absolute path.
  for (const fichero of ['../../x.pdf', '..\\..\\x.pdf', 'sin-extension', '/x.pdf']) {
    test(`a "Fichero" of "${fichero}" is refused: nothing is asked, nothing written outside the cache`, async ({
      signedIn: page,
      server,
    }) => {
      const docs = documentosPage(page);
      demo(server).lista.unshift(documentoDemo(70, { Nombre: 'Documento raro', Fichero: fichero }));
      await docs.open();
      await page.getByRole('button', { name: 'Documento raro' }).click();
      // The message marks the end of the attempt; the counts of downloads and files mean something
      // only after it.
      await expect(page.getByText('No se ha podido descargar el documento')).toBeVisible();
      expect(downloads(server)).toHaveLength(0);
      const paths = await storedPaths(page);
      expect(paths.filter((p) => /x\.pdf|sin-extension/.test(p))).toEqual([]);
      expect(paths.filter((p) => p.startsWith('/CACHE/') && !p.startsWith('/CACHE/Documentos'))).toEqual([]);
      await expect(docs.entry('Documento raro')).toContainText('No leído');
    });
  }

  test('a download cut half-way is not served later: the next opening downloads it whole', async ({
    signedIn: page,
    server,
  }) => {
    const docs = documentosPage(page);
    // The override is called once per download. The first call finds 1, lowers it to 0 and cuts
    // the answer; the second finds 0 and sends the whole file.
    let cortes = 1;
    const contrato = demo(server).lista.find((d) => d.Id === 1);
    if (!contrato) throw new Error('no demo contract');
    const bytes = contenidoDe(contrato);
    server.override(`GET ${REPORT}`, (): Reply =>
      cortes-- > 0
        ? {
            headers: {
              'Content-Type': 'application/pdf',
              'Content-Length': String(bytes.length),
              Connection: 'close',
            },
            body: bytes.subarray(0, bytes.length >> 1),
          }
        : { headers: { 'Content-Type': 'application/pdf' }, body: bytes },
    );
    await docs.open();
    await page.getByRole('button', { name: 'Contrato de trabajo' }).click();
    await expect(page.getByText('No se ha podido descargar el documento')).toBeVisible();
    // Neither the finished file nor a part of it may remain under the document's name, or the next
    // opening could take it for a complete copy.
    expect((await storedPaths(page)).filter((p) => p.includes(contrato.Fichero))).toEqual([]);

    const tab = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Contrato de trabajo' }).click();
    await tab;
    expect(downloads(server)).toHaveLength(2);
    // The stored content comes back as base64 and is compared byte for byte with what the server
    // sent.
    const cached = await storedContent(page, `/CACHE/Documentos/${contrato.Fichero}`);
    expect(Buffer.from(cached ?? '', 'base64').equals(bytes)).toBe(true);
    expect((await storedPaths(page)).filter((p) => p.includes('.parcial/'))).toEqual([]);
  });

  for (const status of [404, 500]) {
    test(`a ${status} download says so and logs no token`, async ({ page, server }) => {
      const docs = documentosPage(page);
      const lines: string[] = [];
      // Listening starts before the sign-in, so the lines logged while the session starts are
      // searched for the token too.
      page.on('console', (m) => lines.push(m.text()));
      server.fault(REPORT, { status, body: { Message: `Fallo ${status}` } });
      await signIn(page, server);
      await docs.open();
      await page.getByRole('button', { name: 'Contrato de trabajo' }).click();
      await expect(page.getByText('No se ha podido descargar el documento')).toBeVisible();
      const token = sessionToken(downloads(server)[0]);
      // Proves that the address really carried the token; without that, its absence from the log
      // would say nothing.
      expect(downloads(server)[0]?.query).toContainEqual(['nt', token]);
      const ours = lines.filter((l) => l.startsWith('KOLVI_LOG'));
      expect(ours.some((l) => l.includes('No se ha podido descargar el fichero seleccionado'))).toBe(true);
      expect(
        ours.some((l) => (status === 404 ? l.includes('[NotFound] - 404 - ') : l.includes('nt=***'))),
      ).toBe(true);
      expect(ours.filter((l) => l.includes(token))).toEqual([]);
      // The day's log file holds the same lines.
      await expect.poll(() => logFiles(page)).toContain('No se ha podido descargar el fichero seleccionado');
      // The poll above has already found the failure in the file, so this reads a file that holds
      // the lines in question.
      expect(await logFiles(page)).not.toContain(token);
    });
  }

  test('a tab the browser blocks: "No se ha podido abrir el documento", and the document stays unread', async ({
    page,
    server,
  }) => {
    const docs = documentosPage(page);
    // Must be added before the sign-in loads the app. A null return is what window.open gives when
    // the browser blocks the new tab.
    await page.addInitScript(() => {
      window.open = () => null;
    });
    await signIn(page, server);
    await docs.open();
    const politica = docs.entry('Política de prevención');
    await politica.getByRole('button', { name: /Política de prevención/ }).click();
    await expect(page.getByText('No se ha podido abrir el documento')).toBeVisible();
    await expect(politica).toContainText('No leído');
  });
});

test.describe('deleting', () => {
  test('on "Aceptar" the server deletes it and the entry goes; "Cancelar" sends nothing', async ({
    signedIn: page,
    server,
  }) => {
    const docs = documentosPage(page);
    await docs.open();
    const plano = docs.entry('Plano de evacuación');
    await plano.getByRole('button', { name: 'Eliminar documento' }).click();
    // A locator is looked up again at each use, so this one serves both the cancelled dialog and
    // the one opened after it.
    const dialog = page.getByRole('dialog', { name: 'Eliminar documento' });
    await expect(dialog).toContainText('¿Está seguro de que desea eliminar el documento?');
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    expect(server.requestsTo(API.documentos.eliminar)).toHaveLength(0);

    await plano.getByRole('button', { name: 'Eliminar documento' }).click();
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await expect(plano).toHaveCount(0);
    // One request in all, although the dialog was opened twice: the cancelled round sent nothing.
    // The server takes a list of ids, here with document 2 alone.
    expect(server.requestsTo(API.documentos.eliminar, 'POST').map((r) => JSON.parse(r.body))).toEqual([
      { Ids: [2] },
    ]);
    await expect(docs.entries).toHaveCount(19);
    await expect(docs.entry('Contrato de trabajo')).toHaveCount(1);
  });

  // Browser language, the code the page helper takes, and the texts in the order title, delete
  // action, accept button, failure message. The documents' own names come from the server and stay
  // the same in all three.
  for (const [language, lang, texts] of [
    ['es-ES', 'es', ['Documentos', 'Eliminar documento', 'Aceptar', 'No se ha podido eliminar el documento']],
    ['en-GB', 'en', ['Documents', 'Delete document', 'Accept', 'The document could not be deleted']],
    ['ca-ES', 'ca', ['Documents', 'Eliminar document', 'Acceptar', "No s'ha pogut eliminar el document"]],
  ] as const) {
    test.describe(language, () => {
      test.use({ languages: [language] });

      test('a refusal keeps the entry and says so', async ({ signedIn: page, server }) => {
        const docs = documentosPage(page, lang);
        server.fault(API.documentos.eliminar, { status: 500 });
        const [title, borrar, aceptar, fallo] = texts;
        await docs.open(title);
        const plano = docs.entry('Plano de evacuación');
        await plano.getByRole('button', { name: borrar }).click();
        // Found by role alone, as the dialog's name changes with the language.
        await page.getByRole('dialog').getByRole('button', { name: aceptar }).click();
        await expect(page.getByText(fallo)).toBeVisible();
        await expect(plano).toHaveCount(1);
        await expect(docs.entries).toHaveCount(20);
      });
    });
  }
});

test('without the permissions there is no upload button and no delete action', async ({ page, server }) => {
  const docs = documentosPage(page);
  // Changed before the sign-in, so that the session starts with these permissions.
  server.state.config.PermisosDocumentos = {
    VerDocumento: true,
    CrearDocumento: false,
    EliminarDocumento: false,
  };
  await signIn(page, server);
  await docs.open();
  // The entries have to be there first: on a list still empty, the missing delete buttons would
  // pass unnoticed.
  await expect(docs.entries).toHaveCount(20);
  await expect(page.getByRole('button', { name: 'Eliminar documento' })).toHaveCount(0);
  await expect(docs.uploadButton).toHaveCount(0);
});

test.describe('the badge of documents to sign', () => {
  const firma = (page: Page) => firmaPage(page).drawerEntry;

  test('counts the pending ones with one item of page 1', async ({ signedIn: page, server }) => {
    // The sign-in alone causes this one request. It asks for a single item, yet the badge says 2,
    // so the number cannot come from counting the items returned.
    expect(listQueries(server)).toEqual([
      [
        ['EmpleadoId', '7'],
        ['currentPage', '1'],
        ['itemsPerPage', '1'],
        ['search', ''],
        ['FirmaPendiente', 'true'],
      ],
    ]);
    await drawer(page).open();
    await expect(firma(page)).toHaveAccessibleName('Firma 2 documentos pendientes de firma');
  });

  test('with none pending there is no badge', async ({ page, server }) => {
    // Clears the mark on all the demo's documents before signing in, because the badge's request
    // goes out with the sign-in.
    for (const d of demo(server).lista) d.pendienteFirma = false;
    await signIn(page, server);
    await drawer(page).open();
    await expect(firma(page)).toHaveAccessibleName('Firma');
  });

  test('a server older than 1.7.518 is never asked', async ({ page, server }) => {
    // The server states its version in two places; both are set to one just below 1.7.518 so that
    // they agree.
    server.state.version = '1.7.517.0';
    server.state.config.VersionServidor = '1.7.517.0';
    await signIn(page, server);
    await drawer(page).open();
    // Waits until the drawer is drawn; before that, the signing entry would be absent on any
    // version.
    await expect(drawer(page).entry('Presencia')).toBeVisible();
    await expect(firma(page)).toHaveCount(0);
    expect(listQueries(server)).toEqual([]);
  });
});
