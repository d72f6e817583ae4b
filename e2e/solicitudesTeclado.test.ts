import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, configureServer } from './fixtures';
import { expectRoute, signInAs } from './pages';
import { gotoSolicitudes } from './solicitudesPage';
import { demoSolicitudes, tipoIncidencia } from '../test-server/routes/requests/demo';
import type { DemoState } from '../test-server/demoData';
import type { TestServer } from '../test-server/index';

// 10:00 on the phone (Europe/Madrid), Wednesday 18 March 2026.
const NOW = new Date('2026-03-18T09:00:00Z');

test.beforeEach(async ({ page, server }) => {
  await page.clock.setFixedTime(NOW);
  await configureServer(page, server);
  (server.state as DemoState).solicitudes = demoSolicitudes(2026);
  (server.state as DemoState).solicitudes.incidenciasSolicitud.push(
    tipoIncidencia(30, 'PER', 'Permiso retribuido', 'FF3E89E6', 'NULO'),
  );
});

/** Tab, as often as it takes (within reason), until `target` has the focus. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let i = 0; i < 12; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

const cuerpos = (server: TestServer) =>
  server.requestsTo('/data/solicitudes/', 'POST').map((r) => JSON.parse(r.body) as unknown);

test('an incidence request made with the keyboard alone: each "Continuar" leaves the focus on the next step\'s first field', async ({
  page,
  server,
}) => {
  await openApp(page);
  await signInAs(page);
  await gotoSolicitudes(page);
  await page.getByRole('button', { name: 'Nueva solicitud' }).click();
  await expectRoute(page, '/solicitudes/creacion/incidencia');
  const main = page.getByRole('main');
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
  const resumen = page.getByRole('dialog', { name: 'Resumen de la solicitud' });
  await expect(resumen.getByRole('region', { name: 'Mensaje petición' })).toContainText(
    'Cita en el registro',
  );
  await tabTo(page, resumen.getByRole('button', { name: 'Realizar' }));
  await page.keyboard.press('Enter');

  await expect(page.getByText('La solicitud se ha creado correctamente')).toBeVisible();
  await expectRoute(page, '/solicitudes');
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
