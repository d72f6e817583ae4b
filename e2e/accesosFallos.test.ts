/*
 * Runs the access pages against a server made to fail in each way listed in SERVER_FAULTS, and
 * checks that the app reports the failure and works again afterwards. Each of those tests sets the
 * fault on one path, acts, waits for the failure within that fault's own time, then calls the
 * returned restore and repeats the action. The two language tests use a single 500 answer instead,
 * so they have nothing to restore.
 */
import { test, expect, shot } from './fixtures';
import { API } from './demo';
import { SERVER_FAULTS, timeoutFor } from './faults';
import { accesosPage, openProfile, perfilPage } from './pages/accesos';

const { perfiles: PERFILES, abrir: ABRIR, boton: BOTON } = API.accesos;
/**
 * A tile's name and code are read as one string with no space between them. Given an array,
 * toHaveText also checks the number of tiles and their order.
 */
const PERFILES_DEMO = ['Edificio principalCódigo EDIF', 'AlmacénCódigo ALM'];

// A WebSocket route catches only sockets created after it is set, so it goes in before a test
// opens a profile.
test.beforeEach(async ({ page }) => {
  // The profile page's live readings play no part here: a socket that opens and stays quiet keeps
  // these tests off the run's one readings port (held answers take half a minute).
  await page.routeWebSocket(/panelControlAccTab/, () => undefined);
});

test.describe('the profile list that cannot be loaded', () => {
  for (const fault of SERVER_FAULTS) {
    test(`${fault.name}: says so, never "no profiles", and a retry loads it`, async ({
      signedIn: page,
      server,
    }) => {
      const list = accesosPage(page);
      test.setTimeout(timeoutFor(fault));
      // Set before the list opens, so that its first load meets the fault.
      const restore = fault.set(server, PERFILES);
      await list.open();
      const failed = list.failure;
      await expect(failed).toContainText('No se han podido obtener los perfiles de accesos', {
        timeout: fault.failsWithinMs,
      });
      // Checked after the failure is on show: a negative check passes at once on a page that is
      // still loading and would prove nothing.
      await expect(list.main).not.toContainText('Sin perfiles de accesos');
      await expect(list.tiles).toHaveCount(0);
      if (fault === SERVER_FAULTS[0]) await shot(page, 'acc-perfiles-fallidos');

      restore();
      await failed.getByRole('button', { name: 'Reintentar' }).click();
      await expect(list.tiles).toHaveText(PERFILES_DEMO);
      await expect(failed).toHaveCount(0);
    });
  }

  for (const [language, lang, text, retry] of [
    ['en-GB', 'en', 'The access profiles could not be obtained', 'Retry'],
    ['ca-ES', 'ca', "No s'han pogut obtenir els perfils d'accés", 'Torna-ho a provar'],
  ] as const) {
    test.describe(language, () => {
      test.use({ languages: [language] });
      test('the failure and its retry in the language', async ({ signedIn: page, server }) => {
        const list = accesosPage(page, lang);
        // With times: 1 the first request fails and the retry's request gets the normal answer.
        server.fault(PERFILES, { status: 500, times: 1 });
        await list.open();
        const failed = list.failure;
        await expect(failed).toContainText(text);
        await failed.getByRole('button', { name: retry }).click();
        await expect(list.tiles).toHaveCount(2);
      });
    });
  }
});

test.describe('an action the server does not take', () => {
  for (const fault of SERVER_FAULTS) {
    test(`${fault.name}: a panel button says it failed, and runs once the server is back`, async ({
      signedIn: page,
      server,
    }) => {
      test.setTimeout(timeoutFor(fault));
      await openProfile(page, 'Edificio principal');
      const restore = fault.set(server, BOTON);
      const boton = perfilPage(page).button('Abrir barrera');
      await boton.click();
      await expect(page.getByRole('dialog', { name: 'No se ha podido realizar la acción' })).toBeVisible({
        timeout: fault.failsWithinMs,
      });
      await expect(page.getByRole('dialog', { name: 'Acción realizada' })).toHaveCount(0);
      // The dialog has to be gone before the second tap, as it would cover the panel button.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      restore();
      await boton.click();
      await expect(page.getByRole('dialog', { name: 'Acción realizada' })).toBeVisible();
    });

    test(`${fault.name}: the door says it did not open, the reading stays, and it opens once the server is back`, async ({
      signedIn: page,
      server,
    }) => {
      test.setTimeout(timeoutFor(fault));
      await openProfile(page, 'Edificio principal');
      await perfilPage(page).flip();
      // Sets the starting point for the check after the failed opening: the same reading must
      // still be there.
      await expect(perfilPage(page).campo('Empleado')).toHaveValue('Ana García');
      const restore = fault.set(server, ABRIR);
      const abrir = perfilPage(page).button('Abrir puerta');
      await abrir.click();
      await expect(page.getByText('No se ha podido abrir la puerta')).toBeVisible({
        timeout: fault.failsWithinMs,
      });
      await expect(page.getByText('Puerta abierta correctamente')).toHaveCount(0);
      await expect(perfilPage(page).campo('Empleado')).toHaveValue('Ana García');

      restore();
      await abrir.click();
      await expect(page.getByText('Puerta abierta correctamente')).toBeVisible();
    });
  }
});
