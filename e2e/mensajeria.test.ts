import { test, expect, configureServer } from './fixtures';
import { badge, openMensajeria, rows, tab } from './mensajeriaPage';

const SHOTS = '/tmp/msg23';

test.beforeEach(async ({ page, server }) => {
  await configureServer(page, server);
});

test('look', async ({ page }) => {
  await openMensajeria(page);
  await expect(rows(page)).toHaveCount(30);
  expect(await badge(page)).toBe('3');
  await page.screenshot({ path: `${SHOTS}/recibidos.png` });
  await tab(page, 'Enviados').click();
  await expect(rows(page)).toHaveCount(5);
  await page.screenshot({ path: `${SHOTS}/enviados.png` });
});
