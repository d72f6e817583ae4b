/*
 * Checks that a clock-in made 150 s after the app opened, with no movement in between, still
 * carries the position. The marker is checked first, so the wait starts from a position already on
 * the map.
 */
import { test, expect, openApp } from './fixtures';
import { atHere, HERE } from './demo';
import { configureServer } from './pages/app';
import { signInAs } from './pages/login';
import { presenciaPage } from './pages/presencia';

const STILL_FOR_MS = 150_000;

// Real timers on purpose: the browser's own location service decides what a still phone reports.
test('a phone that does not move still clocks in with its position after 150 s', async ({
  page,
  server,
  context,
}) => {
  // 210 s in all: the wait itself plus 60 s for the other steps.
  test.setTimeout(STILL_FOR_MS + 60_000);
  await atHere(context);
  await configureServer(page, server);
  await openApp(page);
  const opened = Date.now();
  await signInAs(page);
  const presencia = presenciaPage(page);
  await expect(presencia.marker).toHaveAttribute('data-position', '41.3874,2.1686');
  // Time already spent since opening counts: after 6 s of sign-in, the wait is 144 s.
  await page.waitForTimeout(STILL_FOR_MS - (Date.now() - opened));

  await presencia.clockIn('ENTRADA');
  await expect(page.getByText('Marcaje realizado con éxito')).toBeVisible();
  const bodies = server.state.marcajes;
  expect(bodies).toHaveLength(1);
  expect(bodies[0]).toMatchObject({ GeoLat: HERE.latitude, GeoLong: HERE.longitude });
});
