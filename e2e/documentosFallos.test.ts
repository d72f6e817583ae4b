// The documents module under a failing server: every list load and every action, against each
// fault of the failure tables. A failure says so, is never shown as an empty list or as done, keeps
// what the employee drew, typed or chose, and goes through once the server is back.
import type { Page } from '@playwright/test';
import { test, expect, shot } from './fixtures';
import { axeFindings, smallTargets } from './a11yChecks';
import { API, politicaLeida } from './demo';
import { SERVER_FAULTS, timeoutFor } from './faults';
import { drawer, toPresencia } from './pages/app';
import {
  documentosPage,
  downloads,
  firmaPage,
  linea,
  listQueries,
  storedContent,
  storedPaths,
} from './pages/documentos';
import { contenidoDe, documentoDemo, pdfDemo } from '../test-server/routes/documents/demo';
import type { Reply, TestServer } from '../test-server/index';

/**
 * Paths the tests set faults, holds and overrides on and count requests by. LIST answers the
 * drawer's count, the documents list, the signing list and the upload, so a fault on it hits
 * whichever of these asks next.
 */
const {
  list: LIST,
  report: REPORT,
  categorias: CATEGORIAS,
  firmar: FIRMAR,
  eliminar: ELIMINAR,
} = API.documentos;

/**
 * Hands out the server's own state, not a copy: tests change `lista` through it before a page
 * loads and read `firmas`, `subidas` and `lista` after an action to see what the server really
 * took.
 */
const demo = (server: TestServer) => server.state.documentos;

/** The drawer's count of documents to sign was asked for: a fault set next meets only the page. */
const badgeAsked = (server: TestServer) => expect.poll(() => listQueries(server).length).toBe(1);

/** A failed state, once: its screenshot, then the axe findings and small targets it must not have. */
async function lookAt(page: Page, name: string): Promise<void> {
  // The screenshot comes first, so there is a picture even when one of the checks below throws.
  await shot(page, `doc-${name}`);
  // Comparing with an empty array, rather than checking a length, prints the findings themselves
  // when the test fails.
  expect(await axeFindings(page)).toEqual([]);
  expect(await smallTargets(page)).toEqual([]);
}

/** The tabs the app opens from now on. */
function tabsOpened(page: Page): Page[] {
  // The caller gets this same array and the listener goes on filling it. Call the function before
  // the tap under test and read the array after it; a tab opened earlier is not in it.
  const tabs: Page[] = [];
  page.context().on('page', (p) => tabs.push(p));
  return tabs;
}

// Each test keeps one order: wait for the badge's request, set the fault, open the page, see the
// failure, restore, retry. Restoring after the retry would make the retry fail too.
test.describe('a list load that fails says so and loads on retry', () => {
  for (const fault of SERVER_FAULTS) {
    test.describe(fault.name, () => {
      // The time limit depends on the fault, so it is set per test, before the body runs; each
      // wait for the failure text then uses the fault's own `failsWithinMs`.
      test.beforeEach(() => test.setTimeout(timeoutFor(fault)));

      test('the documents list', async ({ signedIn: page, server }) => {
        const docs = documentosPage(page);
        await badgeAsked(server);
        const restore = fault.set(server, LIST);
        await drawer(page).go('Documentos', '/documentos');
        await expect(docs.failure).toHaveText(/No se han podido obtener los documentos/, {
          timeout: fault.failsWithinMs,
        });
        // A count of zero also holds on a page that is still loading, so this means something only
        // after the failure text above has been waited for.
        await expect(docs.entries).toHaveCount(0);
        // Only the first fault is looked at: the screenshot's name does not change with the fault,
        // so the others would reuse it.
        if (fault === SERVER_FAULTS[0]) await lookAt(page, 'lista-fallida');
        // The categories came in: the chips are there, with no failure of their own.
        await expect(docs.categorias.getByRole('button')).toHaveCount(4);
        // Exactly one failure, the list's. A second one would mean the categories had failed along
        // with it, though only LIST has a fault.
        await expect(docs.failure).toHaveCount(1);
        restore();
        await docs.retry.click();
        // 20 entries are one full page of the list; the 45-document test further down gets 20,
        // then 40, then 45.
        await expect(docs.entries).toHaveCount(20);
        await expect(docs.failure).toHaveCount(0);
      });

      test('the categories of the documents list', async ({ signedIn: page, server }) => {
        const docs = documentosPage(page);
        await badgeAsked(server);
        const restore = fault.set(server, CATEGORIAS);
        await drawer(page).go('Documentos', '/documentos');
        await expect(docs.failure).toHaveText(/No se han podido obtener las categorías/, {
          timeout: fault.failsWithinMs,
        });
        // The list itself loaded.
        await expect(docs.entries).toHaveCount(20);
        restore();
        await docs.retry.click();
        // Given an array, `toHaveText` checks the number of chips and their order as well as their
        // texts.
        await expect(docs.categorias.getByRole('button')).toHaveText([
          'Nóminas',
          'Contratos',
          'Formación',
          'Prevención',
        ]);
        await expect(docs.failure).toHaveCount(0);
        // Retrying the categories must not empty the list that had already loaded, nor add its
        // entries a second time.
        await expect(docs.entries).toHaveCount(20);
      });

      test('the signing list', async ({ signedIn: page, server }) => {
        const firma = firmaPage(page);
        await badgeAsked(server);
        const restore = fault.set(server, LIST);
        await firma.open();
        await expect(firma.failure).toHaveText(/No se han podido obtener los documentos para firmar/, {
          timeout: fault.failsWithinMs,
        });
        // The empty-list text would tell the employee there is nothing to sign when the truth is
        // unknown. The check follows the wait for the failure, since an absent text passes at
        // once.
        await expect(page.getByText('Sin documentos para firmar')).toHaveCount(0);
        await expect(firma.entries).toHaveCount(0);
        if (fault === SERVER_FAULTS[0]) await lookAt(page, 'firma-lista-fallida');
        restore();
        await firma.retry.click();
        await expect(firma.entries).toHaveText([/Política de prevención/, /Certificado del curso/]);
        await expect(firma.failure).toHaveCount(0);
      });
    });
  }
});

test.describe('an action that fails is not reported done and can be done again', () => {
  for (const fault of SERVER_FAULTS) {
    test.describe(fault.name, () => {
      test.beforeEach(() => test.setTimeout(timeoutFor(fault)));

      test('sign: the pad stays with the drawing and the failure; accepted again, it goes', async ({
        signedIn: page,
        server,
      }) => {
        const firma = firmaPage(page);
        politicaLeida(server);
        await badgeAsked(server);
        await firma.open();
        await firma.firmar('Política de prevención');
        await firma.trazo(linea(60, 60, 300, 140));
        // Counted before sending, as the reference for the count after the failure. A pad that was
        // cleared or remounted would give another number.
        const tinta = await firma.inkedPixels();
        const restore = fault.set(server, FIRMAR);
        await firma.tool('Aceptar la firma').click();
        await expect(page.getByRole('alert')).toHaveText(/No se ha podido firmar el documento/, {
          timeout: fault.failsWithinMs,
        });
        await expect(firma.pad).toBeVisible();
        expect(await firma.inkedPixels()).toBe(tinta);
        // Checks the server's side as well: nothing was recorded as signed while the fault was on.
        expect(demo(server).firmas).toEqual([]);
        if (fault === SERVER_FAULTS[0]) await lookAt(page, 'firma-envio-fallido');
        restore();
        await page.getByRole('alert').getByRole('button', { name: 'Reintentar' }).click();
        await expect(firma.pad).toHaveCount(0);
        await expect(firma.entries).toHaveText([/Certificado del curso/]);
        // Gathers the body of every recorded signing request, failed attempts included. The set
        // must have size 1, so the retry sent exactly what the first attempt did; a redrawn or
        // changed signature would make it 2.
        const enviadas = server.requestsTo(FIRMAR, 'POST').map((r) => JSON.parse(r.body) as unknown);
        expect(new Set(enviadas.map((b) => JSON.stringify(b))).size).toBe(1);
        expect(demo(server).firmas.at(-1)?.DocumentoId).toBe(3);
      });

      test('upload: the sheet keeps the file, the description and the categories', async ({
        signedIn: page,
        server,
      }) => {
        const docs = documentosPage(page);
        await badgeAsked(server);
        await docs.open();
        await docs.uploadButton.click();
        // Looked up inside the sheet because the page behind has chips with the same names,
        // "Formación" among them.
        const chips = docs.sheet.root.getByRole('group', { name: 'Categorías' });
        await chips.getByRole('button', { name: 'Formación' }).click();
        await docs.sheet.descripcion.fill('Curso de altura');
        // The wait starts before the click and is awaited after it; started later, it could miss
        // the event and hang until the timeout.
        const chooser = page.waitForEvent('filechooser');
        await docs.sheet.button('Archivo').click();
        await (
          await chooser
        ).setFiles({ name: 'curso.pdf', mimeType: 'application/pdf', buffer: pdfDemo('Curso') });
        // The path is the list's too: the list loaded before it.
        const restore = fault.set(server, LIST);
        await docs.sheet.send.click();
        await expect(page.getByText('No se ha podido subir el documento')).toBeVisible({
          timeout: fault.failsWithinMs,
        });
        await expect(page.getByText('Documento subido con éxito')).toHaveCount(0);
        await expect(docs.sheet.file('curso.pdf')).toBeVisible();
        await expect(docs.sheet.descripcion).toHaveValue('Curso de altura');
        await expect(chips.getByRole('button', { name: 'Formación' })).toHaveAttribute(
          'aria-pressed',
          'true',
        );
        if (fault === SERVER_FAULTS[0]) await lookAt(page, 'subida-fallida');
        restore();
        // Nothing is filled in again, so this success shows that the file, description and
        // category kept by the sheet can still be sent.
        await docs.sheet.send.click();
        await expect(page.getByText('Documento subido con éxito')).toBeVisible();
        await expect(docs.sheet.root).toHaveCount(0);
        // `first()` because a locator matching several entries makes `toBeVisible` throw.
        await expect(docs.entry('curso.pdf').first()).toBeVisible();
        // With no upload recorded this falls back to an empty list, so the comparison below fails
        // with a readable difference instead of a type error.
        const ultima = demo(server).subidas.at(-1) ?? [];
        // The multipart fields are compared in order, which is why index 1 below is the
        // description.
        expect(ultima.map((p) => p.name)).toEqual([
          'nombre',
          'descripcion',
          'categoriasId',
          'empleadoId',
          'file',
        ]);
        expect(ultima[1]?.data.toString()).toBe('Curso de altura');
      });

      test('delete: the entry stays and the failure is said; accepted again, it goes', async ({
        signedIn: page,
        server,
      }) => {
        const docs = documentosPage(page);
        await badgeAsked(server);
        await docs.open();
        // A locator is looked up anew at each use, so the same one serves while the entry is
        // there, after the failure and once it is gone.
        const plano = docs.entry('Plano de evacuación');
        const restore = fault.set(server, ELIMINAR);
        await plano.getByRole('button', { name: 'Eliminar documento' }).click();
        await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
        await expect(page.getByText('No se ha podido eliminar el documento')).toBeVisible({
          timeout: fault.failsWithinMs,
        });
        await expect(plano).toHaveCount(1);
        await expect(docs.entries).toHaveCount(20);
        restore();
        await plano.getByRole('button', { name: 'Eliminar documento' }).click();
        await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
        await expect(plano).toHaveCount(0);
        // The entry leaving the screen is not enough: the server's own list must have lost
        // document 2 as well.
        expect(demo(server).lista.some((d) => d.Id === 2)).toBe(false);
      });

      test('open: the download failure is said, no tab opens, it stays unread', async ({
        signedIn: page,
        server,
      }) => {
        const docs = documentosPage(page);
        await badgeAsked(server);
        await docs.open();
        const tabs = tabsOpened(page);
        const politica = docs.entry('Política de prevención');
        const restore = fault.set(server, REPORT);
        await politica.getByRole('button', { name: /Política de prevención/ }).click();
        await expect(page.getByText('No se ha podido descargar el documento')).toBeVisible({
          timeout: fault.failsWithinMs,
        });
        await expect(politica).toContainText('No leído');
        // This is read once, without retrying, so it must follow the failure message, when the tap
        // has run its course.
        expect(tabs).toEqual([]);
        restore();
        // Waits for the tab before the tap that opens it, so the event cannot be missed.
        const tab = page.context().waitForEvent('page');
        await politica.getByRole('button', { name: /Política de prevención/ }).click();
        expect((await tab).url()).toMatch(/^blob:/);
        await expect(politica).not.toContainText('No leído');
      });
    });
  }
});

for (const lista of ['Documentos', 'Firma'] as const) {
  test(`${lista}: a further page is asked once while on its way; one that fails keeps what was listed, says so and is asked again by its retry only`, async ({
    signedIn: page,
    server,
  }) => {
    const list = lista === 'Documentos' ? documentosPage(page) : firmaPage(page);
    // 45 documents make pages of 20, 20 and 5, so there is a page to hold and another to fail. All
    // are pending signature, so the signing list shows them too.
    demo(server).lista = Array.from({ length: 45 }, (_, i) =>
      documentoDemo(i + 1, { pendienteFirma: true, Leido: true }),
    );
    // The page numbers asked for, as strings. `slice(1)` drops the badge's request, which comes
    // first; `q[1]?.[1]` is the value of the second query parameter, so the order of the
    // parameters matters here.
    const paginas = () =>
      listQueries(server)
        .slice(1)
        .map((q) => q[1]?.[1]);
    await badgeAsked(server);
    await list.open();
    await expect(list.entries).toHaveCount(20);

    // The hold is set before scrolling and `arrived` awaited, so the second scroll surely happens
    // while page 2 is still unanswered.
    const held = server.hold(LIST);
    await list.scrollToEnd();
    await held.arrived;
    await expect(list.main.getByRole('status', { name: 'Cargando más documentos' })).toBeVisible();
    await list.scrollAgain();
    // Page 2 appears once although the list was scrolled to its end twice.
    expect(paginas()).toEqual(['1', '2']);
    held.release();
    await expect(list.entries).toHaveCount(40);

    server.fault(LIST, { status: 500 });
    await list.scrollToEnd();
    await expect(list.failure).toHaveText(/No se han podido obtener más documentos/);
    await expect(list.entries).toHaveCount(40);
    // Scrolling on would skip the page that failed.
    await list.scrollAgain();
    server.clearFault(LIST);
    await list.retry.click();
    await expect(list.entries).toHaveCount(45);
    await expect(list.failure).toHaveCount(0);
    // The two 3s are the failed request and its retry. Had the scroll after the failure asked for
    // anything, there would be a fifth entry.
    expect(paginas()).toEqual(['1', '2', '3', '3']);
  });
}

test('a failed signing list leaves the badge as it was', async ({ signedIn: page, server }) => {
  const firma = firmaPage(page);
  await badgeAsked(server);
  // Set after the badge has its count, so only the signing list's own request fails.
  server.fault(LIST, { status: 500 });
  await firma.open();
  await expect(firma.failure).toHaveText(/No se han podido obtener los documentos para firmar/);
  // The current page's entry carries no badge: look from another page.
  await toPresencia(page);
  await drawer(page).open();
  await expect(firma.drawerEntry).toHaveAccessibleName('Firma 2 documentos pendientes de firma');
});

test.describe('a download that is no document', () => {
  // Four of the five replies are labelled as PDF, so the header cannot tell them from a real
  // document. The one cut short even starts like a PDF, so a look at its first bytes would not be
  // enough.
  const respuestas: [string, Reply][] = [
    ['zero bytes', { headers: { 'Content-Type': 'application/pdf' }, body: Buffer.alloc(0) }],
    [
      'an HTML page sent as a PDF',
      { headers: { 'Content-Type': 'application/pdf' }, body: '<!doctype html><p>Hola' },
    ],
    [
      'a JSON answer',
      { headers: { 'Content-Type': 'application/json' }, body: { Message: 'Sesión caducada' } },
    ],
    [
      'a PDF without its signature',
      { headers: { 'Content-Type': 'application/pdf' }, body: 'no soy un pdf' },
    ],
    [
      'a PDF cut short',
      { headers: { 'Content-Type': 'application/pdf' }, body: pdfDemo('Contrato').subarray(0, 400) },
    ],
  ];
  for (const [name, reply] of respuestas) {
    test(`${name}: the download failure is said, no tab opens, and the next tap asks the server again`, async ({
      signedIn: page,
      server,
    }) => {
      const docs = documentosPage(page);
      const contrato = demo(server).lista.find((d) => d.Nombre === 'Contrato de trabajo');
      if (!contrato) throw new Error('no demo contract');
      // The whole document, served on the second tap and compared at the end with what was stored.
      const entero = contenidoDe(contrato);
      // The first answer is the bad one; the server is mended for the next.
      let malas = 1;
      // The counter drops after each comparison: the first request sees 1 and gets the bad reply,
      // the second sees 0 and gets the whole document, as does any later one.
      server.override(`GET ${REPORT}`, () =>
        malas-- > 0 ? reply : { headers: { 'Content-Type': 'application/pdf' }, body: entero },
      );
      await docs.open();
      const tabs = tabsOpened(page);
      await page.getByRole('button', { name: 'Contrato de trabajo' }).click();
      await expect(page.getByText('No se ha podido descargar el documento')).toBeVisible();
      expect(downloads(server)).toHaveLength(1);
      expect(tabs).toEqual([]);
      // Nothing of the bad reply may stay in the file store, or the next tap could open it from
      // there without asking the server.
      expect((await storedPaths(page)).filter((p) => p.includes(contrato.Fichero))).toEqual([]);

      const tab = page.context().waitForEvent('page');
      await page.getByRole('button', { name: 'Contrato de trabajo' }).click();
      expect((await tab).url()).toMatch(/^blob:/);
      expect(downloads(server)).toHaveLength(2);
      const cached = await storedContent(page, `/CACHE/Documentos/${contrato.Fichero}`);
      // The stored content is Base64, so it is decoded and compared byte by byte with the document
      // served.
      expect(Buffer.from(cached ?? '', 'base64').equals(entero)).toBe(true);
    });
  }
});

test('the signing list: an unsafe "Fichero" says the download failed; nothing is asked', async ({
  signedIn: page,
  server,
}) => {
  const firma = firmaPage(page);
  // `Fichero` climbs out of its folder with "../..". The document goes first in the list, before
  // the signing page loads it.
  demo(server).lista.unshift(
    documentoDemo(70, { Nombre: 'Anexo raro', Fichero: '../../anexo.pdf', pendienteFirma: true }),
  );
  await badgeAsked(server);
  await firma.open();
  const raro = firma.entry('Anexo raro');
  await raro.getByRole('button', { name: 'No leído' }).click();
  await expect(page.getByText('No se ha podido descargar el documento')).toBeVisible();
  await expect(raro.getByRole('button', { name: 'No leído' })).toBeVisible();
  // Zero requests: the name is refused before the server is asked, so the message above does not
  // come from a failed reply.
  expect(downloads(server)).toHaveLength(0);
});
