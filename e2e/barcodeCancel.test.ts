import { test, expect, configureServer } from './fixtures';
import { cameraShowing, HERE, openProduccion } from './produccionPage';
import { expectRoute } from './pages';

test.use(cameraShowing(null));

test.describe('barcode reading: a camera that sees no code', () => {
  test.beforeEach(async ({ page, server, context }) => {
    await context.grantPermissions(['geolocation', 'camera']);
    await context.setGeolocation(HERE);
    await configureServer(page, server);
  });

  test('"Salir" and Back close the scanner and leave the typed value', async ({ page, server }) => {
    await openProduccion(page, server, { TipoProduccion: 2 });
    const field = page.getByRole('textbox', { name: 'Valor leído' });
    await field.fill('A MANO');
    const button = page.getByRole('button', { name: 'Leer código de barras' });
    const scanner = page.getByRole('dialog', { name: 'Escáner de códigos de barras' });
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
  });

  test('a camera that cannot be opened leaves the value and shows nothing', async ({
    page,
    server,
    context,
  }) => {
    await context.clearPermissions();
    await context.grantPermissions(['geolocation']);
    await openProduccion(page, server, { TipoProduccion: 2 });
    const field = page.getByRole('textbox', { name: 'Valor leído' });
    await field.fill('A MANO');
    await page.getByRole('button', { name: 'Leer código de barras' }).click();
    await expect(page.getByRole('button', { name: 'Leer código de barras' })).toBeEnabled();
    await expect(page.getByRole('dialog', { name: 'Escáner de códigos de barras' })).toHaveCount(0);
    await expect(field).toHaveValue('A MANO');
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
