/*
 * Checks what the app does when sending fails, for each fault: creating an equipment request, and
 * a validator accepting one. Both tests prepare the screen before the fault is on, set it on the
 * sending path, send, and check the failure message and that the typed data is still there. They
 * then restore the server, send again and check success. What reached the test server is read back
 * through `server.requestsTo`.
 */
import type { Page } from '@playwright/test';
import { test, expect, shot } from './fixtures';
import { API, pinNow } from './demo';
import { SERVER_FAULTS, timeoutFor, type ServerFault } from './faults';
import { expectRoute, settled } from './pages/app';
import { creacionPage, detalleSheet, solicitudesPage } from './pages/solicitudes';

const { equipamiento: EQUIPAMIENTO, adjuntos: ADJUNTOS } = API.solicitudes;
/**
 * Built in memory, so the upload needs no file on disk.
 */
const PDF = { name: 'justificante.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') };

/** The server's own text for its 500; the app's for a failure with no server text. */
const textoFallo = (fault: ServerFault, propio: string) =>
  fault.name === 'a 500' ? 'Error del servidor de pruebas' : propio;
const slug = (fault: ServerFault) => fault.name.replace(/\W+/g, '-');

test.beforeEach(async ({ page, server }) => {
  await pinNow(page, server);
});

/** An equipment request composed in full, in a signed-in app: a line, a file and a message. */
async function componerEquipamiento(page: Page): Promise<void> {
  const home = solicitudesPage(page);
  await home.open();
  await home.tab('Equipamiento').click();
  await home.nueva.click();
  await expectRoute(page, '/solicitudes/creacion/equipamiento');
  const form = creacionPage(page);
  await form.addLinea('Informática', 'Teclado');
  await form.adjuntosButton().click();
  await form.adjuntar(PDF, form.adjuntos);
  await form.adjuntos.getByRole('button', { name: 'Cerrar' }).click();
  await page.getByRole('textbox', { name: 'Mensaje' }).fill('Para el taller');
}

for (const fault of SERVER_FAULTS) {
  test.describe(`under ${fault.name}`, () => {
    test('creating a request says it failed, reports nothing done and keeps the form; sent again, it is created', async ({
      signedIn: page,
      server,
    }) => {
      test.setTimeout(timeoutFor(fault));
      await componerEquipamiento(page);
      // Set once the form is complete, so nothing loaded while composing meets the fault. The
      // trailing slash matters: creation has its own path, apart from the bare one the list is
      // read from.
      const restore = fault.set(server, `${EQUIPAMIENTO}/`);
      await creacionPage(page).realizarEquipamiento();
      const aviso = page.getByRole('alert').filter({
        hasText: textoFallo(fault, 'La solicitud no se ha podido crear'),
      });
      await expect(aviso).toBeVisible({ timeout: fault.failsWithinMs });
      await expect(page.getByText('La solicitud se ha creado correctamente')).toHaveCount(0);
      // From here to the attachments button the checks show that the user loses nothing: same
      // route, line, message and the one attached file.
      await expectRoute(page, '/solicitudes/creacion/equipamiento');
      await expect(creacionPage(page).lineas).toContainText('Teclado');
      await expect(page.getByRole('textbox', { name: 'Mensaje' })).toHaveValue('Para el taller');
      await expect(creacionPage(page).adjuntosButton(1)).toBeVisible();
      await expect(creacionPage(page).realizar).toBeEnabled();
      // The file is not uploaded for a request that was not created. This check does not wait, so
      // it has to follow the visible failure.
      expect(server.requestsTo(ADJUNTOS, 'POST')).toHaveLength(0);
      await settled(page);
      await shot(page, `req-creacion-${slug(fault)}`);

      restore();
      // "Realizar" stands above the message: it is tapped while the message still shows.
      await creacionPage(page).realizar.click();
      // Looked up by text, not by role: the confirmation is open at this point, and role queries
      // skip whatever is hidden from assistive technology.
      await expect(page.getByText(textoFallo(fault, 'La solicitud no se ha podido crear'))).toBeVisible();
      await creacionPage(page).confirmar.getByRole('button', { name: 'Aceptar' }).click();
      await expect(page.getByText('La solicitud se ha creado correctamente')).toBeVisible();
      await expectRoute(page, '/solicitudes');
    });

    test('a validator accepting a request is told it failed; the sheet keeps the buttons and the message', async ({
      signedIn: page,
      server,
    }) => {
      test.setTimeout(timeoutFor(fault));
      const home = solicitudesPage(page);
      await home.openValidar();
      // A pattern, as the tab's name also carries its pending count.
      await home.tab(/^Equipamiento/).click();
      await home.card('20/01/26').getByRole('button').click();
      const { sheet } = detalleSheet(page);
      await sheet.getByRole('textbox', { name: 'Mensaje validador' }).fill('Sin stock hasta abril');
      // The fault goes on after the list and the sheet are open, so it is the update that meets
      // it.
      const restore = fault.set(server, `${EQUIPAMIENTO}/actualizar`);
      await sheet.getByRole('button', { name: 'Aceptar' }).click();
      // Over the open sheet the message is announced: not hidden with the rest of the app.
      await expect(
        page
          .getByRole('alert')
          .filter({ hasText: textoFallo(fault, 'Ha ocurrido un problema al actualizar la solicitud') }),
      ).toBeVisible({ timeout: fault.failsWithinMs });
      await expect(page.getByText('Actualización de la solicitud correcta')).toHaveCount(0);
      await expect(sheet.getByRole('button', { name: 'Aceptar' })).toBeVisible();
      await expect(sheet.getByRole('textbox', { name: 'Mensaje validador' })).toHaveValue(
        'Sin stock hasta abril',
      );
      // The state shown must not run ahead of the server: it stays pending after the failed
      // update.
      await expect(sheet.getByRole('textbox', { name: 'Estado' })).toHaveValue('Pendiente');

      restore();
      const aceptar = sheet.getByRole('button', { name: 'Aceptar' });
      // The message covers the foot of the screen: the buttons are scrolled above it.
      await aceptar.evaluate((e) => e.scrollIntoView({ block: 'center' }));
      await aceptar.click();
      await expect(sheet).toHaveCount(0);
      await expect(page.getByText('Actualización de la solicitud correcta')).toBeVisible();
      const enviadas = server.requestsTo(`${EQUIPAMIENTO}/actualizar`, 'POST');
      // The last POST is taken because the failed attempt may be recorded too. With none recorded,
      // `{}` makes the match fail with a readable difference instead of a parse error; further
      // fields in the body are ignored.
      expect(JSON.parse(enviadas.at(-1)?.body ?? '{}')).toMatchObject({
        Id: 351,
        Aceptada: true,
        Respuesta: 'Sin stock hasta abril',
      });
    });
  });
}
