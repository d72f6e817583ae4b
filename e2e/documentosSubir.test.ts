import type { Page } from '@playwright/test';
import { test, expect, configureServer } from './fixtures';
import { demoDocs, entries, entry, openDocumentos, smallTargets } from './documentosPage';
import { pdfDemo, pngDemo } from '../test-server/routes/documents/demo';
import type { TestServer } from '../test-server/index';

const sheet = (page: Page) => page.getByRole('region', { name: 'Subir documento' });

async function openSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Subir documento' }).click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByText('Sin fichero seleccionado')).toBeVisible();
}

/** Answers the browser's file chooser that `button` opens. */
async function choose(page: Page, button: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByRole('button', { name: button }).click();
  await (await chooser).setFiles(file);
}

/** The parts of each upload, as name, file name and text (or size for the file). */
const parts = (server: TestServer) =>
  demoDocs(server).subidas.map((upload) =>
    upload.map((p) => [p.name, p.filename ?? null, p.filename ? p.data.length : p.data.toString('utf8')]),
  );

test.beforeEach(async ({ page, server }) => {
  await configureServer(page, server);
});

test('a file without description or categories: "descripcion" empty, no "categoriasId", the list reloads', async ({
  page,
  server,
}, testInfo) => {
  const pdf = pdfDemo('Parte de horas');
  await openDocumentos(page);
  await openSheet(page);
  await expect(sheet(page).getByRole('button', { name: 'Enviar' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('documentos-subir.png') });
  await choose(page, 'Archivo', { name: 'parte-horas.pdf', mimeType: 'application/pdf', buffer: pdf });
  await expect(sheet(page).getByRole('button', { name: 'parte-horas.pdf', exact: true })).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: 'Archivo' })).toHaveCount(0);
  expect(await smallTargets(page)).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('documentos-subir-fichero.png') });
  const before = server.requestsTo('/data/documentos', 'GET').length;
  await sheet(page).getByRole('button', { name: 'Enviar' }).click();
  await expect(page.getByText('Documento subido con éxito')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);

  expect(parts(server)).toEqual([
    [
      ['nombre', null, 'parte-horas.pdf'],
      ['descripcion', null, ''],
      ['empleadoId', null, '7'],
      ['file', 'parte-horas.pdf', pdf.length],
    ],
  ]);
  const [upload] = demoDocs(server).subidas;
  expect(upload?.at(-1)?.data.equals(pdf)).toBe(true);
  expect(upload?.at(-1)?.contentType).toBe('application/pdf');
  const [req] = server.requestsTo('/data/documentos', 'POST');
  expect(req?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // The list starts again from page 1 and shows the new document.
  await expect(entry(page, 'parte-horas.pdf')).toHaveCount(1);
  expect(server.requestsTo('/data/documentos', 'GET').length).toBe(before + 1);
});

test('a photo with two categories and a description: the parts in order, "categoriasId" twice', async ({
  page,
  server,
}) => {
  const jpeg = pngDemo();
  await openDocumentos(page);
  await openSheet(page);
  const chips = sheet(page).getByRole('group', { name: 'Categorías' });
  await chips.getByRole('button', { name: 'Prevención' }).click();
  await chips.getByRole('button', { name: 'Formación' }).click();
  await sheet(page).getByRole('textbox', { name: 'Descripción' }).fill('Extintor de la nave 2');
  await choose(page, 'Foto', { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  const foto = sheet(page).getByRole('button', { name: /^\d{8}_\d{6}\.jpg$/ });
  await expect(foto).toBeVisible();
  const nombre = (await foto.textContent()) ?? '';
  await sheet(page).getByRole('button', { name: 'Enviar' }).click();
  await expect(page.getByText('Documento subido con éxito')).toBeVisible();
  expect(parts(server)).toEqual([
    [
      ['nombre', null, nombre],
      ['descripcion', null, 'Extintor de la nave 2'],
      ['categoriasId', null, '7'],
      ['categoriasId', null, '9'],
      ['empleadoId', null, '7'],
      ['file', nombre, jpeg.length],
    ],
  ]);
  expect(demoDocs(server).subidas[0]?.at(-1)?.contentType).toBe('image/jpeg');
  // The list keeps no filter of the sheet.
  await expect(entries(page).first()).toContainText(nombre);
});

test('a description of only spaces is sent as typed', async ({ page, server }) => {
  await openDocumentos(page);
  await openSheet(page);
  await sheet(page).getByRole('textbox', { name: 'Descripción' }).fill('   ');
  await choose(page, 'Archivo', { name: 'nota.txt', mimeType: 'text/plain', buffer: Buffer.from('hola') });
  await sheet(page).getByRole('button', { name: 'Enviar' }).click();
  await expect(sheet(page)).toHaveCount(0);
  expect(parts(server)[0]?.[1]).toEqual(['descripcion', null, '   ']);
});

test('a failed upload says so and keeps the sheet as it was; sent again, it goes', async ({
  page,
  server,
}) => {
  demoDocs(server).rechazarSubida = true;
  await openDocumentos(page);
  const before = server.requestsTo('/data/documentos', 'GET').length;
  await openSheet(page);
  await sheet(page)
    .getByRole('group', { name: 'Categorías' })
    .getByRole('button', { name: 'Nóminas' })
    .click();
  await sheet(page).getByRole('textbox', { name: 'Descripción' }).fill('Nota del turno');
  await choose(page, 'Archivo', { name: 'nota.txt', mimeType: 'text/plain', buffer: Buffer.from('hola') });
  await sheet(page).getByRole('button', { name: 'Enviar' }).click();
  await expect(page.getByText('No se ha podido subir el documento')).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: 'nota.txt', exact: true })).toBeVisible();
  await expect(sheet(page).getByRole('textbox', { name: 'Descripción' })).toHaveValue('Nota del turno');
  await expect(
    sheet(page).getByRole('group', { name: 'Categorías' }).getByRole('button', { name: 'Nóminas' }),
  ).toHaveAttribute('aria-pressed', 'true');
  expect(server.requestsTo('/data/documentos', 'GET')).toHaveLength(before);

  demoDocs(server).rechazarSubida = false;
  await sheet(page).getByRole('button', { name: 'Enviar' }).click();
  await expect(page.getByText('Documento subido con éxito')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  expect(parts(server).at(-1)).toEqual([
    ['nombre', null, 'nota.txt'],
    ['descripcion', null, 'Nota del turno'],
    ['categoriasId', null, '1'],
    ['empleadoId', null, '7'],
    ['file', 'nota.txt', 4],
  ]);
  await expect(entry(page, 'nota.txt')).toHaveCount(1);
});

test('a cancelled choice keeps the sheet as it was; removing the file brings the buttons back', async ({
  page,
  server,
}) => {
  await openDocumentos(page);
  await openSheet(page);
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByRole('button', { name: 'Archivo' }).click();
  await (await chooser).setFiles([]);
  await expect(sheet(page).getByText('Sin fichero seleccionado')).toBeVisible();

  await choose(page, 'Archivo', { name: 'nota.txt', mimeType: 'text/plain', buffer: Buffer.from('hola') });
  await sheet(page).getByRole('button', { name: 'Quitar el fichero nota.txt' }).click();
  await expect(sheet(page).getByText('Sin fichero seleccionado')).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: 'Archivo' })).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: 'Foto' })).toBeVisible();
  expect(server.requestsTo('/data/documentos', 'POST')).toHaveLength(0);
});

test('the picked file opens from the sheet; closing it drops the form, and reopening starts empty', async ({
  page,
  server,
}) => {
  await openDocumentos(page);
  await openSheet(page);
  await sheet(page)
    .getByRole('group', { name: 'Categorías' })
    .getByRole('button', { name: 'Nóminas' })
    .click();
  await sheet(page).getByRole('textbox', { name: 'Descripción' }).fill('Borrador');
  await choose(page, 'Archivo', { name: 'plano.png', mimeType: 'image/png', buffer: pngDemo() });
  const tab = page.context().waitForEvent('page');
  await sheet(page).getByRole('button', { name: 'plano.png', exact: true }).click();
  expect((await tab).url()).toMatch(/^blob:/);
  await page.bringToFront();

  await sheet(page).getByRole('button', { name: 'Cerrar' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Subir documento' })).toBeFocused();
  await openSheet(page);
  await expect(sheet(page).getByRole('textbox', { name: 'Descripción' })).toHaveValue('');
  await expect(
    sheet(page).getByRole('group', { name: 'Categorías' }).getByRole('button', { name: 'Nóminas' }),
  ).toHaveAttribute('aria-pressed', 'false');
  expect(server.requestsTo('/data/documentos', 'POST')).toHaveLength(0);
});
