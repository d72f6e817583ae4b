import type { Page } from '@playwright/test';
import { test, expect, shot } from './fixtures';
import { API } from './demo';
import { drawer } from './pages/app';
import { signIn } from './pages/login';
import { qrPage } from './pages/qr';
import type { TestServer } from '../test-server/index';
import { codigoQrDemo } from '../test-server/demoData';

const QR = API.qr.code;

const qrRequests = (server: TestServer) => server.requestsTo(QR, 'GET').length;

/**
 * Opens the page with its first code held until the page's clock stands still, then lets it come:
 * the countdown starts on a clock that only the test moves, however long the machine takes
 * between two steps.
 */
async function openStill(page: Page, server: TestServer): Promise<void> {
  const first = server.hold(QR);
  await qrPage(page).open();
  await first.arrived;
  // A second ahead: the page's clock runs on while the test asks for its time.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  first.release();
}

test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

test("draws exactly the server's text at 0.6 of the width and replaces it after its validity", async ({
  signedIn: page,
  server,
}) => {
  const qr = qrPage(page);
  const primero = 'https://acceso.kolvi.example/e/700?token=ñ-9f2c&x=1';
  const segundo = 'ACCESO 700 · 2';
  server.state.qr.siguientes = [primero, segundo];
  const consola: string[] = [];
  page.on('console', (m) => consola.push(m.text()));
  await openStill(page, server);
  await expect(page.getByRole('heading', { name: 'QR' })).toBeVisible();
  await expect.poll(() => qr.decode()).toBe(primero);
  const width = page.viewportSize()?.width ?? 0;
  const box = await qr.image.boundingBox();
  expect(box?.width).toBeCloseTo(0.6 * width, 0);
  expect(box?.height).toBeCloseTo(0.6 * width, 0);
  await shot(page, 'qr-page');

  // "SegundosValidezQR" is 30: the counter reaches 0 after 30 ticks, the 31st fetches.
  await page.clock.runFor(29_000);
  expect(qrRequests(server)).toBe(1);
  await page.clock.runFor(3_000);
  await expect.poll(() => qr.decode()).toBe(segundo);
  expect(qrRequests(server)).toBe(2);
  expect(consola.filter((l) => l.includes('acceso.kolvi') || l.includes(segundo))).toEqual([]);
});

test('a failure or an empty answer shows the error text; the next success brings the code back', async ({
  signedIn: page,
  server,
}) => {
  const qr = qrPage(page);
  server.state.qr.siguientes = [null, 'PRIMERO', '', 'SEGUNDO'];
  await qr.open();
  const { error } = qr;
  await expect(error).toBeVisible();
  await expect(qr.caption).toHaveCount(0);

  await page.clock.runFor(32_000);
  await expect.poll(() => qr.decode()).toBe('PRIMERO');
  await expect(error).toHaveCount(0);

  await page.clock.runFor(33_000);
  await expect(error).toBeVisible();
  await expect(qr.image).toHaveCount(0);

  await page.clock.runFor(33_000);
  await expect.poll(() => qr.decode()).toBe('SEGUNDO');
  expect(qrRequests(server)).toBe(4);
});

test('a portal page answered with 200 is no code: the error text, then the code once the server answers', async ({
  signedIn: page,
  server,
}) => {
  const qr = qrPage(page);
  server.fault(QR, { html: true, times: 1 });
  await qr.open();
  await expect(qr.error).toBeVisible();
  await expect(qr.image).toHaveCount(0);
  await shot(page, 'qr-portal');

  await page.clock.runFor(32_000);
  await expect.poll(() => qr.decode()).toBe(codigoQrDemo(1));
  await expect(qr.error).toHaveCount(0);
});

test('a slow server gets one request at a time, even with a validity of 0', async ({ page, server }) => {
  const qr = qrPage(page);
  server.state.config.SegundosValidezQR = 0;
  await signIn(page, server);
  // Both held before the page asks: the clock runs on meanwhile, so the second may come at once.
  const first = server.hold(QR);
  const slow = server.hold(QR);
  await qr.open();
  await first.arrived;
  first.release();
  await expect.poll(() => qr.decode()).toBe(codigoQrDemo(1));
  await page.clock.runFor(1_000);
  await slow.arrived;
  await page.clock.runFor(20_000);
  expect(qrRequests(server)).toBe(2);
  // With a validity of 0 the next request goes at once: held, the second code stays to be read.
  const third = server.hold(QR);
  slow.release();
  await third.arrived;
  await expect.poll(() => qr.decode()).toBe(codigoQrDemo(2));
  expect(qrRequests(server)).toBe(3);
});

test('leaving the page stops the fetches; coming back fetches at once and restarts the countdown', async ({
  signedIn: page,
  server,
}) => {
  const qr = qrPage(page);
  await qr.open();
  await expect.poll(() => qr.decode()).toBe(codigoQrDemo(1));
  await qr.leave();
  // Past a whole validity, and short of the presence page's first keep-alive check.
  await page.clock.runFor(40_000);
  expect(qrRequests(server)).toBe(1);

  await openStill(page, server);
  await expect.poll(() => qr.decode()).toBe(codigoQrDemo(2));
  await page.clock.runFor(29_000);
  expect(qrRequests(server)).toBe(2);
  await page.clock.runFor(2_000);
  await expect.poll(() => qrRequests(server)).toBe(3);
});

test('leaving during a slow first fetch starts no countdown', async ({ page, server }) => {
  const qr = qrPage(page);
  server.state.config.SegundosValidezQR = 0;
  const slow = server.hold(QR);
  await signIn(page, server);
  await qr.open();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await qr.leave();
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
    server.state.version = version;
    server.state.config.VersionServidor = version;
    await signIn(page, server);
    await drawer(page).open();
    await expect(drawer(page).entry('Presencia')).toBeVisible();
    await expect(drawer(page).entry('QR')).toHaveCount(offered ? 1 : 0);
  });
}
