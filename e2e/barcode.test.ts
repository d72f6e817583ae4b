import { test, expect } from './fixtures';
import {
  bodies,
  cameraShowing,
  clockIn,
  openProduccion,
  prepareProduccion,
  produccionDe,
  typedReading,
} from './produccionPage';

const CODE = '8412345678905';

test.use(cameraShowing(CODE));

test.describe('barcode reading: a camera that sees a code', () => {
  test.beforeEach(({ page, server, context }) => prepareProduccion({ page, server, context }, ['camera']));

  test('the code replaces the typed reading and is sent', async ({ page, server }) => {
    const { field, scan } = await typedReading(page, server);
    await scan.click();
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
