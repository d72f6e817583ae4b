/*
 * Takes the requests lists and the pending counters through each fault in SERVER_FAULTS and back.
 * The tests are generated in loops; each one puts a fault on a path of the test server with
 * `fault.set`, checks what the screen says, then calls the returned `restore` and checks that
 * fresh data arrives. The order matters: the fault must be on before the request it should break,
 * and off before the retry.
 */
import type { Page } from '@playwright/test';
import { test, expect, shot } from './fixtures';
import { API, pinNow } from './demo';
import { SERVER_FAULTS, timeoutFor, type ServerFault } from './faults';
import { drawer, expectRoute, settled } from './pages/app';
import { HOMES, solicitudesPage } from './pages/solicitudes';
import { conPendientesDeValidar } from '../test-server/routes/requests/demo';

const FALLO = 'No se han podido obtener las solicitudes';
const VACIA = 'Sin solicitudes en el rango actual';

const TABS = [
  ['Incidencia', API.solicitudes.incidencia],
  ['Marcaje', API.solicitudes.marcaje],
  ['Equipamiento', API.solicitudes.equipamiento],
] as const;

/**
 * A run of non-word characters becomes one hyphen, so the fault named "a 500" gives `a-500` in a
 * screenshot name.
 */
const slug = (fault: ServerFault) => fault.name.replace(/\W+/g, '-');

test.beforeEach(async ({ page, server }) => {
  await pinNow(page, server);
});

/** The failure of the list, announced, with the way to try again; never the empty text. */
async function expectFallo(page: Page, fault: ServerFault): Promise<void> {
  const home = solicitudesPage(page);
  // This wait comes first and carries the fault's own limit. The zero counts further down would
  // pass at once while the list is still loading, so they mean something only after the alert is
  // up.
  await expect(home.panel.getByRole('alert')).toContainText(FALLO, { timeout: fault.failsWithinMs });
  await expect(home.panel.getByRole('button', { name: 'Reintentar' })).toBeVisible();
  await expect(page.getByText(VACIA)).toHaveCount(0);
  await expect(home.cards).toHaveCount(0);
}

for (const fault of SERVER_FAULTS) {
  test.describe(`under ${fault.name}`, () => {
    for (const { entry: home, route } of Object.values(HOMES)) {
      for (const [pestana, path] of TABS) {
        test(`"${home}", tab ${pestana}: the first load says it failed; the retry loads once the server is back`, async ({
          signedIn: page,
          server,
        }) => {
          const list = solicitudesPage(page);
          test.setTimeout(timeoutFor(fault));
          const restore = fault.set(server, path);
          await list.tapHome(home, route);
          if (pestana !== 'Incidencia') {
            await expect(list.rango).toBeVisible();
            await list.kindTab(pestana).click();
          }
          await expectFallo(page, fault);
          // The filters stay: another range or state may be asked for as well.
          await expect(list.rango).toBeVisible();
          // Limits the shot to one home and tab: its name holds just the fault, so other
          // combinations would reuse the same name.
          if (home === 'Solicitudes' && pestana === 'Incidencia') {
            await settled(page);
            await shot(page, `req-lista-${slug(fault)}`);
          }

          restore();
          await list.panel.getByRole('button', { name: 'Reintentar' }).click();
          await expect(list.cards.first()).toBeVisible();
          await expect(list.panel.getByRole('alert')).toHaveCount(0);
        });
      }
    }

    test('a new state filter whose answer fails shows none of the old cards, and the failure', async ({
      signedIn: page,
      server,
    }) => {
      const list = solicitudesPage(page);
      test.setTimeout(timeoutFor(fault));
      await list.tapHome();
      // Cards must be there first, or their absence after the failure would prove nothing.
      await expect(list.cards).toHaveCount(7);
      const restore = fault.set(server, '/data/solicitudes');
      await list.filtrar('Tramitada');
      await expectFallo(page, fault);
      await expect(list.estado).toHaveText('T');

      restore();
      await list.panel.getByRole('button', { name: 'Reintentar' }).click();
      // One card, not the seven of the start: the retry asks with the filter chosen before the
      // failure.
      await expect(list.cards).toHaveCount(1);
      await expect(list.cards).toContainText(['Tramitada']);
    });

    test('a pending count that cannot be refreshed keeps its last value in the drawer and on its tab', async ({
      signedIn: page,
      server,
    }) => {
      const list = solicitudesPage(page);
      // Two refreshes fail in turn: a held answer waits out the time-out twice.
      test.setTimeout(timeoutFor(fault) + fault.failsWithinMs);
      const CUENTA = API.solicitudes.pendientes;
      const validar = drawer(page).entry('Validar solicitudes');
      await drawer(page).open();
      await expect(validar).toContainText('3');
      await page.keyboard.press('Escape');
      // The numbers go to Incidencia, Marcaje and Equipamiento in that order. With the first one
      // unread the drawer shows 1 + 4 + 5 = 10; a full refresh would give 7 + 4 + 5 = 16.
      conPendientesDeValidar(server.state.solicitudes, [7, 4, 5]);

      // The drawer's refresh at its opening: the other two counters are read, the failed one stays 1.
      let restore = fault.set(server, CUENTA);
      await drawer(page).open();
      await expect(validar).toContainText('10', { timeout: fault.failsWithinMs });
      restore();

      // The refresh of a validation list load.
      conPendientesDeValidar(server.state.solicitudes, [8, 6, 9]);
      restore = fault.set(server, CUENTA);
      await validar.click();
      await expectRoute(page, '/solicitudes-validar');
      await expect(list.tab('Marcaje 6 pendientes')).toBeVisible({ timeout: fault.failsWithinMs });
      await expect(list.tab('Equipamiento 9 pendientes')).toBeVisible();
      // The text is the badge number followed by the tab's label, hence the doubled 1. The tab
      // still shows its first value although the server holds 8 by now.
      await expect(list.tab('Incidencia 1 pendiente')).toHaveText('1Incidencia 1 pendiente');

      // Back, the next refresh reads it.
      restore();
      await drawer(page).open();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('navigation')).toBeHidden();
      await expect(list.tab('Incidencia 8 pendientes')).toHaveText('8Incidencia 8 pendientes');
    });
  });
}
