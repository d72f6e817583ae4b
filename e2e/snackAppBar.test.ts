import type { Locator, Page } from '@playwright/test';
import { test, expect, configureServer, openApp, shot } from './fixtures';
import { pinNow } from './demo';
import { appBar, drawer, expectRoute, snack } from './pages/app';
import { documentosPage } from './pages/documentos';
import { loginPage, signInAs } from './pages/login';
import { creacionPage, openCreacion, solicitudesPage } from './pages/solicitudes';

/**
 * A message shown while a sheet is open sits at the top, clear of the sheet's buttons; once the
 * sheet has closed it goes back to the foot, and the app bar's buttons under the top are free to
 * tap while it shows.
 */
interface Case {
  name: string;
  text: string;
  /** Shows the message from a sheet and leaves the page the sheet closes to (or the next one). */
  run(page: Page): Promise<void>;
  /** The app bar's button to tap while the message shows, and what shows that the tap took. */
  tap(page: Page): { button: Locator; took: Locator };
}

const PDF = {
  name: 'parte-horas.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4 demo\n%%EOF'),
};

const CASES: Case[] = [
  {
    name: "after a sheet's send: a validator accepts a request in its sheet",
    text: 'Actualización de la solicitud correcta',
    async run(page) {
      const home = solicitudesPage(page);
      await home.openValidar();
      await home.kindTab('Marcaje').click();
      const sheet = await home.openCard('10/03/26');
      await sheet.getByRole('button', { name: 'Aceptar' }).click();
    },
    tap: (page) => ({ button: appBar(page).menu, took: drawer(page).nav }),
  },
  {
    name: 'after an upload in the documents sheet',
    text: 'Documento subido con éxito',
    async run(page) {
      const docs = documentosPage(page);
      await docs.open();
      await docs.sheet.open();
      await docs.sheet.choose('Archivo', PDF);
      await docs.sheet.send.click();
    },
    tap: (page) => ({ button: appBar(page).menu, took: drawer(page).nav }),
  },
  {
    name: 'after a creation, over the next page: "+" on the "Marcaje" tab',
    text: 'La solicitud se ha creado correctamente',
    async run(page) {
      const form = creacionPage(page);
      await openCreacion(page, 'Incidencia', '/solicitudes/creacion/incidencia', 'Nueva Sol. Incidencia');
      await form.elegir('Incidencia', 'Vacaciones');
      await form.continuar();
      // An agenda type has no hours: the next steps are the message, the files and the summary.
      await form.continuar();
      await form.continuar();
      await form.continuar();
      await form.resumen.getByRole('button', { name: 'Realizar' }).click();
      await expectRoute(page, '/solicitudes');
      await solicitudesPage(page).tab('Marcaje').click();
      await solicitudesPage(page).nueva.click();
      await expect(page.getByRole('heading', { level: 1, name: 'Nueva Sol. Marcaje' })).toBeVisible();
    },
    tap: (page) => ({
      button: appBar(page).back,
      took: page.getByRole('heading', { level: 1, name: 'Solicitudes' }),
    }),
  },
];

/** Where a box lies on the screen, once it is drawn. */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not drawn');
  return b;
}

/**
 * Signs in after a first message, on the login page: the message's code is in, as in a session
 * that has shown one. (The very first message shows once its code has come, which may be after
 * the sheet has gone.)
 */
async function signInAfterAMessage(page: Page): Promise<void> {
  await openApp(page);
  await loginPage(page).openSettings('000000');
  const refused = snack(page, 'Contraseña Incorrecta');
  // A finger's tap: a mouse left there would open the menu, which moves down under it.
  await refused.getByRole('button', { name: 'Aceptar' }).tap();
  await expect(refused).toHaveCount(0);
  await signInAs(page);
}

test.beforeEach(async ({ page, server }) => {
  // A message on the login page, a sign-in and a whole flow: longer than most tests.
  test.slow();
  await pinNow(page, server);
  await configureServer(page, server);
});

for (const c of CASES) {
  test(`${c.name}: the message goes to the foot and leaves the app bar's button to tap`, async ({ page }) => {
    await signInAfterAMessage(page);
    await c.run(page);
    const message = snack(page, c.text);
    await expect(message).toBeVisible();
    // The sheet is gone, and with it the reason for the top.
    await expect(page.locator('body > .MuiModal-root')).toHaveCount(0);
    const { button, took } = c.tap(page);
    const bar = await box(page.locator('header').filter({ visible: true }));
    await expect.poll(async () => (await box(message)).y).toBeGreaterThan(bar.y + bar.height);
    // While the message shows, the button's middle takes the tap: no need to wait for it to go.
    // Asked in one step, so a slow machine cannot see the message gone before the button.
    const free = await button.evaluate((el, text) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      const shown = [...document.querySelectorAll('[role="alert"]')].some((a) =>
        a.textContent?.includes(text),
      );
      return { shown, takesTap: hit !== null && el.contains(hit) };
    }, c.text);
    expect(free).toEqual({ shown: true, takesTap: true });
    await shot(page, `snack-${CASES.indexOf(c)}-foot`);
    // A real tap: it fails while anything lies over the button.
    await button.click();
    await expect(took).toBeVisible();
  });
}
