/*
 * Checks which language the app starts in for a given list of preferred languages, how it follows
 * a change of that list while running, and how it treats its address and the browser's history.
 * The language cases look at the app's own texts and at one text of the toolkit, because both have
 * to switch together. The history cases expect the login page to be the way in, whatever the
 * address or the Back button says.
 */
import { test, expect, openApp, configureServer } from './fixtures';

// The app's own texts and a text of the toolkit (the company picker's open button).
const es = { user: 'Usuario', enter: 'Entrar', open: 'Abrir' };
const ca = { user: 'Usuari', enter: 'Entrar', open: 'Obrir' };
const en = { user: 'User', enter: 'Access', open: 'Open' };
/**
 * The list is searched for a language the app has: French is passed over for the Spanish after it,
 * and French alone ends in Catalan. Regional forms count as their language, so "es-MX" gives
 * Spanish and "ca-ES-valencia" Catalan.
 */
const cases = [
  { languages: ['fr-FR', 'es-ES'], locale: 'fr-FR', texts: es },
  { languages: ['fr-FR'], locale: 'fr-FR', texts: ca },
  { languages: ['en-GB'], locale: 'en-GB', texts: en },
  { languages: ['es-MX'], locale: 'es-MX', texts: es },
  { languages: ['ca-ES-valencia', 'es-ES'], locale: 'ca-ES', texts: ca },
];

for (const c of cases) {
  test.describe(`preferred languages ${c.languages.join(', ')}`, () => {
    test.use({ languages: c.languages, locale: c.locale });

    test('the login page shows its texts and the toolkit texts in the resolved language', async ({
      page,
      server,
    }) => {
      await configureServer(page, server);
      await openApp(page);
      await expect(page).toHaveTitle('Kolvi Mobile');
      await expect(page.getByRole('textbox', { name: c.texts.user, exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: c.texts.enter })).toBeVisible();
      await expect(page.getByRole('button', { name: c.texts.open, exact: true })).toBeVisible();
      expect(page.url()).toMatch(/#\/login$/);
    });
  });
}

test("a change of the phone's languages redraws the app in the new one", async ({ page, server }) => {
  await page.addInitScript(() => {
    const w = window as Window & { phoneLanguages?: string[] };
    w.phoneLanguages = ['es-ES'];
    // The getter reads the variable at each access, so changing the variable later is enough to
    // change what the app sees.
    Object.defineProperty(Navigator.prototype, 'languages', {
      get: () => w.phoneLanguages,
      configurable: true,
    });
  });
  await configureServer(page, server);
  await openApp(page);
  await expect(page.getByRole('textbox', { name: es.user, exact: true })).toBeVisible();
  await page.evaluate(() => {
    (window as Window & { phoneLanguages?: string[] }).phoneLanguages = ['en-US'];
    // Assigning the variable raises no event, so the one a browser sends on a language change is
    // dispatched by hand, after the new value is in place.
    window.dispatchEvent(new Event('languagechange'));
  });
  await expect(page.getByRole('textbox', { name: en.user, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: en.open, exact: true })).toBeVisible();
});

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
    // A second Back shows that the first did not use up whatever keeps the app on its page.
    await page.goBack();
    await expect(page.locator('[data-route="/login"]')).toBeVisible();
    expect(page.url()).toMatch(/#\/login$/);
  });
});
