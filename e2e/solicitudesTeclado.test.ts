/*
 * Walks through the creation of an incidence request without the pointer once the form is open.
 * `tabTo` reaches each control, Enter activates it, and the focus after each "Continuar" is
 * checked, because typing goes to whatever has the focus. The body posted to the test server is
 * compared at the end.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { API, pinNow } from './demo';
import { expectRoute } from './pages/app';
import { creacionPage, solicitudesPage } from './pages/solicitudes';
import { tipoIncidencia } from '../test-server/routes/requests/demo';
import type { TestServer } from '../test-server/index';

test.beforeEach(async ({ page, server }) => {
  await pinNow(page, server);
  // Id 30 comes back as `IncidenciaId` in the posted body, which ties the option picked by typing
  // "Permiso" to this entry.
  server.state.solicitudes.incidenciasSolicitud.push(
    tipoIncidencia(30, 'PER', 'Permiso retribuido', 'FF3E89E6', 'NULO'),
  );
});

/** Tab, as often as it takes (within reason), until `target` has the focus. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // The check precedes the key, so a target already focused costs no Tab. After the twelfth press
  // the loop ends unchecked; the assertion below covers that case and fails if the focus is
  // elsewhere.
  for (let i = 0; i < 12; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

const cuerpos = (server: TestServer) =>
  server.requestsTo(`${API.solicitudes.incidencia}/`, 'POST').map((r) => JSON.parse(r.body) as unknown);

test('an incidence request made with the keyboard alone: each "Continuar" leaves the focus on the next step\'s first field', async ({
  signedIn: page,
  server,
}) => {
  const home = solicitudesPage(page);
  await home.open();
  await home.nueva.click();
  await expectRoute(page, '/solicitudes/creacion/incidencia');
  const { main, resumen } = creacionPage(page);
  const continuar = main.getByRole('button', { name: 'Continuar' });

  // From here on, keys only.
  await tabTo(page, main.getByRole('combobox', { name: 'Incidencia' }));
  await page.keyboard.type('Permiso');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(main.getByRole('combobox', { name: 'Incidencia' })).toHaveValue('Permiso retribuido');

  await tabTo(page, continuar);
  await page.keyboard.press('Enter');
  await expect(main.getByRole('textbox', { name: 'Desde' })).toBeFocused();

  // The dates are left as offered, and so are the hours in the next step; the body at the end
  // shows them as 2026-03-18 and 10:00:00.
  await tabTo(page, continuar);
  await page.keyboard.press('Enter');
  await expect(main.getByRole('textbox', { name: 'Hora comienzo' })).toBeFocused();

  await tabTo(page, continuar);
  await page.keyboard.press('Enter');
  await expect(main.getByRole('textbox', { name: 'Mensaje petición' })).toBeFocused();
  await page.keyboard.type('Cita en el registro');

  await tabTo(page, continuar);
  await page.keyboard.press('Enter');
  await expect(main.getByRole('button', { name: 'Archivo' })).toBeFocused();

  await tabTo(page, continuar);
  await page.keyboard.press('Enter');
  await expect(resumen.getByRole('region', { name: 'Mensaje petición' })).toContainText(
    'Cita en el registro',
  );
  await tabTo(page, resumen.getByRole('button', { name: 'Realizar' }));
  await page.keyboard.press('Enter');

  await expect(page.getByText('La solicitud se ha creado correctamente')).toBeVisible();
  await expectRoute(page, '/solicitudes');
  // The outer array has one element, so a second POST would fail the test; `objectContaining` lets
  // the body hold further fields.
  expect(cuerpos(server)).toEqual([
    expect.objectContaining({
      IncidenciaId: 30,
      rango: [{ Inicio: '2026-03-18', Fin: '2026-03-18' }],
      Mensaje: 'Cita en el registro',
      HoraDesde: '10:00:00',
      HoraHasta: '10:00:00',
    }),
  ]);
});
