import type { Page } from '@playwright/test';
import { test, expect, openApp, configureServer, SHOTS_DIR } from './fixtures';
import { SERVER_FAULTS, timeoutFor, type ServerFault } from './faults';
import { drawer, expectRoute, signInAs } from './pages';
import { cards, estadoSelector, settled, tab } from './solicitudesPage';
import type { DemoState } from '../test-server/demoData';
import { demoSolicitudes } from '../test-server/routes/requests/demo';

// 10:00 on the phone (Europe/Madrid), Wednesday 18 March 2026.
const NOW = new Date('2026-03-18T09:00:00Z');
const FALLO = 'No se han podido obtener las solicitudes';
const VACIA = 'Sin solicitudes en el rango actual';

const HOMES = [
  ['Solicitudes', '/solicitudes'],
  ['Validar solicitudes', '/solicitudes-validar'],
] as const;

const TABS = [
  ['Incidencia', '/data/solicitudes'],
  ['Marcaje', '/data/solicitudes-marcaje'],
  ['Equipamiento', '/data/solicitudes-equipamiento'],
] as const;

const slug = (fault: ServerFault) => fault.name.replace(/\W+/g, '-');
const panel = (page: Page) => page.getByRole('tabpanel');
const filtrosListos = (page: Page) =>
  expect(page.getByRole('button', { name: 'Elegir rango de fechas' })).toBeVisible();

test.beforeEach(async ({ page, server }) => {
  await page.clock.setFixedTime(NOW);
  await configureServer(page, server);
  (server.state as DemoState).solicitudes = demoSolicitudes(2026);
});

/** Signs in and opens a requests home from the drawer, without waiting for its first list. */
async function abrirHome(page: Page, home: string, route: string): Promise<void> {
  await openApp(page);
  await signInAs(page);
  await drawer(page).open();
  await drawer(page).entry(home).click();
  await expectRoute(page, route);
}

/** The failure of the list, announced, with the way to try again; never the empty text. */
async function expectFallo(page: Page, fault: ServerFault): Promise<void> {
  await expect(panel(page).getByRole('alert')).toContainText(FALLO, { timeout: fault.failsWithinMs });
  await expect(panel(page).getByRole('button', { name: 'Reintentar' })).toBeVisible();
  await expect(page.getByText(VACIA)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
}

for (const fault of SERVER_FAULTS) {
  test.describe(`under ${fault.name}`, () => {
    for (const [home, route] of HOMES) {
      for (const [pestana, path] of TABS) {
        test(`"${home}", tab ${pestana}: the first load says it failed; the retry loads once the server is back`, async ({
          page,
          server,
        }) => {
          test.setTimeout(timeoutFor(fault));
          const restore = fault.set(server, path);
          await abrirHome(page, home, route);
          if (pestana !== 'Incidencia') {
            await filtrosListos(page);
            await tab(page, new RegExp(`^${pestana}`)).click();
          }
          await expectFallo(page, fault);
          // The filters stay: another range or state may be asked for as well.
          await filtrosListos(page);
          if (home === 'Solicitudes' && pestana === 'Incidencia') {
            await settled(page);
            await page.screenshot({ path: `${SHOTS_DIR}/req-lista-${slug(fault)}.png` });
          }

          restore();
          await panel(page).getByRole('button', { name: 'Reintentar' }).click();
          await expect(cards(page).first()).toBeVisible();
          await expect(panel(page).getByRole('alert')).toHaveCount(0);
        });
      }
    }

    test('a new state filter whose answer fails shows none of the old cards, and the failure', async ({
      page,
      server,
    }) => {
      test.setTimeout(timeoutFor(fault));
      await abrirHome(page, 'Solicitudes', '/solicitudes');
      await expect(cards(page)).toHaveCount(7);
      const restore = fault.set(server, '/data/solicitudes');
      await estadoSelector(page).click();
      await page.getByRole('option', { name: 'Tramitada' }).click();
      await expectFallo(page, fault);
      await expect(estadoSelector(page)).toHaveText('T');

      restore();
      await panel(page).getByRole('button', { name: 'Reintentar' }).click();
      await expect(cards(page)).toHaveCount(1);
      await expect(cards(page)).toContainText(['Tramitada']);
    });

    test('a pending count that cannot be refreshed keeps its last value in the drawer and on its tab', async ({
      page,
      server,
    }) => {
      // Two refreshes fail in turn: a held answer waits out the time-out twice.
      test.setTimeout(timeoutFor(fault) + fault.failsWithinMs);
      const CUENTA = '/data/solicitudes/numero-pendientes';
      const validar = drawer(page).entry('Validar solicitudes');
      await openApp(page);
      await signInAs(page);
      await drawer(page).open();
      await expect(validar).toContainText('3');
      await page.keyboard.press('Escape');
      (server.state as DemoState).pendientes = [7, 4, 5];

      // The drawer's refresh at its opening: the other two counters are read, the failed one stays 2.
      let restore = fault.set(server, CUENTA);
      await drawer(page).open();
      await expect(validar).toContainText('11', { timeout: fault.failsWithinMs });
      restore();

      // The refresh of a validation list load.
      (server.state as DemoState).pendientes = [8, 6, 9];
      restore = fault.set(server, CUENTA);
      await validar.click();
      await expectRoute(page, '/solicitudes-validar');
      await expect(tab(page, 'Marcaje 6 pendientes')).toBeVisible({ timeout: fault.failsWithinMs });
      await expect(tab(page, 'Equipamiento 9 pendientes')).toBeVisible();
      await expect(tab(page, 'Incidencia 2 pendientes')).toHaveText('2Incidencia 2 pendientes');

      // Back, the next refresh reads it.
      restore();
      await drawer(page).open();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('navigation')).toBeHidden();
      await expect(tab(page, 'Incidencia 8 pendientes')).toHaveText('8Incidencia 8 pendientes');
    });
  });
}
