import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { test, expect, configureServer, openApp, SHOTS_DIR } from './fixtures';
import { drawer, expectRoute, signInAs } from './pages';
import {
  boton,
  demoDocs,
  entries,
  entry,
  firmaEntry,
  leaveToPresencia,
  inkedPixels,
  linea,
  listQueries,
  openFirmar,
  pad,
  smallTargets,
  trazo,
} from './documentosPage';
import { documentoDemo } from '../test-server/routes/documents/demo';
import type { TestServer } from '../test-server/index';

const FIRMAR = '/data/documentos/firmar';

/** The orientations the app asked the browser for, in order. */
const orientaciones = (page: Page) =>
  page.evaluate(() => (window as unknown as { __orientaciones: string[] }).__orientaciones);

const firmas = (server: TestServer) =>
  server
    .requestsTo(FIRMAR, 'POST')
    .map((r) => JSON.parse(r.body) as { DocumentoId: number; ImagenB64: string });

const decode = (b64: string) => PNG.sync.read(Buffer.from(b64, 'base64'));
const pixel = (png: PNG, x: number, y: number) => {
  const i = (y * png.width + x) * 4;
  return [png.data[i], png.data[i + 1], png.data[i + 2], png.data[i + 3]];
};
const oscuros = (png: PNG) => {
  let n = 0;
  for (let i = 0; i < png.data.length; i += 4) if ((png.data[i] ?? 255) < 128) n++;
  return n;
};

test.beforeEach(async ({ page, server }) => {
  await configureServer(page, server);
  await page.addInitScript(() => {
    const w = window as unknown as { __orientaciones: string[] };
    w.__orientaciones = [];
    ScreenOrientation.prototype.lock = function (o: string) {
      w.__orientaciones.push(o);
      return Promise.resolve();
    } as typeof ScreenOrientation.prototype.lock;
  });
});

test('a document is opened before it is signed; the drawing goes as a cropped PNG; list and badge follow', async ({
  page,
  server,
}) => {
  await openApp(page);
  await signInAs(page);
  await openFirmar(page);
  await expect(entries(page)).toHaveText([/Política de prevención/, /Certificado del curso/]);
  expect(listQueries(server).at(-1)).toEqual([
    ['EmpleadoId', '7'],
    ['currentPage', '1'],
    ['itemsPerPage', '20'],
    ['search', ''],
    ['FirmaPendiente', 'true'],
  ]);
  const politica = entry(page, 'Política de prevención');
  await expect(politica.getByRole('button', { name: 'Firmar' })).toHaveCount(0);
  const tab = page.context().waitForEvent('page');
  await politica.getByRole('button', { name: 'No leído' }).click();
  expect((await tab).url()).toMatch(/^blob:/);
  await page.bringToFront();
  await expect(politica.getByRole('button', { name: 'Firmar' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS_DIR}/sign22-firmar-lista.png` });
  expect(await smallTargets(page)).toEqual([]);

  await politica.getByRole('button', { name: 'Firmar' }).click();
  await expect(pad(page)).toBeVisible();
  expect(await orientaciones(page)).toEqual(['portrait', 'landscape']);
  // Accept on an empty pad does nothing.
  await boton(page, 'Aceptar la firma').click();
  await expect(pad(page)).toBeVisible();
  await trazo(page, linea(40, 30, 240, 110));
  await page.screenshot({ path: `${SHOTS_DIR}/sign22-pad.png` });
  expect(await smallTargets(page)).toEqual([]);
  await boton(page, 'Aceptar la firma').click();
  await expect(pad(page)).toHaveCount(0);
  await expect.poll(() => orientaciones(page)).toEqual(['portrait', 'landscape', 'portrait']);

  await expect(entries(page)).toHaveText([/Certificado del curso/]);
  const [firma] = firmas(server);
  expect(firma?.DocumentoId).toBe(3);
  expect(firma?.ImagenB64).toMatch(/^[A-Za-z0-9+/]+=*$/);
  const png = decode(firma?.ImagenB64 ?? '');
  expect([png.width, png.height]).toEqual([206, 86]);
  // White around the stroke, the stroke itself dark and inside the image.
  expect(pixel(png, 0, png.height - 1)).toEqual([255, 255, 255, 255]);
  expect(pixel(png, png.width - 1, 0)).toEqual([255, 255, 255, 255]);
  expect(oscuros(png)).toBeGreaterThan(200);
  expect((pixel(png, 103, 43)[0] ?? 255) < 128).toBe(true);
  // Page 1 again after the signature.
  expect(listQueries(server).at(-1)?.[1]).toEqual(['currentPage', '1']);

  // One still pending: the badge stays; with none left it goes.
  await leaveToPresencia(page);
  await drawer(page).open();
  await expect(firmaEntry(page)).toHaveAccessibleName('Firma 1 documento pendiente de firma');
  await drawer(page).entry('Firma').or(firmaEntry(page)).click();
  await expectRoute(page, '/firmar-documentos');
  const certificado = entry(page, 'Certificado del curso');
  const tab2 = page.context().waitForEvent('page');
  await certificado.getByRole('button', { name: 'No leído' }).click();
  await tab2;
  await page.bringToFront();
  await certificado.getByRole('button', { name: 'Firmar' }).click();
  await trazo(page, linea(60, 60, 60, 60).concat([[100, 80]]));
  await boton(page, 'Aceptar la firma').click();
  await expect(page.getByText('Sin documentos para firmar')).toBeVisible();
  expect(firmas(server).map((f) => f.DocumentoId)).toEqual([3, 4]);
  await leaveToPresencia(page);
  await drawer(page).open();
  await expect(firmaEntry(page)).toHaveAccessibleName('Firma');
});

test('undo, redo, and a stroke after an undo drops what was undone', async ({ page, server }) => {
  demoDocs(server).lista.find((d) => d.Id === 3)!.Leido = true;
  await openApp(page);
  await signInAs(page);
  await openFirmar(page);
  await entry(page, 'Política de prevención').getByRole('button', { name: 'Firmar' }).click();

  await trazo(page, linea(20, 40, 120, 40)); // A
  await trazo(page, linea(20, 40, 220, 140)); // B
  await boton(page, 'Deshacer').click(); // A
  await boton(page, 'Rehacer').click(); // A + B
  await boton(page, 'Deshacer').click(); // A
  await trazo(page, linea(20, 60, 80, 60)); // A + C: B can no longer come back
  await boton(page, 'Rehacer').click();
  await boton(page, 'Aceptar la firma').click();
  await expect(pad(page)).toHaveCount(0);
  const png = decode(firmas(server)[0]?.ImagenB64 ?? '');
  expect([png.width, png.height]).toEqual([106, 26]);
});

test('clear empties the pad and its history; back sends nothing and turns the screen back', async ({
  page,
  server,
}) => {
  demoDocs(server).lista.find((d) => d.Id === 3)!.Leido = true;
  await openApp(page);
  await signInAs(page);
  await openFirmar(page);
  await entry(page, 'Política de prevención').getByRole('button', { name: 'Firmar' }).click();
  await trazo(page, linea(20, 40, 220, 140));
  await boton(page, 'Borrar la firma').click();
  await boton(page, 'Deshacer').click();
  await boton(page, 'Rehacer').click();
  await boton(page, 'Aceptar la firma').click();
  await expect(pad(page)).toBeVisible();

  // Redo after undo, then a lone dot: all its points at one place give 6 by 6.
  await trazo(page, [[50, 50]]);
  await boton(page, 'Volver').click();
  await expect(pad(page)).toHaveCount(0);
  await expect(entries(page)).toHaveCount(2);
  expect(firmas(server)).toEqual([]);
  await expect.poll(() => orientaciones(page)).toEqual(['portrait', 'landscape', 'portrait']);

  await entry(page, 'Política de prevención').getByRole('button', { name: 'Firmar' }).click();
  await trazo(page, [[50, 50]]);
  await boton(page, 'Aceptar la firma').click();
  await expect(pad(page)).toHaveCount(0);
  const png = decode(firmas(server)[0]?.ImagenB64 ?? '');
  expect([png.width, png.height]).toEqual([6, 6]);
});

/** Whether the pad's canvas holds ink at a point given in CSS pixels. */
const tintaEnPad = (page: Page, x: number, y: number) =>
  pad(page).evaluate(
    (el, [px, py]) => {
      const c = el as HTMLCanvasElement;
      const ratio = c.width / c.getBoundingClientRect().width;
      const d = c.getContext('2d')?.getImageData(Math.floor(px * ratio), Math.floor(py * ratio), 1, 1).data;
      return (d?.[3] ?? 0) > 0;
    },
    [x, y] as const,
  );

test('a straight stroke is a 3 px line with cut ends, on the pad and in the image', async ({
  page,
  server,
}) => {
  demoDocs(server).lista.find((d) => d.Id === 3)!.Leido = true;
  await openApp(page);
  await signInAs(page);
  await openFirmar(page);
  await entry(page, 'Política de prevención').getByRole('button', { name: 'Firmar' }).click();
  const largo = 200;
  await trazo(page, linea(40, 60, 40 + largo, 60));
  await page.screenshot({ path: `${SHOTS_DIR}/a11y-firma-trazo.png` });
  // On screen: ink across the line's width and along its length, none past its ends or edges.
  for (const [x, y] of [
    [41, 60],
    [140, 59],
    [239, 61],
  ] as const)
    expect(await tintaEnPad(page, x, y), `${x},${y}`).toBe(true);
  for (const [x, y] of [
    [39, 60],
    [241, 60],
    [140, 57],
    [140, 62],
  ] as const)
    expect(await tintaEnPad(page, x, y), `${x},${y}`).toBe(false);

  await boton(page, 'Aceptar la firma').click();
  await expect(pad(page)).toHaveCount(0);
  const png = decode(firmas(server)[0]?.ImagenB64 ?? '');
  expect([png.width, png.height]).toEqual([largo + 6, 6]);
  const blanco = [255, 255, 255, 255];
  const columna = (x: number) => Array.from({ length: png.height }, (_, y) => pixel(png, x, y));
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
  page,
  server,
}) => {
  demoDocs(server).lista.find((d) => d.Id === 3)!.Leido = true;
  await openApp(page);
  await signInAs(page);
  await openFirmar(page);
  await entry(page, 'Política de prevención').getByRole('button', { name: 'Firmar' }).click();
  // A V turning at (140, 160): its sides 1.5 px from the centre line meet 4 px below the turn; a
  // round or cut corner ends 1.5 px below it.
  await trazo(page, [...linea(100, 60, 140, 160), ...linea(140, 160, 180, 60).slice(1)]);
  await page.screenshot({ path: `${SHOTS_DIR}/a11y-firma-esquina.png` });
  expect(await tintaEnPad(page, 140, 163)).toBe(true);
  expect(await tintaEnPad(page, 140, 165)).toBe(false);

  await boton(page, 'Aceptar la firma').click();
  await expect(pad(page)).toHaveCount(0);
  const png = decode(firmas(server)[0]?.ImagenB64 ?? '');
  expect([png.width, png.height]).toEqual([86, 106]);
  // The turn lies at (43, 103): the point reaches the image's last row.
  expect((pixel(png, 43, 105)[0] ?? 255) < 128).toBe(true);
});

test('a refused signature keeps the pad and its drawing; accepted again, the same image goes', async ({
  page,
  server,
}) => {
  demoDocs(server).lista.find((d) => d.Id === 3)!.Leido = true;
  server.fault(FIRMAR, { status: 500, body: { Message: 'No se puede firmar' } });
  await openApp(page);
  await signInAs(page);
  await openFirmar(page);
  const before = listQueries(server).length;
  await entry(page, 'Política de prevención').getByRole('button', { name: 'Firmar' }).click();
  await trazo(page, linea(20, 40, 120, 40));
  await boton(page, 'Aceptar la firma').click();
  await expect(page.getByRole('alert')).toContainText('No se ha podido firmar el documento');
  await expect(pad(page)).toBeVisible();
  expect(await inkedPixels(page)).toBeGreaterThan(100);
  expect(listQueries(server)).toHaveLength(before);
  expect(demoDocs(server).firmas).toEqual([]);

  server.clearFault(FIRMAR);
  await boton(page, 'Aceptar la firma').click();
  await expect(pad(page)).toHaveCount(0);
  await expect(entries(page)).toHaveText([/Certificado del curso/]);
  const [primera, segunda] = firmas(server);
  expect(segunda?.ImagenB64).toBe(primera?.ImagenB64);
  expect(demoDocs(server).firmas.map((f) => f.DocumentoId)).toEqual([3]);
});

test('a long list loads its next page at the end of the scroll', async ({ page, server }) => {
  demoDocs(server).lista = Array.from({ length: 25 }, (_, i) =>
    documentoDemo(i + 1, { pendienteFirma: true, Leido: true }),
  );
  await openApp(page);
  await signInAs(page);
  await openFirmar(page);
  await expect(entries(page)).toHaveCount(20);
  await entries(page)
    .first()
    .evaluate((li) => {
      const box = li.closest('ul')?.parentElement;
      if (box) box.scrollTop = box.scrollHeight;
    });
  await expect(entries(page)).toHaveCount(25);
  expect(listQueries(server).map((q) => q[1])).toContainEqual(['currentPage', '2']);
});

test.describe('in Catalan', () => {
  test.use({ languages: ['ca-ES'] });
  test('with none pending the page says so; a failed list says it could not be had', async ({
    page,
    server,
  }) => {
    for (const d of demoDocs(server).lista) d.pendienteFirma = false;
    await openApp(page);
    await signInAs(page, { lang: 'ca' });
    const obrir = async () => {
      await drawer(page, 'ca').open();
      await drawer(page, 'ca').entry('Signatura').click();
      await expect(page.getByRole('heading', { name: 'Signar documents' })).toBeVisible();
    };
    await obrir();
    await expect(page.getByText('Sense documents per signar')).toBeVisible();

    for (const d of demoDocs(server).lista) d.pendienteFirma = d.Id === 3;
    server.fault('/data/documentos', { status: 500 });
    await drawer(page, 'ca').open();
    await drawer(page, 'ca').entry('Presència').click();
    await expectRoute(page, '/fichar-presencia');
    await obrir();
    await expect(page.getByRole('alert')).toContainText("No s'han pogut obtenir els documents per signar");
    await expect(page.getByText('Sense documents per signar')).toHaveCount(0);
    server.clearFault('/data/documentos');
    await page.getByRole('button', { name: 'Torna-ho a provar' }).click();
    await expect(entries(page)).toHaveText([/Política de prevención/]);
  });
});
