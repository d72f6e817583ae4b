import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { test, expect, openApp, configureServer } from './fixtures';
import { drawer, expectRoute, signInAs } from './pages';
import type { TestServer } from '../test-server/index';
import { codigoQrDemo } from '../test-server/demoData';

const QR = '/data/empleados/obtener-qr';
const CAPTION = 'Use este código para acceder a la empresa';
const ERROR = 'Ha ocurrido un error al obtener el código QR';

const demo = (server: TestServer) => server.state;
const qrRequests = (server: TestServer) => server.requestsTo(QR, 'GET').length;
const qrImage = (page: Page) => page.getByRole('img', { name: CAPTION });

/** What a scanner reads from the code on screen: its pixels, decoded. */
async function decodeQr(page: Page): Promise<string | null> {
  if ((await qrImage(page).count()) === 0) return null;
  const png = PNG.sync.read(await qrImage(page).screenshot());
  const pixels = new Uint8ClampedArray(png.data.buffer, png.data.byteOffset, png.data.length);
  return jsQR(pixels, png.width, png.height)?.data ?? null;
}

async function openQr(page: Page): Promise<void> {
  await drawer(page).open();
  await drawer(page).entry('QR').click();
  await expectRoute(page, '/qr-page');
}

async function leaveQr(page: Page): Promise<void> {
  await drawer(page).open();
  await drawer(page).entry('Presencia').click();
  await expectRoute(page, '/fichar-presencia');
}

test.beforeEach(async ({ page, server }) => {
  await configureServer(page, server);
  await page.clock.install();
});

test("draws exactly the server's text at 0.6 of the width and replaces it after its validity", async ({
  page,
  server,
}, testInfo) => {
  const primero = 'https://acceso.kolvi.example/e/700?token=ñ-9f2c&x=1';
  const segundo = 'ACCESO 700 · 2';
  demo(server).qr.siguientes = [primero, segundo];
  const consola: string[] = [];
  page.on('console', (m) => consola.push(m.text()));
  await openApp(page);
  await signInAs(page);
  await openQr(page);
  await expect(page.getByRole('heading', { name: 'QR' })).toBeVisible();
  await expect.poll(() => decodeQr(page)).toBe(primero);
  const width = page.viewportSize()?.width ?? 0;
  const box = await qrImage(page).boundingBox();
  expect(box?.width).toBeCloseTo(0.6 * width, 0);
  expect(box?.height).toBeCloseTo(0.6 * width, 0);
  await page.screenshot({ path: testInfo.outputPath('qr-page.png') });

  // "SegundosValidezQR" is 30: the counter reaches 0 after 30 ticks, the 31st fetches.
  await page.clock.runFor(29_000);
  expect(qrRequests(server)).toBe(1);
  await page.clock.runFor(3_000);
  await expect.poll(() => decodeQr(page)).toBe(segundo);
  expect(qrRequests(server)).toBe(2);
  expect(consola.filter((l) => l.includes('acceso.kolvi') || l.includes(segundo))).toEqual([]);
});

test('a failure or an empty answer shows the error text; the next success brings the code back', async ({
  page,
  server,
}) => {
  demo(server).qr.siguientes = [null, 'PRIMERO', '', 'SEGUNDO'];
  await openApp(page);
  await signInAs(page);
  await openQr(page);
  const error = page.getByText(ERROR);
  await expect(error).toBeVisible();
  await expect(page.getByText(CAPTION)).toHaveCount(0);

  await page.clock.runFor(32_000);
  await expect.poll(() => decodeQr(page)).toBe('PRIMERO');
  await expect(error).toHaveCount(0);

  await page.clock.runFor(33_000);
  await expect(error).toBeVisible();
  await expect(qrImage(page)).toHaveCount(0);

  await page.clock.runFor(33_000);
  await expect.poll(() => decodeQr(page)).toBe('SEGUNDO');
  expect(qrRequests(server)).toBe(4);
});

test('a portal page answered with 200 is no code: the error text, then the code once the server answers', async ({
  page,
  server,
}, testInfo) => {
  server.fault(QR, { html: true, times: 1 });
  await openApp(page);
  await signInAs(page);
  await openQr(page);
  await expect(page.getByText(ERROR)).toBeVisible();
  await expect(qrImage(page)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('qr-portal.png') });

  await page.clock.runFor(32_000);
  await expect.poll(() => decodeQr(page)).toBe(codigoQrDemo(1));
  await expect(page.getByText(ERROR)).toHaveCount(0);
});

test('a slow server gets one request at a time, even with a validity of 0', async ({ page, server }) => {
  demo(server).config.SegundosValidezQR = 0;
  await openApp(page);
  await signInAs(page);
  await openQr(page);
  await expect.poll(() => decodeQr(page)).toBe(codigoQrDemo(1));
  const slow = server.hold(QR);
  await page.clock.runFor(1_000);
  await expect.poll(() => qrRequests(server)).toBe(2);
  await page.clock.runFor(20_000);
  expect(qrRequests(server)).toBe(2);
  slow.release();
  await expect.poll(() => decodeQr(page)).toBe(codigoQrDemo(2));
});

test('leaving the page stops the fetches; coming back fetches at once and restarts the countdown', async ({
  page,
  server,
}) => {
  await openApp(page);
  await signInAs(page);
  await openQr(page);
  await expect.poll(() => decodeQr(page)).toBe(codigoQrDemo(1));
  await leaveQr(page);
  // Past a whole validity, and short of the presence page's first keep-alive check.
  await page.clock.runFor(40_000);
  expect(qrRequests(server)).toBe(1);

  await openQr(page);
  await expect.poll(() => decodeQr(page)).toBe(codigoQrDemo(2));
  await page.clock.runFor(29_000);
  expect(qrRequests(server)).toBe(2);
});

test('leaving during a slow first fetch starts no countdown', async ({ page, server }) => {
  demo(server).config.SegundosValidezQR = 0;
  const slow = server.hold(QR);
  await openApp(page);
  await signInAs(page);
  await openQr(page);
  await expect(page.getByRole('progressbar')).toBeVisible();
  await leaveQr(page);
  const answered = page.waitForResponse((r) => r.url().includes(QR));
  slow.release();
  await (await answered).finished();
  await page.clock.runFor(10_000);
  expect(qrRequests(server)).toBe(1);
});

for (const [version, offered] of [
  ['1.8.922.0', false],
  ['1.8.922.1', true],
] as const) {
  test(`server ${version}: the drawer ${offered ? 'offers' : 'does not offer'} "QR"`, async ({
    page,
    server,
  }) => {
    demo(server).version = version;
    demo(server).config.VersionServidor = version;
    await openApp(page);
    await signInAs(page);
    await drawer(page).open();
    await expect(drawer(page).entry('Presencia')).toBeVisible();
    await expect(drawer(page).entry('QR')).toHaveCount(offered ? 1 : 0);
  });
}
