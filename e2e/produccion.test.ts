/*
 * Checks the production clock-in from the choices on the page to the body the server stores. Most
 * tests open the page with a configuration that selects its mode, fill in that mode's controls,
 * clock in, wait for the message and then read the stored bodies. That wait matters: the server's
 * list is plain state, so reading it earlier could find it still empty. A second group covers the
 * page itself: where the locate button lies, how a failed load of work orders recovers, and how a
 * presence note stays apart from production.
 */
import { test, expect, shot } from './fixtures';
import { API, atHere, HERE } from './demo';
import { snack, toPresencia } from './pages/app';
import { presenciaPage } from './pages/presencia';
import { openProduccion, produccionDe } from './pages/produccion';
import type { TestServer } from '../test-server/index';

/**
 * Holds the clock-ins the server took: one refused by a fault is not in it, which the last test
 * relies on when it expects a single body after two attempts.
 */
const bodies = (server: TestServer) => server.state.marcajes;

test.describe('production clock-in', () => {
  test.beforeEach(({ context }) => atHere(context));

  test('section and task: the task of the section, and the pickers empty after the clock-in', async ({
    page,
    server,
  }) => {
    const prod = await openProduccion(page, server, { TipoProduccion: 1 });
    await expect(prod.ordenTrabajo).toHaveCount(0);
    await expect(prod.scan).toHaveCount(0);
    await prod.pick('Sección', 'Montaje');
    await prod.pick('Tarea', '(2) Ensamblado');
    await prod.clockIn();
    await expect(page.getByText('Marcaje realizado con éxito')).toBeVisible();
    const [body] = bodies(server);
    // toEqual also fails on an extra key, so this mode may yield no work order or reading among
    // the production values.
    expect(produccionDe(body)).toEqual({ TareaId: 101, TipoProd: 1 });
    expect(body).toMatchObject({ Tipo: 'R', GeoLat: HERE.latitude, GeoLong: HERE.longitude });
    // toMatchObject ignores keys it is not given, so the absence of the presence keys needs checks
    // of its own.
    expect(body).not.toHaveProperty('EsEntrada');
    expect(body).not.toHaveProperty('IncidenciaId');
    await expect(prod.combo('Sección')).toHaveValue('');
    await expect(prod.combo('Tarea')).toHaveValue('');
  });

  test('section, task and a typed work order, sent as presence and production', async ({ page, server }) => {
    const prod = await openProduccion(page, server, { TipoProduccion: 0 });
    await prod.pick('Sección', 'Montaje');
    await prod.pick('Tarea', '(1) Preparación');
    await prod.ordenTrabajo.fill('OT-77');
    await prod.presenciaYProduccion.check();
    await prod.clockIn();
    await expect(page.getByText('Marcaje realizado con éxito')).toBeVisible();
    const [body] = bodies(server);
    expect(produccionDe(body)).toEqual({ TareaId: 100, OT: 'OT-77', TipoProd: 0 });
    // The switch decides this value: "A" with presence and production checked, "R" in the section
    // and task test, where it is left alone.
    expect(body?.Tipo).toBe('A');
    expect(body).not.toHaveProperty('EsEntrada');
    // The switch goes back along with the fields, so the next clock-in does not inherit it.
    await expect(prod.presenciaYProduccion).not.toBeChecked();
    await expect(prod.ordenTrabajo).toHaveValue('');
  });

  test('work order first: its tasks, and its number sent as "OT"', async ({ page, server }) => {
    const prod = await openProduccion(page, server, { TipoProduccion: 0, OTAntesQueTarea: true });
    await expect(prod.scan).toHaveCount(0);
    await prod.pick('Orden de trabajo', '(1250) B-7');
    await prod.pick('Tarea', '(1) Pintura');
    // Another work order drops the task chosen for the first.
    await prod.pick('Orden de trabajo', '(1234) A-3');
    await expect(prod.combo('Tarea')).toHaveValue('');
    await prod.pick('Tarea', '(7) Corte');
    await prod.clockIn();
    await expect(page.getByText('Marcaje realizado con éxito')).toBeVisible();
    // The work order goes out as the number in its label, "(1234) A-3" giving the text "1234". The
    // task does not: "(7) Corte" is sent as 200, so the number shown and TareaId must not be mixed
    // up.
    expect(produccionDe(bodies(server)[0])).toEqual({ TareaId: 200, OT: '1234', TipoProd: 0 });
  });

  test('a reading', async ({ page, server }) => {
    const prod = await openProduccion(page, server, { TipoProduccion: 2 });
    await prod.lectura.fill('LOTE-9');
    await prod.clockIn();
    await expect(page.getByText('Marcaje realizado con éxito')).toBeVisible();
    expect(produccionDe(bodies(server)[0])).toEqual({ LecturaProd: 'LOTE-9', TipoProd: 2 });
  });

  test('missing data sends nothing and keeps what was chosen', async ({ page, server }) => {
    const prod = await openProduccion(page, server, { TipoProduccion: 1 });
    await prod.pick('Sección', 'Montaje');
    await prod.clockIn();
    await expect(page.getByText('Datos de producción no seleccionados')).toBeVisible();
    // The message above is the app's final word on this attempt, so an empty list here means that
    // it stopped before sending.
    expect(bodies(server)).toEqual([]);
    await expect(prod.combo('Sección')).toHaveValue('Montaje');
  });

  test('a refused clock-in keeps the choices for the retry, and a work order is asked for once', async ({
    page,
    server,
  }) => {
    // Set for the POST of the clock-in alone, so the page still loads its work orders and tasks
    // normally.
    server.override(`POST ${API.presencia.manual}`, { status: 500, body: { Message: 'caído' } });
    const prod = await openProduccion(page, server, { TipoProduccion: 0, OTAntesQueTarea: true });
    await prod.pick('Orden de trabajo', '(1234) A-3');
    await prod.pick('Orden de trabajo', '(1250) B-7');
    // Coming back to the first work order after another one is what tests the reuse of its tasks.
    await prod.pick('Orden de trabajo', '(1234) A-3');
    await prod.pick('Tarea', '(8) Pulido');
    await prod.clockIn();
    await expect(page.getByText('No se ha podido realizar el marcaje')).toBeVisible();
    await expect(prod.combo('Orden de trabajo')).toHaveValue('(1234) A-3');
    await expect(prod.combo('Tarea')).toHaveValue('(8) Pulido');
    // Three picks were made, two of them the same work order, yet its tasks were requested a
    // single time.
    expect(server.requestsTo('/data/ordenestrab/501/datosTareas')).toHaveLength(1);
  });

  test('a cancelled confirmation sends nothing', async ({ page, server }) => {
    const prod = await openProduccion(page, server, { TipoProduccion: 2 });
    // The button is clicked directly, because prod.clockIn would also accept the dialog that this
    // test has to cancel.
    await prod.button.click();
    await page.getByRole('dialog', { name: 'Marcaje' }).getByRole('button', { name: 'Cancelar' }).click();
    await expect(prod.button).toBeVisible();
    expect(bodies(server)).toEqual([]);
  });
});

test.describe('production page', () => {
  test.beforeEach(({ context }) => atHere(context));

  // "as const" keeps the mode names as literal types, so the comparison with a mode further down
  // fails to compile if the name is misspelt.
  for (const [mode, config] of [
    ['section and task', { TipoProduccion: 1 }],
    ['section, task and typed work order', { TipoProduccion: 0 }],
    ['work order first', { TipoProduccion: 0, OTAntesQueTarea: true }],
    ['reading', { TipoProduccion: 2 }],
  ] as const) {
    test(`${mode}: the locate button sits below the panel and takes a tap`, async ({ page, server }) => {
      const prod = await openProduccion(page, server, config);
      const body = prod.body;
      const controls = body.locator('input, [role="switch"]');
      // evaluateAll does not wait for elements. On a page not yet drawn it would give an empty
      // list, Math.max of nothing is -Infinity, and the position check would pass without testing
      // anything.
      await expect(controls.last()).toBeVisible();
      // Measures the whole form control or label around an input, since its frame can reach lower
      // than the input. An element with neither around it is measured itself.
      const bottoms = await controls.evaluateAll((els) =>
        els.map((e) => (e.closest('.MuiFormControl-root, label') ?? e).getBoundingClientRect().bottom),
      );
      const locate = prod.locate;
      const box = await locate.boundingBox();
      // Both figures are relative to the viewport, so they compare directly. A button without a
      // box gives undefined, which fails the check.
      expect(box?.y).toBeGreaterThan(Math.max(...bottoms));
      // A tap that another element would take fails here.
      await locate.click({ timeout: 10_000 });
      // Shows that the tap did its work: the marker must stand at the position given to the
      // browser.
      await expect(page.locator('[data-marker-id="Pos"]')).toHaveAttribute(
        'data-position',
        `${HERE.latitude},${HERE.longitude}`,
      );
      if (mode === 'section, task and typed work order') {
        await shot(page, 'produccion-localizar');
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
      const prod = await openProduccion(page, server, { TipoProduccion: 0, OTAntesQueTarea: true });
      const alert = snack(page, 'No se han podido cargar las órdenes de trabajo');
      await expect(alert).toBeVisible();
      // The picker must be absent, not merely empty, while the work orders are missing.
      await expect(prod.combo('Orden de trabajo')).toHaveCount(0);
      if (name === 'a server error') await shot(page, 'ot-error');
      // The fault has to go before the retry is pressed, or the new request would fail like the
      // first.
      server.clearFault('/data/ordenestrab/empleado/7');
      await alert.getByRole('button', { name: 'Reintentar' }).click();
      await prod.pick('Orden de trabajo', '(1234) A-3');
      await expect(alert).toHaveCount(0);
    });
  }

  test('a presence note kept for the retry stays out of a production clock-in', async ({ page, server }) => {
    // Presence and production post to the same path, so the fault is limited to one use: it
    // refuses the presence clock-in and lets the production one through.
    server.fault(API.presencia.manual, { status: 500, times: 1 });
    const prod = await openProduccion(page, server, { TipoProduccion: 2 });
    await toPresencia(page);
    await presenciaPage(page).addNote('nota presencia');
    await presenciaPage(page).clockIn('ENTRADA');
    await expect(page.getByText('No se ha podido realizar el marcaje')).toBeVisible();

    await prod.open();
    await prod.lectura.fill('LOTE-9');
    await prod.clockIn();
    await expect(page.getByText('Marcaje realizado con éxito')).toBeVisible();
    const sent = bodies(server);
    // One body for two clock-ins: the refused presence attempt was not stored, so the first entry
    // is the production one.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ Tipo: 'R', LecturaProd: 'LOTE-9' });
    expect(sent[0]).not.toHaveProperty('Nota');
  });
});
