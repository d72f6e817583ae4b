import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, openApp, configureServer, CONFIG_PASSWORD } from './fixtures';
import { axeFindings, smallTargets, structure } from './a11yChecks';
import { drawer, expectRoute, loginForm, signInAs } from './pages';
import type { TestServer } from '../test-server/index';

interface Setup {
  page: Page;
  server: TestServer;
  context: BrowserContext;
}

/** A screen to check: how to reach it from a fresh phone, and what shows it is there. */
interface Screen {
  name: string;
  /** A dialog, sheet or drawer over the page, which hides the page from a screen reader. */
  modal?: boolean;
  setup(s: Setup): Promise<void>;
}

const HERE = { latitude: 41.3874, longitude: 2.1686 };

async function signedIn({ page, server, context }: Setup): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HERE);
  await configureServer(page, server);
  await openApp(page);
  await signInAs(page);
}

async function fromDrawer(s: Setup, entry: string, route: string): Promise<void> {
  await signedIn(s);
  await drawer(s.page).open();
  await drawer(s.page).entry(entry).click();
  await expectRoute(s.page, route);
}

async function openLoginMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Acciones' }).click();
  await expect(page.getByRole('menuitem', { name: 'Configuración', exact: true })).toBeVisible();
}

async function settingsPrompt(page: Page) {
  await openLoginMenu(page);
  await page.getByRole('menuitem', { name: 'Configuración', exact: true }).click();
  const prompt = page.getByRole('dialog', { name: 'Configuración' });
  await expect(prompt).toBeVisible();
  return prompt;
}

/** Every screen the app has; a module adds its own here. */
const SCREENS: Screen[] = [
  {
    name: 'login, no server yet',
    async setup({ page }) {
      await openApp(page);
      await expect(page.getByRole('button', { name: 'Código de configuración' })).toBeVisible();
    },
  },
  {
    name: 'login, configured',
    async setup({ page, server }) {
      await configureServer(page, server);
      await openApp(page);
      await expect(loginForm(page).company).toBeVisible();
    },
  },
  {
    name: 'login, validation errors',
    async setup({ page, server }) {
      await configureServer(page, server);
      await openApp(page);
      await loginForm(page).enter.click();
      await expect(page.getByText('Introduzca un nombre de usuario')).toBeVisible();
    },
  },
  {
    name: 'login, menu open',
    async setup({ page, server }) {
      await configureServer(page, server);
      await openApp(page);
      await openLoginMenu(page);
    },
  },
  {
    name: 'login, password recovery',
    modal: true,
    async setup({ page, server }) {
      await configureServer(page, server);
      await openApp(page);
      await page.getByRole('button', { name: '¿Contraseña olvidada?' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'settings prompt',
    modal: true,
    async setup({ page }) {
      await openApp(page);
      await settingsPrompt(page);
    },
  },
  {
    name: 'settings',
    async setup({ page }) {
      await openApp(page);
      const prompt = await settingsPrompt(page);
      await prompt.getByLabel(/.*/).last().fill(CONFIG_PASSWORD);
      await prompt.getByRole('button', { name: 'Aceptar' }).click();
      await expectRoute(page, '/config');
    },
  },
  {
    name: 'first-access password',
    modal: true,
    async setup({ page, server }) {
      await configureServer(page, server);
      await openApp(page);
      await loginForm(page).signIn('eva', 'Secreta123');
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'presence',
    async setup(s) {
      await signedIn(s);
      await expect(s.page.getByRole('button', { name: 'ENTRADA', exact: true })).toBeVisible();
    },
  },
  {
    name: 'presence, attachments sheet',
    modal: true,
    async setup(s) {
      await signedIn(s);
      await s.page.getByRole('button', { name: 'Adjuntos' }).click();
      await expect(s.page.getByRole('presentation').last()).toBeVisible();
    },
  },
  {
    name: 'presence, clock-in confirmation',
    modal: true,
    async setup(s) {
      await signedIn(s);
      await s.page.getByRole('button', { name: 'ENTRADA', exact: true }).click();
      await expect(s.page.getByRole('dialog', { name: 'Marcaje' })).toBeVisible();
    },
  },
  {
    name: 'drawer',
    modal: true,
    async setup(s) {
      await signedIn(s);
      await drawer(s.page).open();
    },
  },
  {
    name: 'change password',
    modal: true,
    async setup(s) {
      await signedIn(s);
      await drawer(s.page).open();
      await s.page.getByRole('button', { name: 'Cambiar contraseña' }).click();
      const dialog = s.page.getByRole('dialog', { name: 'Cambiar contraseña' });
      await dialog.getByRole('button', { name: 'Aceptar' }).click();
      await expect(dialog).toContainText('Contraseña incorrecta');
    },
  },
  {
    name: 'clock-ins done',
    async setup(s) {
      await fromDrawer(s, 'Marcajes realizados', '/marcajes-realizados');
      await expect(s.page.getByRole('main').getByRole('listitem').first()).toBeVisible();
    },
  },
  {
    name: 'clock-ins done, detail',
    modal: true,
    async setup(s) {
      await fromDrawer(s, 'Marcajes realizados', '/marcajes-realizados');
      await s.page.getByRole('main').getByRole('listitem').first().getByRole('button').first().click();
      await expect(s.page.getByRole('presentation').last()).toBeVisible();
    },
  },
  {
    name: 'clock-ins done, date picker',
    modal: true,
    async setup(s) {
      await fromDrawer(s, 'Marcajes realizados', '/marcajes-realizados');
      await s.page.getByRole('button', { name: 'Elegir fecha' }).click();
      await expect(s.page.getByRole('dialog').getByRole('grid')).toBeVisible();
    },
  },
  {
    name: 'production',
    async setup(s) {
      Object.assign(s.server.state.config, { TipoProduccion: 0 });
      await fromDrawer(s, 'Producción', '/produccion');
      await expect(s.page.getByRole('button', { name: 'MARCAJE', exact: true })).toBeVisible();
    },
  },
  {
    name: 'QR',
    async setup(s) {
      await fromDrawer(s, 'QR', '/qr-page');
      await expect(
        s.page.getByRole('img', { name: 'Use este código para acceder a la empresa' }),
      ).toBeVisible();
    },
  },
  {
    name: 'about',
    async setup(s) {
      await fromDrawer(s, 'Acerca de', 'about');
      await expect(s.page.getByText('1.9.600.0')).toBeVisible();
    },
  },
];

for (const screen of SCREENS) {
  test(`${screen.name}: no serious accessibility fault, no target under 48x48`, async ({
    page,
    server,
    context,
  }) => {
    await screen.setup({ page, server, context });
    // Transitions and the first frames of a dialog settle before the checks.
    await page.evaluate(() => document.fonts.ready);
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            document
              .getAnimations()
              .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
              .length,
        ),
      )
      .toBe(0);
    expect.soft(await axeFindings(page)).toEqual([]);
    expect.soft(await smallTargets(page)).toEqual([]);
    // One main landmark and one page heading; over a modal, neither shows.
    expect(await structure(page)).toEqual(screen.modal ? { mains: 0, h1: 0 } : { mains: 1, h1: 1 });
  });
}

/** The names a screen reader gives the icon-only controls and the drawer, per language. */
const NAMES = {
  es: { title: 'Presencia', menu: 'Menú', note: 'Añadir nota', attachments: 'Adjuntos', open: 'Abrir' },
  en: { title: 'Presence', menu: 'Menu', note: 'Add note', attachments: 'Attachments', open: 'Open' },
  ca: { title: 'Presència', menu: 'Menú', note: 'Afegir nota', attachments: 'Adjunts', open: 'Obrir' },
} as const;

for (const lang of ['es', 'en', 'ca'] as const) {
  test.describe(`in ${lang}`, () => {
    test.use({ languages: [lang], locale: lang });

    test('icon-only buttons and the drawer are named in the phone language', async ({
      page,
      server,
      context,
    }) => {
      const n = NAMES[lang];
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(HERE);
      await configureServer(page, server);
      await openApp(page);
      await signInAs(page, { lang });
      await expect(page.getByRole('heading', { level: 1, name: n.title })).toBeVisible();
      for (const name of [n.note, n.attachments]) {
        await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
      }
      // The incidence picker's open button is an action.
      await expect(page.getByRole('button', { name: n.open, exact: true })).toBeVisible();
      await page.getByRole('button', { name: n.menu, exact: true }).click();
      await expect(page.getByRole('dialog', { name: n.menu })).toBeVisible();
    });
  });
}
