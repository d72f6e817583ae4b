import { test, expect, openApp } from './fixtures';

const cases = [
  {
    languages: ['fr-FR', 'es-ES'],
    locale: 'fr-FR',
    notice: 'Esta pantalla aún no está disponible',
    close: 'Cerrar',
  },
  {
    languages: ['fr-FR'],
    locale: 'fr-FR',
    notice: 'Aquesta pantalla encara no està disponible',
    close: 'Tancat',
  },
  { languages: ['en-GB'], locale: 'en-GB', notice: 'This screen is not available', close: 'Close' },
  { languages: ['es-MX'], locale: 'es-MX', notice: 'Esta pantalla aún no está disponible', close: 'Cerrar' },
  {
    languages: ['ca-ES-valencia', 'es-ES'],
    locale: 'ca-ES',
    notice: 'Aquesta pantalla encara',
    close: 'Tancat',
  },
];

for (const c of cases) {
  test.describe(`preferred languages ${c.languages.join(', ')}`, () => {
    test.use({ languages: c.languages, locale: c.locale });

    test('the login route shows the app texts and the toolkit texts in the resolved language', async ({
      page,
    }) => {
      await openApp(page);
      await expect(page).toHaveTitle('Kolvi Mobile');
      await expect(page.getByRole('alert')).toContainText(c.notice);
      await expect(page.getByRole('button', { name: c.close })).toBeVisible();
      expect(page.url()).toMatch(/#\/login$/);
    });
  });
}

test.describe('address bar and history', () => {
  test('a route in the address starts at the login page all the same', async ({ page }) => {
    await page.goto('/#/fichar-presencia');
    await expect(page.locator('#launch-screen')).toHaveCount(0);
    await expect(page.locator('[data-route="/login"]')).toBeVisible();
    expect(page.url()).toMatch(/#\/login$/);
  });

  test('the browser Back on the first page stays in the app', async ({ page }) => {
    await openApp(page);
    await page.goBack();
    await page.goBack();
    await expect(page.locator('[data-route="/login"]')).toBeVisible();
    expect(page.url()).toMatch(/#\/login$/);
  });
});
