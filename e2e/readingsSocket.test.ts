/*
 * Drives a real browser WebSocket from the signed-in page against the run's readings server and
 * compares what both ends saw. The page keeps its frames and close code on `window.socket`, which
 * later evaluate calls read back, while the fixture hands over the server's end as `connection`.
 * One socket goes through opening, a message each way and a normal close; a second one is turned
 * away.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

// The run's socket port is one for all workers.
test.describe.configure({ mode: 'default' });

/** Opens a socket from the page as a browser does; its frames and closing land in `window.socket`. */
async function openSocket(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => {
    const w = window as Window & { socket?: { frames: string[]; closed: number | null; ws: WebSocket } };
    const ws = new WebSocket(u);
    const s = { frames: [] as string[], closed: null as number | null, ws };
    ws.onmessage = (e) => void s.frames.push(String(e.data));
    ws.onclose = (e) => void (s.closed = e.code);
    w.socket = s;
  }, url);
}

const socketState = (page: Page) =>
  page.evaluate(() => {
    const s = (window as Window & { socket?: { frames: string[]; closed: number | null } }).socket;
    return { frames: s?.frames, closed: s?.closed };
  });

test('the readings socket takes Chromium’s socket of a signed-in session and pushes readings to it', async ({
  signedIn: page,
  server,
  readings,
}) => {
  const token = server.state.tokens.at(-1) ?? '';
  const base = `ws://localhost:${readings.port}/`;

  // The wait is registered before the socket opens, so a quick connection cannot slip past it.
  const next = readings.nextConnection();
  await openSocket(page, `${base}panelControlAccTab?token=${token}&perfilId=2`);
  const connection = await next;
  expect([connection.token, connection.perfilId]).toEqual([token, '2']);
  await page.evaluate(() => (window as Window & { socket?: { ws: WebSocket } }).socket?.ws.send('hola'));
  await expect.poll(() => connection.received).toEqual(['hola']);
  expect(await readings.push({ DispositivoId: 4, Permitido: true }, 2)).toBe(1);
  await expect
    .poll(async () => (await socketState(page)).frames)
    .toEqual(['{"DispositivoId":4,"Permitido":true}']);
  await connection.close(1000);
  await expect.poll(async () => (await socketState(page)).closed).toBe(1000);

  // A token the server never gave is refused at the handshake.
  await openSocket(page, `${base}panelControlAccTab?token=otro&perfilId=2`);
  // A refused handshake reaches page script only as close code 1006, with no HTTP status, so the
  // 401 is read from the server's side. `openSocket` has put a fresh object in `window.socket`, so
  // the 1000 of the first socket cannot be read here.
  await expect.poll(async () => (await socketState(page)).closed).toBe(1006);
  expect(readings.refused.map((r) => r.status)).toEqual([401]);
});
