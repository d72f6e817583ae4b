// The documents module under a failing server: every list load and every action, against each
// fault of the failure tables. A failure says so, is never shown as an empty list or as done, keeps
// what the employee drew, typed or chose, and goes through once the server is back.
import type { Page } from '@playwright/test';
import { test, expect, configureServer, openApp, SHOTS_DIR } from './fixtures';
import { axeFindings, smallTargets } from './a11yChecks';
import { SERVER_FAULTS, timeoutFor } from './faults';
import { drawer, expectRoute, signInAs } from './pages';
import {
  boton,
  demoDocs,
  downloads,
  entries,
  entry,
  firmaEntry,
  gotoDocumentos,
  inkedPixels,
  LIST,
  linea,
  listQueries,
  openDocumentos,
  openFirmar,
  pad,
  REPORT,
  scrollToEnd,
  trazo,
} from './documentosPage';
import { documentoDemo, pdfDemo } from '../test-server/routes/documents/demo';
import type { Reply, TestServer } from '../test-server/index';

const CATEGORIAS = '/data/categoriasdoc/list';
const FIRMAR = '/data/documentos/firmar';
const ELIMINAR = '/data/documentos/eliminar';

const main = (page: Page) => page.getByRole('main');
const retry = (page: Page) => main(page).getByRole('button', { name: 'Reintentar' });
const sheet = (page: Page) => page.getByRole('region', { name: 'Subir documento' });

/** Signs in and waits for the drawer's count of documents to sign, so a fault set next meets only the page. */
async function signIn(page: Page, server: TestServer): Promise<void> {
  await openApp(page);
  await signInAs(page);
  await expect.poll(() => listQueries(server).length).toBe(1);
}

/** A failed state, once: its screenshot, then the axe findings and small targets it must not have. */
async function lookAt(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS_DIR}/doc-${name}.png` });
  expect(await axeFindings(page)).toEqual([]);
  expect(await smallTargets(page)).toEqual([]);
}

/** The tabs the app opens from now on. */
function tabsOpened(page: Page): Page[] {
  const tabs: Page[] = [];
  page.context().on('page', (p) => tabs.push(p));
  return tabs;
}

test.beforeEach(async ({ page, server }) => {
  await configureServer(page, server);
});

test.describe('a list load that fails says so and loads on retry', () => {
  for (const fault of SERVER_FAULTS) {
    test.describe(fault.name, () => {
      test.beforeEach(() => test.setTimeout(timeoutFor(fault)));

      test('the documents list', async ({ page, server }) => {
        await signIn(page, server);
        const restore = fault.set(server, LIST);
        await drawer(page).open();
        await drawer(page).entry('Documentos').click();
        await expectRoute(page, '/documentos');
        await expect(main(page).getByRole('alert')).toHaveText(/No se han podido obtener los documentos/, {
          timeout: fault.failsWithinMs,
        });
        await expect(entries(page)).toHaveCount(0);
        if (fault === SERVER_FAULTS[0]) await lookAt(page, 'lista-fallida');
        // The categories came in: the chips are there, with no failure of their own.
        await expect(page.getByRole('group', { name: 'Categorías' }).getByRole('button')).toHaveCount(4);
        await expect(main(page).getByRole('alert')).toHaveCount(1);
        restore();
        await retry(page).click();
        await expect(entries(page)).toHaveCount(20);
        await expect(main(page).getByRole('alert')).toHaveCount(0);
      });

      test('the categories of the documents list', async ({ page, server }) => {
        await signIn(page, server);
        const restore = fault.set(server, CATEGORIAS);
        await drawer(page).open();
        await drawer(page).entry('Documentos').click();
        await expect(main(page).getByRole('alert')).toHaveText(/No se han podido obtener las categorías/, {
          timeout: fault.failsWithinMs,
        });
        // The list itself loaded.
        await expect(entries(page)).toHaveCount(20);
        restore();
        await retry(page).click();
        await expect(page.getByRole('group', { name: 'Categorías' }).getByRole('button')).toHaveText([
          'Nóminas',
          'Contratos',
          'Formación',
          'Prevención',
        ]);
        await expect(main(page).getByRole('alert')).toHaveCount(0);
        await expect(entries(page)).toHaveCount(20);
      });

      test('the signing list', async ({ page, server }) => {
        await signIn(page, server);
        const restore = fault.set(server, LIST);
        await openFirmar(page);
        await expect(main(page).getByRole('alert')).toHaveText(
          /No se han podido obtener los documentos para firmar/,
          { timeout: fault.failsWithinMs },
        );
        await expect(page.getByText('Sin documentos para firmar')).toHaveCount(0);
        await expect(entries(page)).toHaveCount(0);
        if (fault === SERVER_FAULTS[0]) await lookAt(page, 'firma-lista-fallida');
        restore();
        await retry(page).click();
        await expect(entries(page)).toHaveText([/Política de prevención/, /Certificado del curso/]);
        await expect(main(page).getByRole('alert')).toHaveCount(0);
      });
    });
  }
});

test.describe('an action that fails is not reported done and can be done again', () => {
  for (const fault of SERVER_FAULTS) {
    test.describe(fault.name, () => {
      test.beforeEach(() => test.setTimeout(timeoutFor(fault)));

      test('sign: the pad stays with the drawing and the failure; accepted again, it goes', async ({
        page,
        server,
      }) => {
        demoDocs(server).lista.find((d) => d.Id === 3)!.Leido = true;
        await signIn(page, server);
        await openFirmar(page);
        await entry(page, 'Política de prevención').getByRole('button', { name: 'Firmar' }).click();
        await trazo(page, linea(60, 60, 300, 140));
        const tinta = await inkedPixels(page);
        const restore = fault.set(server, FIRMAR);
        await boton(page, 'Aceptar la firma').click();
        await expect(page.getByRole('alert')).toHaveText(/No se ha podido firmar el documento/, {
          timeout: fault.failsWithinMs,
        });
        await expect(pad(page)).toBeVisible();
        expect(await inkedPixels(page)).toBe(tinta);
        expect(demoDocs(server).firmas).toEqual([]);
        if (fault === SERVER_FAULTS[0]) await lookAt(page, 'firma-envio-fallido');
        restore();
        await page.getByRole('alert').getByRole('button', { name: 'Reintentar' }).click();
        await expect(pad(page)).toHaveCount(0);
        await expect(entries(page)).toHaveText([/Certificado del curso/]);
        const enviadas = server.requestsTo(FIRMAR, 'POST').map((r) => JSON.parse(r.body) as unknown);
        expect(new Set(enviadas.map((b) => JSON.stringify(b))).size).toBe(1);
        expect(demoDocs(server).firmas.at(-1)?.DocumentoId).toBe(3);
      });

      test('upload: the sheet keeps the file, the description and the categories', async ({
        page,
        server,
      }) => {
        await signIn(page, server);
        await gotoDocumentos(page);
        await page.getByRole('button', { name: 'Subir documento' }).click();
        const chips = sheet(page).getByRole('group', { name: 'Categorías' });
        await chips.getByRole('button', { name: 'Formación' }).click();
        await sheet(page).getByRole('textbox', { name: 'Descripción' }).fill('Curso de altura');
        const chooser = page.waitForEvent('filechooser');
        await sheet(page).getByRole('button', { name: 'Archivo' }).click();
        await (
          await chooser
        ).setFiles({ name: 'curso.pdf', mimeType: 'application/pdf', buffer: pdfDemo('Curso') });
        // The path is the list's too: the list loaded before it.
        const restore = fault.set(server, LIST);
        await sheet(page).getByRole('button', { name: 'Enviar' }).click();
        await expect(page.getByText('No se ha podido subir el documento')).toBeVisible({
          timeout: fault.failsWithinMs,
        });
        await expect(page.getByText('Documento subido con éxito')).toHaveCount(0);
        await expect(sheet(page).getByRole('button', { name: 'curso.pdf', exact: true })).toBeVisible();
        await expect(sheet(page).getByRole('textbox', { name: 'Descripción' })).toHaveValue(
          'Curso de altura',
        );
        await expect(chips.getByRole('button', { name: 'Formación' })).toHaveAttribute(
          'aria-pressed',
          'true',
        );
        if (fault === SERVER_FAULTS[0]) await lookAt(page, 'subida-fallida');
        restore();
        await sheet(page).getByRole('button', { name: 'Enviar' }).click();
        await expect(page.getByText('Documento subido con éxito')).toBeVisible();
        await expect(sheet(page)).toHaveCount(0);
        await expect(entry(page, 'curso.pdf').first()).toBeVisible();
        const ultima = demoDocs(server).subidas.at(-1) ?? [];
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
        page,
        server,
      }) => {
        await signIn(page, server);
        await gotoDocumentos(page);
        const plano = entry(page, 'Plano de evacuación');
        const restore = fault.set(server, ELIMINAR);
        await plano.getByRole('button', { name: 'Eliminar documento' }).click();
        await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
        await expect(page.getByText('No se ha podido eliminar el documento')).toBeVisible({
          timeout: fault.failsWithinMs,
        });
        await expect(plano).toHaveCount(1);
        await expect(entries(page)).toHaveCount(20);
        restore();
        await plano.getByRole('button', { name: 'Eliminar documento' }).click();
        await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
        await expect(plano).toHaveCount(0);
        expect(demoDocs(server).lista.some((d) => d.Id === 2)).toBe(false);
      });

      test('open: the download failure is said, no tab opens, it stays unread', async ({ page, server }) => {
        await signIn(page, server);
        await gotoDocumentos(page);
        const tabs = tabsOpened(page);
        const politica = entry(page, 'Política de prevención');
        const restore = fault.set(server, REPORT);
        await politica.getByRole('button', { name: /Política de prevención/ }).click();
        await expect(page.getByText('No se ha podido descargar el documento')).toBeVisible({
          timeout: fault.failsWithinMs,
        });
        await expect(politica).toContainText('No leído');
        expect(tabs).toEqual([]);
        restore();
        const tab = page.context().waitForEvent('page');
        await politica.getByRole('button', { name: /Política de prevención/ }).click();
        expect((await tab).url()).toMatch(/^blob:/);
        await expect(politica).not.toContainText('No leído');
      });
    });
  }
});

for (const lista of ['Documentos', 'Firma'] as const) {
  test(`${lista}: a further page that fails keeps what was listed, says so and is asked again`, async ({
    page,
    server,
  }) => {
    demoDocs(server).lista = Array.from({ length: 25 }, (_, i) =>
      documentoDemo(i + 1, { pendienteFirma: true, Leido: true }),
    );
    await signIn(page, server);
    if (lista === 'Documentos') await gotoDocumentos(page);
    else await openFirmar(page);
    await expect(entries(page)).toHaveCount(20);
    server.fault(LIST, { status: 500 });
    await scrollToEnd(page);
    await expect(main(page).getByRole('alert')).toHaveText(/No se han podido obtener más documentos/);
    await expect(entries(page)).toHaveCount(20);
    server.clearFault(LIST);
    await retry(page).click();
    await expect(entries(page)).toHaveCount(25);
    await expect(main(page).getByRole('alert')).toHaveCount(0);
    const paginas = listQueries(server)
      .slice(1)
      .map((q) => q[1]?.[1]);
    expect(paginas).toEqual(['1', '2', '2']);
  });
}

test('a failed signing list leaves the badge as it was', async ({ page, server }) => {
  await signIn(page, server);
  server.fault(LIST, { status: 500 });
  await openFirmar(page);
  await expect(main(page).getByRole('alert')).toHaveText(
    /No se han podido obtener los documentos para firmar/,
  );
  // The current page's entry carries no badge: look from another page.
  await drawer(page).open();
  await drawer(page).entry('Presencia').click();
  await expectRoute(page, '/fichar-presencia');
  await drawer(page).open();
  await expect(firmaEntry(page)).toHaveAccessibleName('Firma 2 documentos pendientes de firma');
});

test.describe('a download that is no document', () => {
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
  ];
  for (const [name, reply] of respuestas) {
    test(`${name}: the download failure is said and no tab opens`, async ({ page, server }) => {
      server.override(`GET ${REPORT}`, reply);
      await openDocumentos(page);
      const tabs = tabsOpened(page);
      await page.getByRole('button', { name: 'Contrato de trabajo' }).click();
      await expect(page.getByText('No se ha podido descargar el documento')).toBeVisible();
      expect(downloads(server)).toHaveLength(1);
      expect(tabs).toEqual([]);
    });
  }
});

test('the signing list: an unsafe "Fichero" says the download failed; nothing is asked', async ({
  page,
  server,
}) => {
  demoDocs(server).lista.unshift(
    documentoDemo(70, { Nombre: 'Anexo raro', Fichero: '../../anexo.pdf', pendienteFirma: true }),
  );
  await signIn(page, server);
  await openFirmar(page);
  const raro = entry(page, 'Anexo raro');
  await raro.getByRole('button', { name: 'No leído' }).click();
  await expect(page.getByText('No se ha podido descargar el documento')).toBeVisible();
  await expect(raro.getByRole('button', { name: 'No leído' })).toBeVisible();
  expect(downloads(server)).toHaveLength(0);
});
