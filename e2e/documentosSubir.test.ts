/*
 * Drives the upload sheet of the documents page in a browser and compares what the page shows with
 * what reaches the test server. The list's path takes both the GET that loads the list and the
 * POST that uploads, so requests are told apart by method. `parts` flattens the stored uploads
 * into plain arrays, which makes the order of the form's parts count as much as their values.
 * Counts of GET requests are taken once the page is open and compared after sending, to tell
 * whether the list loaded again.
 */
import { smallTargets } from './a11yChecks';
import { test, expect, shot } from './fixtures';
import { API } from './demo';
import { documentosPage } from './pages/documentos';
import { pdfDemo, pngDemo } from '../test-server/routes/documents/demo';
import type { TestServer } from '../test-server/index';

const LIST = API.documentos.list;
/**
 * The text "hola" is 4 bytes long, the size that the test of a failed upload expects for its file
 * part.
 */
const NOTA = { name: 'nota.txt', mimeType: 'text/plain', buffer: Buffer.from('hola') };

/** The parts of each upload, as name, file name and text (or size for the file). */
const parts = (server: TestServer) =>
  server.state.documentos.subidas.map((upload) =>
    upload.map((p) => [p.name, p.filename ?? null, p.filename ? p.data.length : p.data.toString('utf8')]),
  );

test('a file without description or categories: "descripcion" empty, no "categoriasId", the list reloads', async ({
  signedIn: page,
  server,
}) => {
  const docs = documentosPage(page);
  const pdf = pdfDemo('Parte de horas');
  await docs.open();
  await docs.sheet.open();
  // With no file chosen there is no send button at all, not a disabled one.
  await expect(docs.sheet.send).toHaveCount(0);
  await shot(page, 'documentos-subir');
  await docs.sheet.choose('Archivo', { name: 'parte-horas.pdf', mimeType: 'application/pdf', buffer: pdf });
  await expect(docs.sheet.file('parte-horas.pdf')).toBeVisible();
  await expect(docs.sheet.button('Archivo')).toHaveCount(0);
  expect(await smallTargets(page)).toEqual([]);
  await shot(page, 'documentos-subir-fichero');
  // Taken after the page and the sheet have opened, so that the only GET the later comparison
  // should find on top is the reload after the upload.
  const before = server.requestsTo(LIST, 'GET').length;
  await docs.sheet.send.click();
  await expect(page.getByText('Documento subido con éxito')).toBeVisible();
  await expect(docs.sheet.root).toHaveCount(0);

  expect(parts(server)).toEqual([
    [
      ['nombre', null, 'parte-horas.pdf'],
      ['descripcion', null, ''],
      ['empleadoId', null, '7'],
      ['file', 'parte-horas.pdf', pdf.length],
    ],
  ]);
  // `parts` keeps just the length of a file, so its bytes and declared type are compared here on
  // the raw upload. The file is the last part, hence `at(-1)`.
  const [upload] = server.state.documentos.subidas;
  expect(upload?.at(-1)?.data.equals(pdf)).toBe(true);
  expect(upload?.at(-1)?.contentType).toBe('application/pdf');
  const [req] = server.requestsTo(LIST, 'POST');
  expect(req?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // The list starts again from page 1 and shows the new document.
  await expect(docs.entry('parte-horas.pdf')).toHaveCount(1);
  // Read after the new entry shows, when the reload has surely reached the server. Exactly one
  // more GET is allowed: a second reload would fail here.
  expect(server.requestsTo(LIST, 'GET').length).toBe(before + 1);
});

test('a photo with two categories and a description: the parts in order, "categoriasId" twice', async ({
  signedIn: page,
  server,
}) => {
  const docs = documentosPage(page);
  // The data comes from `pngDemo` although the file is declared as JPEG below: the checks look at
  // the name, the size and the declared type, not at the picture.
  const jpeg = pngDemo();
  await docs.open();
  await docs.sheet.open();
  const chips = docs.sheet.root.getByRole('group', { name: 'Categorías' });
  await chips.getByRole('button', { name: 'Prevención' }).click();
  await chips.getByRole('button', { name: 'Formación' }).click();
  await docs.sheet.descripcion.fill('Extintor de la nave 2');
  await docs.sheet.choose('Foto', { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  // The photo does not keep the name IMG_0001.jpg: the sheet shows eight digits, an underscore and
  // six digits. The test can't know them beforehand, so it reads the name from the button and
  // expects the same one in "nombre", in the file part and in the list.
  const foto = docs.sheet.button(/^\d{8}_\d{6}\.jpg$/);
  await expect(foto).toBeVisible();
  const nombre = (await foto.textContent()) ?? '';
  await docs.sheet.send.click();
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
  expect(server.state.documentos.subidas[0]?.at(-1)?.contentType).toBe('image/jpeg');
  // The list keeps no filter of the sheet.
  await expect(docs.entries.first()).toContainText(nombre);
});

test('a description of only spaces is sent as typed', async ({ signedIn: page, server }) => {
  const docs = documentosPage(page);
  await docs.open();
  await docs.sheet.open();
  await docs.sheet.descripcion.fill('   ');
  await docs.sheet.choose('Archivo', NOTA);
  await docs.sheet.send.click();
  // The sheet goes once the upload has succeeded, so waiting for that keeps the next line from
  // reading the uploads too early.
  await expect(docs.sheet.root).toHaveCount(0);
  expect(parts(server)[0]?.[1]).toEqual(['descripcion', null, '   ']);
});

test('a failed upload says so and keeps the sheet as it was; sent again, it goes', async ({
  signedIn: page,
  server,
}) => {
  const docs = documentosPage(page);
  // Stays in force until it is set back to false below, so only the first of the two sends is
  // refused.
  server.state.documentos.rechazarSubida = true;
  await docs.open();
  const before = server.requestsTo(LIST, 'GET').length;
  await docs.sheet.open();
  await docs.sheet.root
    .getByRole('group', { name: 'Categorías' })
    .getByRole('button', { name: 'Nóminas' })
    .click();
  await docs.sheet.descripcion.fill('Nota del turno');
  await docs.sheet.choose('Archivo', NOTA);
  await docs.sheet.send.click();
  await expect(page.getByText('No se ha podido subir el documento')).toBeVisible();
  await expect(docs.sheet.file('nota.txt')).toBeVisible();
  await expect(docs.sheet.descripcion).toHaveValue('Nota del turno');
  await expect(docs.sheet.chip('Nóminas')).toHaveAttribute('aria-pressed', 'true');
  // A refused upload must not load the list again.
  expect(server.requestsTo(LIST, 'GET')).toHaveLength(before);

  server.state.documentos.rechazarSubida = false;
  await docs.sheet.send.click();
  await expect(page.getByText('Documento subido con éxito')).toBeVisible();
  await expect(docs.sheet.root).toHaveCount(0);
  // Looks at the last upload only, so the check does not depend on whether the refused one was
  // recorded too.
  expect(parts(server).at(-1)).toEqual([
    ['nombre', null, 'nota.txt'],
    ['descripcion', null, 'Nota del turno'],
    ['categoriasId', null, '1'],
    ['empleadoId', null, '7'],
    ['file', 'nota.txt', 4],
  ]);
  await expect(docs.entry('nota.txt')).toHaveCount(1);
});

test('a cancelled choice keeps the sheet as it was; removing the file brings the buttons back', async ({
  signedIn: page,
  server,
}) => {
  const docs = documentosPage(page);
  await docs.open();
  await docs.sheet.open();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await docs.sheet.button('Archivo').click();
  // An empty selection stands for a picker closed without choosing.
  await (await chooser).setFiles([]);
  await expect(docs.sheet.empty).toBeVisible();

  await docs.sheet.choose('Archivo', NOTA);
  await docs.sheet.button('Quitar el fichero nota.txt').click();
  await expect(docs.sheet.empty).toBeVisible();
  await expect(docs.sheet.button('Archivo')).toBeVisible();
  await expect(docs.sheet.button('Foto')).toBeVisible();
  expect(server.requestsTo(LIST, 'POST')).toHaveLength(0);
});

test('the picked file opens from the sheet; closing it drops the form, and reopening starts empty', async ({
  signedIn: page,
  server,
}) => {
  const docs = documentosPage(page);
  await docs.open();
  await docs.sheet.open();
  await docs.sheet.root
    .getByRole('group', { name: 'Categorías' })
    .getByRole('button', { name: 'Nóminas' })
    .click();
  await docs.sheet.descripcion.fill('Borrador');
  await docs.sheet.choose('Archivo', { name: 'plano.png', mimeType: 'image/png', buffer: pngDemo() });
  // Waits for the new tab from before the click that opens it. Its blob: address shows that the
  // file comes from the browser's memory, without having been uploaded.
  const tab = page.context().waitForEvent('page');
  await docs.sheet.file('plano.png').click();
  expect((await tab).url()).toMatch(/^blob:/);
  // The new tab has come to the front; the sheet's page goes back there before the test works on
  // it and checks its focus.
  await page.bringToFront();

  await docs.sheet.button('Cerrar').click();
  await expect(docs.sheet.root).toHaveCount(0);
  await expect(docs.uploadButton).toBeFocused();
  await docs.sheet.open();
  await expect(docs.sheet.descripcion).toHaveValue('');
  await expect(docs.sheet.chip('Nóminas')).toHaveAttribute('aria-pressed', 'false');
  expect(server.requestsTo(LIST, 'POST')).toHaveLength(0);
});
