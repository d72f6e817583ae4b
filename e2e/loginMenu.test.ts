/*
 * Exercises the login's action menu by touch, keyboard and mouse, and checks what a screen reader
 * would find in it. Closing a dialog hands the focus back to the menu's button, and that focus
 * must not open the menu again; expectMenuClosed checks this for the touch and keyboard tests. The
 * mouse test builds its own desktop context, where hovering does open the menu.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, configureServer, shot } from './fixtures';
import { twoFrames } from './pages/app';
import { loginPage } from './pages/login';

/**
 * The menu is shut and leaves "Entrar" free to tap, once the focus handed back to it has had
 * its frames to act on.
 */
async function expectMenuClosed(page: Page): Promise<void> {
  // The focus has to be back in the menu first; checked earlier, the menu would look shut simply
  // because nothing had happened yet.
  await expect(page.locator('.MuiSpeedDial-root :focus')).toHaveCount(1);
  await twoFrames(page);
  await expect(loginPage(page).actions).toHaveAttribute('aria-expanded', 'false');
  await expect(loginPage(page).action('Configuración')).toBeHidden();
  // A trial click runs the checks for a real click, including that nothing covers the button, but
  // does not press it.
  await loginPage(page).enter.click({ trial: true });
}

test.beforeEach(async ({ page, server }) => {
  await configureServer(page, server);
});

/**
 * Each row pairs a name for the test title with a way to close the dialog; a row uses the dialog,
 * the page or both as it needs.
 */
const closings: [string, (prompt: ReturnType<Page['getByRole']>, page: Page) => Promise<void>][] = [
  ['"Cancelar"', (prompt) => prompt.getByRole('button', { name: 'Cancelar' }).tap()],
  ['Escape', (_prompt, page) => page.keyboard.press('Escape')],
  [
    'a wrong password',
    async (prompt) => {
      // The empty-looking pattern matches any label, and the last labelled element in the dialog
      // takes the text.
      await prompt.getByLabel(/.*/).last().fill('000000');
      await prompt.getByRole('button', { name: 'Aceptar' }).tap();
    },
  ],
];

for (const [how, close] of closings) {
  test(`the menu stays shut after its dialog is closed with ${how}; the next tap opens it`, async ({
    page,
  }) => {
    await openApp(page);
    await loginPage(page).actions.tap();
    await loginPage(page).action('Configuración').tap();
    const prompt = page.getByRole('dialog', { name: 'Configuración' });
    await expect(prompt).toBeVisible();
    await close(prompt, page);
    await expect(prompt).toHaveCount(0);
    await expectMenuClosed(page);
    if (how === 'a wrong password') {
      // The refusal's snack bar lies over the menu's button until it is dismissed.
      await page.getByRole('alert').getByRole('button', { name: 'Aceptar' }).tap();
    } else {
      // Runs of other characters become one hyphen, quotes included: "Cancelar" in its quotes
      // gives login-after-dialog--Cancelar-, and Escape gives login-after-dialog-Escape.
      await shot(page, `login-after-dialog-${how.replace(/\W+/g, '-')}`);
    }
    // A single tap must be enough: had the button still counted itself as open, this tap would
    // close it instead.
    await loginPage(page).actions.tap();
    await expect(loginPage(page).action('Configuración')).toBeVisible();
    await expect(loginPage(page).actions).toHaveAttribute('aria-expanded', 'true');
  });
}

/** The names Chromium's accessibility tree gives what a screen reader meets on the page, once each. */
async function heard(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    // Ignored nodes are not exposed to assistive technology, so they are dropped. Nodes without a
    // name become empty text, and the set folds a name carried by several nodes into one.
    return [...new Set(nodes.filter((n) => !n.ignored).map((n) => String(n.name?.value ?? '')))];
  } finally {
    await cdp.detach();
  }
}

const ACTIONS = ['Usuario/Contraseña', 'Acceso Corporativo', 'Recargar configuración', 'Configuración'];

test('closed, the menu has no action a screen reader finds; open, it has its four; the keyboard runs them', async ({
  page,
}) => {
  const login = loginPage(page);
  await openApp(page);
  await expect(login.actions).toBeVisible();
  // Run before the menu is opened and again after it has closed. The name check goes beyond the
  // role check: it would also catch an action exposed under a role other than menuitem.
  const none = async () => {
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    expect((await heard(page)).filter((name) => ACTIONS.includes(name))).toEqual([]);
  };
  await none();

  await login.actions.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menuitem')).toHaveCount(ACTIONS.length);
  for (const name of ACTIONS) await expect(login.action(name)).toBeVisible();
  // Both sides are sorted because the order in the tree is not under test; the constant is copied
  // first, since sort changes an array in place.
  expect((await heard(page)).filter((name) => ACTIONS.includes(name)).sort()).toEqual([...ACTIONS].sort());

  // The arrows walk the actions from the button up; Enter runs the one reached.
  await page.keyboard.press('ArrowUp');
  // One step up from the button lands on the last name in ACTIONS.
  await expect(login.action('Configuración')).toBeFocused();
  await page.keyboard.press('Enter');
  const prompt = page.getByRole('dialog', { name: 'Configuración' });
  await expect(prompt).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(prompt).toHaveCount(0);
  await expectMenuClosed(page);
  await none();
});

test('a keyboard opens the menu with Enter, not by moving the focus onto it', async ({ page }) => {
  await openApp(page);
  await loginPage(page).actions.focus();
  await expectMenuClosed(page);
  await page.keyboard.press('Enter');
  await expect(loginPage(page).action('Configuración')).toBeVisible();
});

test('a mouse opens the menu by hovering, and a click keeps it open', async ({
  browser,
  baseURL,
  server,
}) => {
  // A desktop context: a real mouse, no touch screen.
  const context = await browser.newContext({
    baseURL,
    locale: 'es-ES',
    viewport: { width: 800, height: 900 },
  });
  const page = await context.newPage();
  // The hook configured the fixture's page, not this one, so the new page needs its own
  // configuration before it opens the app.
  await configureServer(page, server);
  await openApp(page);
  await loginPage(page).actions.hover();
  await expect(loginPage(page).action('Configuración')).toBeVisible();
  // Moving the pointer away closes a menu that was opened by hovering alone.
  await page.mouse.move(10, 10);
  await expect(loginPage(page).action('Configuración')).toBeHidden();
  // A click keeps it open when the mouse leaves; the next click closes it.
  await loginPage(page).actions.click();
  await page.mouse.move(10, 10);
  await expect(loginPage(page).action('Configuración')).toBeVisible();
  await loginPage(page).actions.click();
  await expect(loginPage(page).action('Configuración')).toBeHidden();
  await context.close();
});
