/*
 * Goes through the signing of documents: the pending list, the drawing pad, the image sent and the
 * list afterwards. Signatures are read back from the bodies of the POST requests and decoded as
 * PNG, so that size and single pixels can be checked. The image is cropped to the points of the
 * drawing plus 3 px on each side, and the expected sizes follow from that. A hook puts a recorder
 * in place of the browser's orientation lock before the app opens. A document has to be read
 * before it can be signed, so tests that start at the pad call `politicaLeida` before opening the
 * list.
 */
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { smallTargets } from './a11yChecks';
import { test, expect, shot } from './fixtures';
import { API, politicaLeida } from './demo';
import { drawer, expectRoute, toPresencia } from './pages/app';
import { firmaPage, linea, listQueries } from './pages/documentos';
import { documentoDemo } from '../test-server/routes/documents/demo';
import type { TestServer } from '../test-server/index';

const FIRMAR = API.documentos.firmar;
const demo = (server: TestServer) => server.state.documentos;

/** The orientations the app asked the browser for, in order. */
const orientaciones = (page: Page) =>
  page.evaluate(() => (window as unknown as { __orientaciones: string[] }).__orientaciones);

/**
 * Signatures as they were posted, refused ones included: after one refusal and one success this
 * gives two, while `demo(server).firmas` holds one.
 */
const firmas = (server: TestServer) =>
  server
    .requestsTo(FIRMAR, 'POST')
    .map((r) => JSON.parse(r.body) as { DocumentoId: number; ImagenB64: string });

const decode = (b64: string) => PNG.sync.read(Buffer.from(b64, 'base64'));
/**
 * The data holds four bytes per pixel, row after row. In an image 206 wide, (103, 43) starts at
 * (43 * 206 + 103) * 4 = 35844.
 */
const pixel = (png: PNG, x: number, y: number) => {
  const i = (y * png.width + x) * 4;
  return [png.data[i], png.data[i + 1], png.data[i + 2], png.data[i + 3]];
};
/**
 * Counts pixels whose red byte is under 128. One channel is enough to tell black ink from white
 * paper, and a missing byte counts as white.
 */
const oscuros = (png: PNG) => {
  let n = 0;
  for (let i = 0; i < png.data.length; i += 4) if ((png.data[i] ?? 255) < 128) n++;
  return n;
};

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts, so the recorder is there for the app's
  // first request. It runs again at each full load, which empties the list.
  await page.addInitScript(() => {
    const w = window as unknown as { __orientaciones: string[] };
    w.__orientaciones = [];
    // Records the request and resolves at once, so that code waiting for the lock goes on without
    // the screen really turning.
    ScreenOrientation.prototype.lock = function (o: string) {
      w.__orientaciones.push(o);
      return Promise.resolve();
    } as typeof ScreenOrientation.prototype.lock;
  });
});

test('a document is opened before it is signed; the drawing goes as a cropped PNG; list and badge follow', async ({
  signedIn: page,
  server,
}) => {
  // Two documents opened and signed, the list and the drawer's badge looked at after each.
  test.slow();
  const firma = firmaPage(page);
  await firma.open();
  await expect(firma.entries).toHaveText([/Política de prevención/, /Certificado del curso/]);
  // Names, values and order of the query are all compared. `currentPage` is the second pair, which
  // is why later checks read index 1.
  expect(listQueries(server).at(-1)).toEqual([
    ['EmpleadoId', '7'],
    ['currentPage', '1'],
    ['itemsPerPage', '20'],
    ['search', ''],
    ['FirmaPendiente', 'true'],
  ]);
  const politica = firma.entry('Política de prevención');
  // An unread document offers "No leído" and no "Firmar"; opening it swaps the two.
  await expect(politica.getByRole('button', { name: 'Firmar' })).toHaveCount(0);
  const tab = page.context().waitForEvent('page');
  await politica.getByRole('button', { name: 'No leído' }).click();
  expect((await tab).url()).toMatch(/^blob:/);
  await page.bringToFront();
  await expect(politica.getByRole('button', { name: 'Firmar' })).toBeVisible();
  await shot(page, 'sign22-firmar-lista');
  expect(await smallTargets(page)).toEqual([]);

  await politica.getByRole('button', { name: 'Firmar' }).click();
  await expect(firma.pad).toBeVisible();
  // Opening the pad leaves 'landscape' as the last request; closing it adds a 'portrait', checked
  // below.
  expect(await orientaciones(page)).toEqual(['portrait', 'landscape']);
  // Accept on an empty pad does nothing.
  await firma.tool('Aceptar la firma').click();
  await expect(firma.pad).toBeVisible();
  await firma.trazo(linea(40, 30, 240, 110));
  await shot(page, 'sign22-pad');
  expect(await smallTargets(page)).toEqual([]);
  await firma.tool('Aceptar la firma').click();
  await expect(firma.pad).toHaveCount(0);
  // Polled because the pad may be gone from the page a moment before the request to turn back is
  // recorded.
  await expect.poll(() => orientaciones(page)).toEqual(['portrait', 'landscape', 'portrait']);

  await expect(firma.entries).toHaveText([/Certificado del curso/]);
  const [enviada] = firmas(server);
  expect(enviada?.DocumentoId).toBe(3);
  // Bare base64, with no "data:" prefix, since the colon and the comma of one would not match.
  expect(enviada?.ImagenB64).toMatch(/^[A-Za-z0-9+/]+=*$/);
  const png = decode(enviada?.ImagenB64 ?? '');
  // The stroke runs from (40, 30) to (240, 110), a box of 200 by 80; 3 px more on each side give
  // 206 by 86.
  expect([png.width, png.height]).toEqual([206, 86]);
  // White around the stroke, the stroke itself dark and inside the image.
  expect(pixel(png, 0, png.height - 1)).toEqual([255, 255, 255, 255]);
  // The stroke goes from top left to bottom right, so the corners left blank are the bottom left,
  // checked above, and the top right.
  expect(pixel(png, png.width - 1, 0)).toEqual([255, 255, 255, 255]);
  // A loose lower bound: a 3 px line some 215 px long covers about 640 pixels.
  expect(oscuros(png)).toBeGreaterThan(200);
  // (103, 43) is the middle of the image, and the stroke passes through it.
  expect((pixel(png, 103, 43)[0] ?? 255) < 128).toBe(true);
  // Page 1 again after the signature.
  expect(listQueries(server).at(-1)?.[1]).toEqual(['currentPage', '1']);

  // One still pending: the badge stays; with none left it goes.
  await toPresencia(page);
  await drawer(page).open();
  // The number of pending documents is part of the entry's accessible name, so the badge is
  // checked through what a screen reader would say.
  await expect(firma.drawerEntry).toHaveAccessibleName('Firma 1 documento pendiente de firma');
  await firma.drawerEntry.click();
  await expectRoute(page, '/firmar-documentos');
  const certificado = firma.entry('Certificado del curso');
  const tab2 = page.context().waitForEvent('page');
  await certificado.getByRole('button', { name: 'No leído' }).click();
  await tab2;
  await page.bringToFront();
  await certificado.getByRole('button', { name: 'Firmar' }).click();
  await firma.trazo(linea(60, 60, 60, 60).concat([[100, 80]]));
  await firma.tool('Aceptar la firma').click();
  await expect(page.getByText('Sin documentos para firmar')).toBeVisible();
  expect(firmas(server).map((f) => f.DocumentoId)).toEqual([3, 4]);
  await toPresencia(page);
  await drawer(page).open();
  await expect(firma.drawerEntry).toHaveAccessibleName('Firma');
});

test('after "No leído" the focus is on the button in its place: "Firmar" once it opened, "No leído" when it did not', async ({
  signedIn: page,
  server,
}) => {
  const firma = firmaPage(page);
  await firma.open();
  const certificado = firma.entry('Certificado del curso');
  // The download fails, so the document stays unread and "No leído" must keep the focus that the
  // Enter key used.
  server.fault(API.documentos.report, { status: 500 });
  await certificado.getByRole('button', { name: 'No leído' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('No se ha podido descargar el documento')).toBeVisible();
  await expect(certificado.getByRole('button', { name: 'No leído' })).toBeFocused();

  server.clearFault(API.documentos.report);
  const tab = page.context().waitForEvent('page');
  // Enter goes to whatever holds the focus, so this second attempt works only if the first left
  // the focus on "No leído".
  await page.keyboard.press('Enter');
  await tab;
  await page.bringToFront();
  // "Firmar" takes the place of the button that was pressed. Without a deliberate move, the focus
  // would be lost along with the removed button.
  await expect(certificado.getByRole('button', { name: 'Firmar' })).toBeFocused();
  // Enter there goes on to sign.
  await page.keyboard.press('Enter');
  await expect(firma.pad).toBeVisible();
});

test('undo, redo, and a stroke after an undo drops what was undone', async ({ signedIn: page, server }) => {
  const firma = firmaPage(page);
  // Done before the list opens, so that the list already comes with "Firmar" on this document.
  politicaLeida(server);
  await firma.open();
  await firma.firmar('Política de prevención');

  await firma.trazo(linea(20, 40, 120, 40)); // A
  await firma.trazo(linea(20, 40, 220, 140)); // B
  await firma.tool('Deshacer').click(); // A
  await firma.tool('Rehacer').click(); // A + B
  await firma.tool('Deshacer').click(); // A
  await firma.trazo(linea(20, 60, 80, 60)); // A + C: B can no longer come back
  // There must be nothing left to redo here; the size of the image below shows whether B came
  // back.
  await firma.tool('Rehacer').click();
  await firma.tool('Aceptar la firma').click();
  await expect(firma.pad).toHaveCount(0);
  const png = decode(firmas(server)[0]?.ImagenB64 ?? '');
  // A and C together span x 20 to 120 and y 40 to 60, a box of 100 by 20, so 106 by 26 with the
  // margins. With B back it would be 206 by 106.
  expect([png.width, png.height]).toEqual([106, 26]);
});

test('clear empties the pad and its history; back sends nothing and turns the screen back', async ({
  signedIn: page,
  server,
}) => {
  const firma = firmaPage(page);
  politicaLeida(server);
  await firma.open();
  await firma.firmar('Política de prevención');
  await firma.trazo(linea(20, 40, 220, 140));
  await firma.tool('Borrar la firma').click();
  await firma.tool('Deshacer').click();
  await firma.tool('Rehacer').click();
  // Neither undo nor redo may bring the cleared stroke back. Accepting an empty pad does nothing,
  // so the pad still being open proves that it is empty.
  await firma.tool('Aceptar la firma').click();
  await expect(firma.pad).toBeVisible();

  // Redo after undo, then a lone dot: all its points at one place give 6 by 6.
  await firma.trazo([[50, 50]]);
  await firma.tool('Volver').click();
  await expect(firma.pad).toHaveCount(0);
  await expect(firma.entries).toHaveCount(2);
  expect(firmas(server)).toEqual([]);
  await expect.poll(() => orientaciones(page)).toEqual(['portrait', 'landscape', 'portrait']);

  await firma.firmar('Política de prevención');
  await firma.trazo([[50, 50]]);
  await firma.tool('Aceptar la firma').click();
  await expect(firma.pad).toHaveCount(0);
  const png = decode(firmas(server)[0]?.ImagenB64 ?? '');
  expect([png.width, png.height]).toEqual([6, 6]);
});

test('a straight stroke is a 3 px line with cut ends, on the pad and in the image', async ({
  signedIn: page,
  server,
}) => {
  const firma = firmaPage(page);
  politicaLeida(server);
  await firma.open();
  await firma.firmar('Política de prevención');
  const largo = 200;
  await firma.trazo(linea(40, 60, 40 + largo, 60));
  await shot(page, 'a11y-firma-trazo');
  // On screen: ink across the line's width and along its length, none past its ends or edges.
  for (const [x, y] of [
    [41, 60],
    [140, 59],
    [239, 61],
  ] as const)
    expect(await firma.inkAt(x, y), `${x},${y}`).toBe(true);
  // The stroke ends at x 40 and 240, so 39 and 241 lie past it. Centred on y 60, the pen covers
  // 58.5 to 61.5, so rows 57 and 62 are clear.
  for (const [x, y] of [
    [39, 60],
    [241, 60],
    [140, 57],
    [140, 62],
  ] as const)
    expect(await firma.inkAt(x, y), `${x},${y}`).toBe(false);

  await firma.tool('Aceptar la firma').click();
  await expect(firma.pad).toHaveCount(0);
  const png = decode(firmas(server)[0]?.ImagenB64 ?? '');
  // The points share one y, so the height is the two margins alone: 0 + 3 + 3.
  expect([png.width, png.height]).toEqual([largo + 6, 6]);
  const blanco = [255, 255, 255, 255];
  const columna = (x: number) => Array.from({ length: png.height }, (_, y) => pixel(png, x, y));
  // The line's centre falls at y 3 of the image, so the pen covers 1.5 to 4.5: rows 2 and 3 whole,
  // rows 1 and 4 by half. The checks below leave those two half-covered rows out.
  const fila = (y: number) => Array.from({ length: png.width }, (_, x) => pixel(png, x, y));
  // Rows 0 and 5 are the margin above and below a 3 px pen centred on row 3's top edge.
  for (const y of [0, 5]) expect(fila(y), `row ${y}`).toEqual(fila(y).map(() => blanco));
  // Cut ends: the margin's three columns at each end stay white (round ones would reach into them).
  for (const x of [0, 1, 2, largo + 3, largo + 4, largo + 5])
    expect(columna(x), `column ${x}`).toEqual(columna(x).map(() => blanco));
  // The pen's full width in between: rows 2 and 3 black from the first column to the last.
  for (const x of [3, largo / 2, largo + 2])
    for (const y of [2, 3]) expect((pixel(png, x, y)[0] ?? 255) < 64, `${x},${y}`).toBe(true);
});

test('a corner is pointed: the mitre of the pen reaches past the turn, on the pad and in the image', async ({
  signedIn: page,
  server,
}) => {
  const firma = firmaPage(page);
  politicaLeida(server);
  await firma.open();
  await firma.firmar('Política de prevención');
  // A V turning at (140, 160): its sides 1.5 px from the centre line meet 4 px below the turn; a
  // round or cut corner ends 1.5 px below it.
  await firma.trazo([...linea(100, 60, 140, 160), ...linea(140, 160, 180, 60).slice(1)]);
  await shot(page, 'a11y-firma-esquina');
  // Each side runs 40 px across for 100 down, so the sine of half the angle is 40 / 107.7, about
  // 0.371, and the tip lies 1.5 / 0.371, about 4 px, below the turn, near y 164. A round or cut
  // corner would leave 163 bare.
  expect(await firma.inkAt(140, 163)).toBe(true);
  expect(await firma.inkAt(140, 165)).toBe(false);

  await firma.tool('Aceptar la firma').click();
  await expect(firma.pad).toHaveCount(0);
  const png = decode(firmas(server)[0]?.ImagenB64 ?? '');
  // The crop follows the points, not the ink: 80 by 100 plus the margins. The tip reaches 4 px
  // below the turn and the margin is 3, so the point is cut at the last row.
  expect([png.width, png.height]).toEqual([86, 106]);
  // The turn lies at (43, 103): the point reaches the image's last row.
  expect((pixel(png, 43, 105)[0] ?? 255) < 128).toBe(true);
});

test('a refused signature keeps the pad and its drawing; accepted again, the same image goes', async ({
  signedIn: page,
  server,
}) => {
  const firma = firmaPage(page);
  politicaLeida(server);
  server.fault(FIRMAR, { status: 500, body: { Message: 'No se puede firmar' } });
  await firma.open();
  // Counted with the list already loaded, to show below that a refusal does not load it again.
  const before = listQueries(server).length;
  await firma.firmar('Política de prevención');
  await firma.trazo(linea(20, 40, 120, 40));
  await firma.tool('Aceptar la firma').click();
  await expect(page.getByRole('alert')).toContainText('No se ha podido firmar el documento');
  await expect(firma.pad).toBeVisible();
  expect(await firma.inkedPixels()).toBeGreaterThan(100);
  expect(listQueries(server)).toHaveLength(before);
  expect(demo(server).firmas).toEqual([]);

  server.clearFault(FIRMAR);
  // Accepted again without drawing anything, so the second image can only come from the strokes
  // the pad kept.
  await firma.tool('Aceptar la firma').click();
  await expect(firma.pad).toHaveCount(0);
  await expect(firma.entries).toHaveText([/Certificado del curso/]);
  const [primera, segunda] = firmas(server);
  expect(segunda?.ImagenB64).toBe(primera?.ImagenB64);
  expect(demo(server).firmas.map((f) => f.DocumentoId)).toEqual([3]);
});

test('a long list loads its next page at the end of the scroll', async ({ signedIn: page, server }) => {
  const firma = firmaPage(page);
  // 25 documents against a page size of 20: the first page fills up and the second brings the
  // remaining five.
  demo(server).lista = Array.from({ length: 25 }, (_, i) =>
    documentoDemo(i + 1, { pendienteFirma: true, Leido: true }),
  );
  await firma.open();
  await expect(firma.entries).toHaveCount(20);
  await firma.scrollToEnd();
  await expect(firma.entries).toHaveCount(25);
  expect(listQueries(server).map((q) => q[1])).toContainEqual(['currentPage', '2']);
});

test.describe('in Catalan', () => {
  // Sets the phone's preferred languages, from which the app and the sign-in take Catalan; the
  // page helpers are told 'ca' as well, to look for the Catalan texts.
  test.use({ languages: ['ca-ES'] });
  test('with none pending the page says so; a failed list says it could not be had', async ({
    signedIn: page,
    server,
  }) => {
    const firma = firmaPage(page, 'ca');
    for (const d of demo(server).lista) d.pendienteFirma = false;
    await firma.open();
    await expect(page.getByText('Sense documents per signar')).toBeVisible();

    // Just document 3 is pending again, so the retry at the end has one known entry to show.
    for (const d of demo(server).lista) d.pendienteFirma = d.Id === 3;
    server.fault(API.documentos.list, { status: 500 });
    // Leaving the page and coming back makes it ask for the list anew, this time with the fault in
    // place.
    await toPresencia(page, 'ca');
    await firma.open();
    await expect(page.getByRole('alert')).toContainText("No s'han pogut obtenir els documents per signar");
    // A list that failed must not pass for an empty one.
    await expect(page.getByText('Sense documents per signar')).toHaveCount(0);
    server.clearFault(API.documentos.list);
    await page.getByRole('button', { name: 'Torna-ho a provar' }).click();
    await expect(firma.entries).toHaveText([/Política de prevención/]);
  });
});
