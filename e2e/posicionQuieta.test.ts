import { test, expect, openApp, configureServer } from './fixtures';
import { signInAs } from './pages';

const HERE = { latitude: 41.3874, longitude: 2.1686 };
const STILL_FOR_MS = 150_000;

// Real timers on purpose: the browser's own location service decides what a still phone reports.
test('a phone that does not move still clocks in with its position after 150 s', async ({
  page,
  server,
  context,
}) => {
  test.setTimeout(STILL_FOR_MS + 60_000);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
  await configureServer(page, server);
  await openApp(page);
  const opened = Date.now();
  await signInAs(page);
  const map = page.getByRole('region', { name: 'Mapa de la ubicación' });
  await expect(map.locator('[data-marker-id="Pos"]')).toHaveAttribute('data-position', '41.3874,2.1686');
  await page.waitForTimeout(STILL_FOR_MS - (Date.now() - opened));

  await page.getByRole('button', { name: 'ENTRADA', exact: true }).click();
  await page.getByRole('dialog', { name: 'Marcaje' }).getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByText('Marcaje realizado con éxito')).toBeVisible();
  const bodies = server.state.marcajes;
  expect(bodies).toHaveLength(1);
  expect(bodies[0]).toMatchObject({ GeoLat: HERE.latitude, GeoLong: HERE.longitude });
});
