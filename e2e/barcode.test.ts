import { test, expect } from './fixtures';
import { atHere } from './demo';
import { cameraShowing, openProduccion, produccionDe, typedReading } from './pages/produccion';

const CODE = '8412345678905';

test.use(cameraShowing(CODE));

test.describe('barcode reading: a camera that sees a code', () => {
  test.beforeEach(({ context }) => atHere(context, ['camera']));

  test('the code replaces the typed reading and is sent', async ({ page, server }) => {
    const prod = await typedReading(page, server);
    await prod.scan.click();
    await expect(prod.lectura).toHaveValue(CODE);
    await expect(prod.scanner).toHaveCount(0);
    await prod.clockIn();
    await expect(page.getByText('Marcaje realizado con éxito')).toBeVisible();
    expect(produccionDe(server.state.marcajes[0])).toEqual({ LecturaProd: CODE, TipoProd: 2 });
  });

  test('the code fills a typed work order', async ({ page, server }) => {
    const prod = await openProduccion(page, server, { TipoProduccion: 0 });
    await prod.scan.click();
    await expect(prod.ordenTrabajo).toHaveValue(CODE);
  });
});
