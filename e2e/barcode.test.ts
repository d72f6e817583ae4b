import { test, expect, configureServer } from './fixtures';
import { bodies, cameraShowing, clockIn, HERE, openProduccion, produccionDe } from './produccionPage';

const CODE = '8412345678905';

test.use(cameraShowing(CODE));

test.describe('barcode reading: a camera that sees a code', () => {
  test.beforeEach(async ({ page, server, context }) => {
    await context.grantPermissions(['geolocation', 'camera']);
    await context.setGeolocation(HERE);
    await configureServer(page, server);
  });

  test('the code replaces the typed reading and is sent', async ({ page, server }) => {
    await openProduccion(page, server, { TipoProduccion: 2 });
    const field = page.getByRole('textbox', { name: 'Valor leído' });
    await field.fill('A MANO');
    await page.getByRole('button', { name: 'Leer código de barras' }).click();
    await expect(field).toHaveValue(CODE);
    await expect(page.getByRole('dialog', { name: 'Escáner de códigos de barras' })).toHaveCount(0);
    await clockIn(page);
    await expect(page.getByText('Marcaje realizado con éxito')).toBeVisible();
    expect(produccionDe(bodies(server)[0])).toEqual({ LecturaProd: CODE, TipoProd: 2 });
  });

  test('the code fills a typed work order', async ({ page, server }) => {
    await openProduccion(page, server, { TipoProduccion: 0 });
    await page.getByRole('button', { name: 'Leer código de barras' }).click();
    await expect(page.getByRole('textbox', { name: 'Orden de trabajo' })).toHaveValue(CODE);
  });
});
