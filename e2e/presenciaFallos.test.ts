import { test, expect, openApp, configureServer } from './fixtures';
import { SERVER_FAULTS, timeoutFor } from './faults';
import { signInAs } from './pages';
import { clockIn } from './presenciaPage';

const HERE = { latitude: 41.3874, longitude: 2.1686 };
const MANUAL = '/data/marcajes/realizar-manual';

test.beforeEach(async ({ page, server, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
  await configureServer(page, server);
});

for (const fault of SERVER_FAULTS) {
  test(`${fault.name}: a clock-in says it failed and keeps its incidence, note and attachment for the retry`, async ({
    page,
    server,
  }) => {
    test.setTimeout(timeoutFor(fault));
    await openApp(page);
    await signInAs(page);
    await page.getByRole('button', { name: 'Añadir nota' }).click();
    const note = page.getByRole('dialog', { name: 'Nota del marcaje' });
    await note.getByRole('textbox').fill('Reunión fuera');
    await note.getByRole('button', { name: 'Aceptar' }).click();
    const incidencia = page.getByRole('combobox', { name: 'Incidencia' });
    await incidencia.click();
    await page.getByRole('option', { name: '(MED) Visita médica' }).click();
    await page.getByRole('button', { name: 'Adjuntos' }).click();
    const sheet = page.getByRole('region', { name: 'Adjuntos' });
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Archivo' }).click();
    await (
      await chooser
    ).setFiles({ name: 'parte.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1') });
    await sheet.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.getByRole('button', { name: 'Adjuntos 1' })).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => document.querySelector('.leaflet-container') !== null))
      .toBe(true);

    const restore = fault.set(server, MANUAL);
    await clockIn(page, 'ENTRADA');
    const snack = page.getByRole('alert').filter({ hasText: 'No se ha podido realizar el marcaje' });
    await expect(snack).toBeVisible({ timeout: fault.failsWithinMs });
    await expect(page.getByText('Marcaje realizado con éxito')).toHaveCount(0);
    await expect(incidencia).toHaveValue('(MED) Visita médica');
    await expect(page.getByRole('button', { name: 'Adjuntos 1' })).toBeVisible();
    await snack.getByRole('button', { name: 'Aceptar' }).click();

    restore();
    // A held answer, let go, reaches the server after the app gave up on it: count from here.
    const before = server.requestsTo(MANUAL, 'POST').length;
    await clockIn(page, 'ENTRADA');
    await expect(page.getByText('Marcaje realizado con éxito')).toBeVisible();
    const sent = server.requestsTo(MANUAL, 'POST').slice(before);
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0]?.body ?? '{}')).toMatchObject({
      IncidenciaId: 1,
      EsEntrada: true,
      Nota: 'Reunión fuera',
      Documentos: [{ Nombre: 'parte.pdf', Descripcion: null, Base64: 'JVBERi0x' }],
    });
    // Taken by the server: nothing is left for the next one.
    await expect(incidencia).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Adjuntos', exact: true })).toBeVisible();
  });
}
