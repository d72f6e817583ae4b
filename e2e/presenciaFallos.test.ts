/*
 * Runs one clock-in test for each fault in SERVER_FAULTS. A test fills in an incidence, a note and
 * an attachment, sets the fault on the clock-in call, and checks that the failure is reported and
 * the inputs stay. It then lifts the fault, clocks in again and reads from the server the body of
 * that second call, which must carry the same inputs.
 */
import { test, expect } from './fixtures';
import { API, atHere } from './demo';
import { SERVER_FAULTS, timeoutFor } from './faults';
import { snack } from './pages/app';
import { presenciaPage } from './pages/presencia';

const MANUAL = API.presencia.manual;

test.beforeEach(({ context }) => atHere(context));

for (const fault of SERVER_FAULTS) {
  test(`${fault.name}: a clock-in says it failed and keeps its incidence, note and attachment for the retry`, async ({
    signedIn: page,
    server,
  }) => {
    // The limit depends on the fault, because the wait for the failure message below can last up
    // to its failsWithinMs.
    test.setTimeout(timeoutFor(fault));
    const presencia = presenciaPage(page);
    await presencia.addNote('Reunión fuera');
    await presencia.chooseIncidencia('(MED) Visita médica');
    await presencia.attach([
      'Archivo',
      { name: 'parte.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1') },
    ]);
    await expect(presencia.attachmentsButton(1)).toBeVisible();
    await presencia.mapStarted();

    const restore = fault.set(server, MANUAL);
    await presencia.clockIn('ENTRADA');
    const failed = snack(page, 'No se ha podido realizar el marcaje');
    await expect(failed).toBeVisible({ timeout: fault.failsWithinMs });
    // Checked after the failure message is up: a count of zero would also pass before the app had
    // answered at all.
    await expect(page.getByText('Marcaje realizado con éxito')).toHaveCount(0);
    await expect(presencia.incidencia).toHaveValue('(MED) Visita médica');
    await expect(presencia.attachmentsButton(1)).toBeVisible();
    await failed.getByRole('button', { name: 'Aceptar' }).click();

    restore();
    // A held answer, let go, reaches the server after the app gave up on it: count from here.
    const before = server.requestsTo(MANUAL, 'POST').length;
    await presencia.clockIn('ENTRADA');
    await expect(page.getByText('Marcaje realizado con éxito')).toBeVisible();
    const sent = server.requestsTo(MANUAL, 'POST').slice(before);
    expect(sent).toHaveLength(1);
    // The Base64 is the file's six bytes, "%PDF-1": two groups of three give eight characters and
    // no padding.
    expect(JSON.parse(sent[0]?.body ?? '{}')).toMatchObject({
      IncidenciaId: 1,
      EsEntrada: true,
      Nota: 'Reunión fuera',
      Documentos: [{ Nombre: 'parte.pdf', Descripcion: null, Base64: 'JVBERi0x' }],
    });
    // Taken by the server: nothing is left for the next one.
    await expect(presencia.incidencia).toHaveValue('');
    await expect(presencia.attachmentsButton()).toBeVisible();
  });
}
