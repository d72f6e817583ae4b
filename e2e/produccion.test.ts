import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { drawer, expectRoute } from './pages';
import { bodies, clockIn, HERE, openProduccion, prepareProduccion, produccionDe } from './produccionPage';

async function pick(page: Page, caption: string, option: string) {
  await page.getByRole('combobox', { name: caption }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test.describe('production clock-in', () => {
  test.beforeEach(({ page, server, context }) => prepareProduccion({ page, server, context }));

  test('section and task: the task of the section, and the pickers empty after the clock-in', async ({
    page,
    server,
  }) => {
    await openProduccion(page, server, { TipoProduccion: 1 });
    await expect(page.getByRole('textbox', { name: 'Orden de trabajo' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Leer código de barras' })).toHaveCount(0);
    await pick(page, 'Sección', 'Montaje');
    await pick(page, 'Tarea', '(2) Ensamblado');
    await clockIn(page);
    await expect(page.getByText('Marcaje realizado con éxito')).toBeVisible();
    const [body] = bodies(server);
    expect(produccionDe(body)).toEqual({ TareaId: 101, TipoProd: 1 });
    expect(body).toMatchObject({ Tipo: 'R', GeoLat: HERE.latitude, GeoLong: HERE.longitude });
    expect(body).not.toHaveProperty('EsEntrada');
    expect(body).not.toHaveProperty('IncidenciaId');
    await expect(page.getByRole('combobox', { name: 'Sección' })).toHaveValue('');
    await expect(page.getByRole('combobox', { name: 'Tarea' })).toHaveValue('');
  });

  test('section, task and a typed work order, sent as presence and production', async ({ page, server }) => {
    await openProduccion(page, server, { TipoProduccion: 0 });
    await pick(page, 'Sección', 'Montaje');
    await pick(page, 'Tarea', '(1) Preparación');
    await page.getByRole('textbox', { name: 'Orden de trabajo' }).fill('OT-77');
    await page.getByRole('switch', { name: 'Presencia y producción' }).check();
    await clockIn(page);
    await expect(page.getByText('Marcaje realizado con éxito')).toBeVisible();
    const [body] = bodies(server);
    expect(produccionDe(body)).toEqual({ TareaId: 100, OT: 'OT-77', TipoProd: 0 });
    expect(body?.Tipo).toBe('A');
    expect(body).not.toHaveProperty('EsEntrada');
    await expect(page.getByRole('switch', { name: 'Presencia y producción' })).not.toBeChecked();
    await expect(page.getByRole('textbox', { name: 'Orden de trabajo' })).toHaveValue('');
  });

  test('work order first: its tasks, and its number sent as "OT"', async ({ page, server }) => {
    await openProduccion(page, server, { TipoProduccion: 0, OTAntesQueTarea: true });
    await expect(page.getByRole('button', { name: 'Leer código de barras' })).toHaveCount(0);
    await pick(page, 'Orden de trabajo', '(1250) B-7');
    await pick(page, 'Tarea', '(1) Pintura');
    // Another work order drops the task chosen for the first.
    await pick(page, 'Orden de trabajo', '(1234) A-3');
    await expect(page.getByRole('combobox', { name: 'Tarea' })).toHaveValue('');
    await pick(page, 'Tarea', '(7) Corte');
    await clockIn(page);
    await expect(page.getByText('Marcaje realizado con éxito')).toBeVisible();
    expect(produccionDe(bodies(server)[0])).toEqual({ TareaId: 200, OT: '1234', TipoProd: 0 });
  });

  test('a reading', async ({ page, server }) => {
    await openProduccion(page, server, { TipoProduccion: 2 });
    await page.getByRole('textbox', { name: 'Valor leído' }).fill('LOTE-9');
    await clockIn(page);
    await expect(page.getByText('Marcaje realizado con éxito')).toBeVisible();
    expect(produccionDe(bodies(server)[0])).toEqual({ LecturaProd: 'LOTE-9', TipoProd: 2 });
  });

  test('missing data sends nothing and keeps what was chosen', async ({ page, server }) => {
    await openProduccion(page, server, { TipoProduccion: 1 });
    await pick(page, 'Sección', 'Montaje');
    await clockIn(page);
    await expect(page.getByText('Datos de producción no seleccionados')).toBeVisible();
    expect(bodies(server)).toEqual([]);
    await expect(page.getByRole('combobox', { name: 'Sección' })).toHaveValue('Montaje');
  });

  test('a refused clock-in keeps the choices for the retry, and a work order is asked for once', async ({
    page,
    server,
  }) => {
    server.override('POST /data/marcajes/realizar-manual', { status: 500, body: { Message: 'caído' } });
    await openProduccion(page, server, { TipoProduccion: 0, OTAntesQueTarea: true });
    await pick(page, 'Orden de trabajo', '(1234) A-3');
    await pick(page, 'Orden de trabajo', '(1250) B-7');
    await pick(page, 'Orden de trabajo', '(1234) A-3');
    await pick(page, 'Tarea', '(8) Pulido');
    await clockIn(page);
    await expect(page.getByText('No se ha podido realizar el marcaje')).toBeVisible();
    await expect(page.getByRole('combobox', { name: 'Orden de trabajo' })).toHaveValue('(1234) A-3');
    await expect(page.getByRole('combobox', { name: 'Tarea' })).toHaveValue('(8) Pulido');
    expect(server.requestsTo('/data/ordenestrab/501/datosTareas')).toHaveLength(1);
  });

  test('a cancelled confirmation sends nothing', async ({ page, server }) => {
    await openProduccion(page, server, { TipoProduccion: 2 });
    await page.getByRole('button', { name: 'MARCAJE', exact: true }).click();
    await page.getByRole('dialog', { name: 'Marcaje' }).getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByRole('button', { name: 'MARCAJE', exact: true })).toBeVisible();
    expect(bodies(server)).toEqual([]);
  });
});

test.describe('production page', () => {
  test.beforeEach(({ page, server, context }) => prepareProduccion({ page, server, context }));

  for (const [mode, config] of [
    ['section and task', { TipoProduccion: 1 }],
    ['section, task and typed work order', { TipoProduccion: 0 }],
    ['work order first', { TipoProduccion: 0, OTAntesQueTarea: true }],
    ['reading', { TipoProduccion: 2 }],
  ] as const) {
    test(`${mode}: the locate button sits below the panel and takes a tap`, async ({ page, server }) => {
      await openProduccion(page, server, config);
      const body = page.locator('[data-route="/produccion"]');
      const controls = body.locator('input, [role="switch"]');
      await expect(controls.last()).toBeVisible();
      const bottoms = await controls.evaluateAll((els) =>
        els.map((e) => (e.closest('.MuiFormControl-root, label') ?? e).getBoundingClientRect().bottom),
      );
      const locate = page.getByRole('button', { name: 'Buscar localización' });
      const box = await locate.boundingBox();
      expect(box?.y).toBeGreaterThan(Math.max(...bottoms));
      // A tap that another element would take fails here.
      await locate.click({ timeout: 10_000 });
      await expect(page.locator('[data-marker-id="Pos"]')).toHaveAttribute(
        'data-position',
        `${HERE.latitude},${HERE.longitude}`,
      );
      if (mode === 'section, task and typed work order') {
        await page.screenshot({ path: test.info().outputPath('produccion-localizar.png') });
      }
    });
  }

  for (const [name, fault] of [
    ['a server error', { status: 500 }],
    ['a garbage answer', { garbage: true }],
    ['a dropped connection', { drop: true }],
  ] as const) {
    test(`work orders that fail to load after ${name} say so and load again`, async ({ page, server }) => {
      // Chromium sends a GET again on a dropped connection: the fault holds until taken away.
      server.fault('/data/ordenestrab/empleado/7', fault);
      await openProduccion(page, server, { TipoProduccion: 0, OTAntesQueTarea: true });
      const alert = page
        .getByRole('alert')
        .filter({ hasText: 'No se han podido cargar las órdenes de trabajo' });
      await expect(alert).toBeVisible();
      await expect(page.getByRole('combobox', { name: 'Orden de trabajo' })).toHaveCount(0);
      if (name === 'a server error') await page.screenshot({ path: test.info().outputPath('ot-error.png') });
      server.clearFault('/data/ordenestrab/empleado/7');
      await alert.getByRole('button', { name: 'Reintentar' }).click();
      await pick(page, 'Orden de trabajo', '(1234) A-3');
      await expect(alert).toHaveCount(0);
    });
  }

  test('a presence note kept for the retry stays out of a production clock-in', async ({ page, server }) => {
    server.fault('/data/marcajes/realizar-manual', { status: 500, times: 1 });
    await openProduccion(page, server, { TipoProduccion: 2 });
    await drawer(page).open();
    await drawer(page).entry('Presencia').click();
    await expectRoute(page, '/fichar-presencia');
    await page.getByRole('button', { name: 'Añadir nota' }).click();
    const note = page.getByRole('dialog', { name: 'Nota del marcaje' });
    await note.getByRole('textbox').fill('nota presencia');
    await note.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByRole('button', { name: 'ENTRADA', exact: true }).click();
    await page.getByRole('dialog', { name: 'Marcaje' }).getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('No se ha podido realizar el marcaje')).toBeVisible();

    await drawer(page).open();
    await drawer(page).entry('Producción').click();
    await expectRoute(page, '/produccion');
    await page.getByRole('textbox', { name: 'Valor leído' }).fill('LOTE-9');
    await clockIn(page);
    await expect(page.getByText('Marcaje realizado con éxito')).toBeVisible();
    const sent = bodies(server);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ Tipo: 'R', LecturaProd: 'LOTE-9' });
    expect(sent[0]).not.toHaveProperty('Nota');
  });
});
