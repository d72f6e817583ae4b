import type { Page } from '@playwright/test';
import { test, expect, openApp, configureServer, SHOTS_DIR } from './fixtures';
import { SERVER_FAULTS, timeoutFor, type ServerFault } from './faults';
import { expectRoute, signInAs } from './pages';
import { card, gotoSolicitudes, settled, tab } from './solicitudesPage';
import type { DemoState } from '../test-server/demoData';
import { demoSolicitudes } from '../test-server/routes/requests/demo';

// 10:00 on the phone (Europe/Madrid), Wednesday 18 March 2026.
const NOW = new Date('2026-03-18T09:00:00Z');
const PDF = { name: 'justificante.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') };

/** The server's own text for its 500; the app's for a failure with no server text. */
const textoFallo = (fault: ServerFault, propio: string) =>
  fault.name === 'a 500' ? 'Error del servidor de pruebas' : propio;
const slug = (fault: ServerFault) => fault.name.replace(/\W+/g, '-');

test.beforeEach(async ({ page, server }) => {
  await page.clock.setFixedTime(NOW);
  await configureServer(page, server);
  (server.state as DemoState).solicitudes = demoSolicitudes(2026);
});

async function elegir(page: Page, combo: string, opcion: string): Promise<void> {
  await page.getByRole('combobox', { name: combo, exact: true }).click();
  await page.getByRole('option', { name: opcion, exact: true }).click();
}

/** An equipment request composed in full: a line, a file and a message. */
async function componerEquipamiento(page: Page): Promise<void> {
  await openApp(page);
  await signInAs(page);
  await gotoSolicitudes(page);
  await tab(page, 'Equipamiento').click();
  await page.getByRole('button', { name: 'Nueva solicitud' }).click();
  await expectRoute(page, '/solicitudes/creacion/equipamiento');
  await page.getByRole('button', { name: 'Añadir artículo' }).click();
  await elegir(page, 'Familia de artículos', 'Informática');
  await elegir(page, 'Artículo', 'Teclado');
  await page.getByRole('form', { name: 'Añadir artículo' }).getByRole('button', { name: 'Añadir' }).click();
  await page.getByRole('button', { name: 'Adjuntos', exact: true }).click();
  const adjuntos = page.getByRole('region', { name: 'Adjuntos' });
  const chooser = page.waitForEvent('filechooser');
  await adjuntos.getByRole('button', { name: 'Archivo' }).click();
  await (await chooser).setFiles(PDF);
  await expect(adjuntos.getByText('justificante.pdf')).toBeVisible();
  await adjuntos.getByRole('button', { name: 'Cerrar' }).click();
  await page.getByRole('textbox', { name: 'Mensaje' }).fill('Para el taller');
}

async function realizarEquipamiento(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Realizar' }).click();
  await page
    .getByRole('dialog', { name: 'Nueva Sol. Equipamiento' })
    .getByRole('button', { name: 'Aceptar' })
    .click();
}

for (const fault of SERVER_FAULTS) {
  test.describe(`under ${fault.name}`, () => {
    test('creating a request says it failed, reports nothing done and keeps the form; sent again, it is created', async ({
      page,
      server,
    }) => {
      test.setTimeout(timeoutFor(fault));
      await componerEquipamiento(page);
      const restore = fault.set(server, '/data/solicitudes-equipamiento/');
      await realizarEquipamiento(page);
      const aviso = page.getByRole('alert').filter({
        hasText: textoFallo(fault, 'La solicitud no se ha podido crear'),
      });
      await expect(aviso).toBeVisible({ timeout: fault.failsWithinMs });
      await expect(page.getByText('La solicitud se ha creado correctamente')).toHaveCount(0);
      await expectRoute(page, '/solicitudes/creacion/equipamiento');
      await expect(page.getByRole('list', { name: 'Artículos de la solicitud' })).toContainText('Teclado');
      await expect(page.getByRole('textbox', { name: 'Mensaje' })).toHaveValue('Para el taller');
      await expect(page.getByRole('button', { name: 'Adjuntos 1' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Realizar' })).toBeEnabled();
      expect(server.requestsTo('/data/documentos/solicitud', 'POST')).toHaveLength(0);
      await settled(page);
      await page.screenshot({ path: `${SHOTS_DIR}/req-creacion-${slug(fault)}.png` });

      restore();
      // "Realizar" stands above the message: it is tapped while the message still shows.
      await page.getByRole('button', { name: 'Realizar' }).click();
      await expect(page.getByText(textoFallo(fault, 'La solicitud no se ha podido crear'))).toBeVisible();
      await page
        .getByRole('dialog', { name: 'Nueva Sol. Equipamiento' })
        .getByRole('button', { name: 'Aceptar' })
        .click();
      await expect(page.getByText('La solicitud se ha creado correctamente')).toBeVisible();
      await expectRoute(page, '/solicitudes');
    });

    test('a validator accepting a request is told it failed; the sheet keeps the buttons and the message', async ({
      page,
      server,
    }) => {
      test.setTimeout(timeoutFor(fault));
      await openApp(page);
      await signInAs(page);
      await gotoSolicitudes(page, 'Validar solicitudes', '/solicitudes-validar');
      await tab(page, /^Equipamiento/).click();
      await card(page, '20/01/26').getByRole('button').click();
      const sheet = page.getByRole('dialog');
      await sheet.getByRole('textbox', { name: 'Mensaje validador' }).fill('Sin stock hasta abril');
      const restore = fault.set(server, '/data/solicitudes-equipamiento/actualizar');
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
      await expect(sheet.getByRole('textbox', { name: 'Estado' })).toHaveValue('Pendiente');

      restore();
      const aceptar = sheet.getByRole('button', { name: 'Aceptar' });
      // The message covers the foot of the screen: the buttons are scrolled above it.
      await aceptar.evaluate((e) => e.scrollIntoView({ block: 'center' }));
      await aceptar.click();
      await expect(sheet).toHaveCount(0);
      await expect(page.getByText('Actualización de la solicitud correcta')).toBeVisible();
      const enviadas = server.requestsTo('/data/solicitudes-equipamiento/actualizar', 'POST');
      expect(JSON.parse(enviadas.at(-1)?.body ?? '{}')).toMatchObject({
        Id: 351,
        Aceptada: true,
        Respuesta: 'Sin stock hasta abril',
      });
    });
  });
}
