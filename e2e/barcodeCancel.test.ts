import { test, expect } from './fixtures';
import { atHere } from './demo';
import { expectRoute } from './pages/app';
import { cameraShowing, typedReading } from './pages/produccion';

test.use(cameraShowing(null));

test.describe('barcode reading: a camera that sees no code', () => {
  test.beforeEach(({ context }) => atHere(context, ['camera']));

  test('"Salir", Back and Escape close the scanner and leave the typed value', async ({ page, server }) => {
    const { lectura: field, scan: button, scanner } = await typedReading(page, server);
    await button.click();
    await expect(scanner.getByRole('button', { name: 'Flash' })).toBeVisible();
    await expect(scanner.locator('video')).toHaveJSProperty('paused', false);
    await scanner.getByRole('button', { name: 'Salir' }).click();
    await expect(scanner).toHaveCount(0);
    await expect(field).toHaveValue('A MANO');

    await button.click();
    await expect(scanner.locator('video')).toHaveJSProperty('paused', false);
    await page.goBack();
    await expect(scanner).toHaveCount(0);
    await expectRoute(page, '/produccion');
    await expect(field).toHaveValue('A MANO');
    await expect(page.locator('video')).toHaveCount(0);

    await button.click();
    await expect(scanner.getByRole('button', { name: 'Salir' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(scanner).toHaveCount(0);
    await expect(field).toHaveValue('A MANO');
  });

  test('a camera that cannot be opened leaves the value and shows nothing', async ({
    page,
    server,
    context,
  }) => {
    await context.clearPermissions();
    await context.grantPermissions(['geolocation']);
    const { lectura: field, scan, scanner } = await typedReading(page, server);
    await scan.click();
    await expect(scan).toBeEnabled();
    await expect(scanner).toHaveCount(0);
    await expect(field).toHaveValue('A MANO');
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
