/*
 * Collects the host of each request from before the sign-in on, then checks the map's tiles by
 * address, size and final opacity.
 */
import { test, expect, shot } from './fixtures';
import { atHere } from './demo';
import { signIn } from './pages/login';
import { presenciaPage } from './pages/presencia';

test('the presence map draws the test server’s own tiles and asks no other host', async ({
  page,
  server,
  context,
  baseURL,
}) => {
  // The set is filled by a listener that must be in place before the app opens, or its first
  // requests would go unrecorded.
  const hosts = new Set<string>();
  page.on('request', (r) => hosts.add(new URL(r.url()).host));
  await atHere(context);
  await signIn(page, server);
  const { map, marker } = presenciaPage(page);
  await expect(marker).toHaveAttribute('data-position', '41.3874,2.1686');
  const tiles = map.locator('img.leaflet-tile');
  await expect(tiles.first()).toBeVisible();
  // No tile may still be loading when the list below is read: an unfinished image would give a
  // width of 0.
  await expect.poll(() => map.locator('img.leaflet-tile:not(.leaflet-tile-loaded)').count()).toBe(0);
  const loaded = await tiles.evaluateAll((imgs) =>
    imgs.map((i) => [(i as HTMLImageElement).src, (i as HTMLImageElement).naturalWidth] as const),
  );
  expect(loaded.length).toBeGreaterThan(1);
  for (const [src, width] of loaded) {
    // The first fix's zoom, 17.5, draws the tiles of zoom 18.
    expect(src).toMatch(new RegExp(`^${baseURL}/tiles/18/\\d+/\\d+\\.png$`));
    expect(width).toBe(256);
  }
  // A single entry, the page's own host: tiles, data and scripts all came from there.
  expect([...hosts]).toEqual([new URL(baseURL ?? '').host]);
  // Leaflet fades new tiles in.
  await expect
    .poll(() => tiles.evaluateAll((imgs) => imgs.every((i) => getComputedStyle(i).opacity === '1')))
    .toBe(true);
  await shot(page, 'mapa-demo');
});
