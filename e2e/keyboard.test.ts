/*
 * Walks two whole journeys with key presses: signing in and clocking in, then writing and sending
 * a message. Focus is the state that runs through both, since each step starts where the one
 * before left it, so steps cannot be reordered or dropped freely. Controls are reached by tabbing,
 * checked for a visible focus ring at the main stops and worked with Enter, Escape or typing. Both
 * journeys end by checking what the server received.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, configureServer, shot as screenshot } from './fixtures';
import { atHere, DEMO_EMPLOYEE } from './demo';
import { appBar, changePasswordDialog, drawer, expectRoute } from './pages/app';
import { loginPage } from './pages/login';
import { composePage, mensajeriaPage } from './pages/mensajeria';
import { presenciaPage } from './pages/presencia';

/** Presses Tab (or Shift+Tab) until the control has the focus (a keyboard user's way there). */
async function tabTo(page: Page, control: Locator, max = 20, key = 'Tab'): Promise<void> {
  // The focus is looked at before each press, so a control that already has it costs none. With
  // max 3 the loop presses at most three times, and the expectation after it judges where the
  // third press landed.
  for (let i = 0; i < max; i++) {
    if (await control.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press(key);
  }
  await expect(control).toBeFocused();
}

/** The control shows the theme's focus ring. */
async function expectRing(control: Locator): Promise<void> {
  // The three parts are joined so that a failure shows the whole outline at once. Computed colours
  // come back in rgb() form, so the expected value is written that way too.
  const ring = await control.evaluate((el) => {
    const s = getComputedStyle(el);
    return `${s.outlineStyle} ${s.outlineWidth} ${s.outlineColor}`;
  });
  expect(ring).toBe('solid 3px rgb(13, 27, 42)');
}

const shot = (page: Page, name: string) => screenshot(page, `keyboard-${name}`);

test('keyboard only: sign in, open the drawer, clock in', async ({ page, server, context }) => {
  // Each Tab is a step of its own, with seven screenshots on the way.
  test.slow();
  await atHere(context);
  await configureServer(page, server);
  await openApp(page);
  const form = loginPage(page);

  await tabTo(page, form.user);
  await page.keyboard.type(DEMO_EMPLOYEE.user);
  await page.keyboard.press('Tab');
  // A plain Tab with a direct check, not tabTo, proves that the password is the very next stop
  // after the user.
  await expect(form.password).toBeFocused();
  await page.keyboard.type(DEMO_EMPLOYEE.password);
  await page.keyboard.press('Tab');
  await expect(form.company).toBeFocused();
  await page.keyboard.type('Kolvi');
  // Typing part of the name is not enough: the arrow and Enter take a suggestion, and the field
  // must then hold the full company.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(form.company).toHaveValue(DEMO_EMPLOYEE.company);
  await tabTo(page, form.remember);
  await shot(page, '1-login-switch');
  await tabTo(page, form.enter);
  await expectRing(form.enter);
  await shot(page, '2-login-enter');
  await page.keyboard.press('Enter');

  await expectRoute(page, '/fichar-presencia');
  // After the route change the focus sits on the new heading, so tabbing starts from a known
  // place.
  await expect(page.getByRole('heading', { level: 1, name: 'Presencia' })).toBeFocused();
  const { menu } = appBar(page);
  await tabTo(page, menu);
  await expectRing(menu);
  await shot(page, '3-menu-button');
  await page.keyboard.press('Enter');
  const nav = page.getByRole('dialog', { name: 'Menú' });
  await expect(nav).toBeVisible();
  const avatar = changePasswordDialog(page).opener;
  await tabTo(page, avatar);
  await expectRing(avatar);
  await shot(page, '4-drawer-avatar');
  // Names match by substring unless exact is set, so a longer entry containing these words would
  // match as well.
  const entry = nav.getByRole('button', { name: 'Marcajes realizados', exact: true });
  await tabTo(page, entry);
  await expectRing(entry);
  await shot(page, '5-drawer-entry');
  await page.keyboard.press('Escape');
  await expect(nav).toHaveCount(0);
  // Escape gives the focus back to the button that opened the drawer, and the next tabTo goes on
  // from there.
  await expect(menu).toBeFocused();

  const entrada = presenciaPage(page).button('ENTRADA');
  await tabTo(page, entrada);
  await expectRing(entrada);
  await shot(page, '6-entrada');
  await page.keyboard.press('Enter');
  const confirm = page.getByRole('dialog', { name: 'Marcaje' });
  const accept = confirm.getByRole('button', { name: 'Aceptar' });
  await tabTo(page, accept);
  await expectRing(accept);
  await shot(page, '7-confirm');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Marcaje realizado con éxito')).toBeVisible();
  await expect(entrada).toBeFocused();
  // Exactly one clocking is stored, so the Enter that confirmed it did not count twice.
  expect(server.state.marcajes).toHaveLength(1);
  expect(server.state.marcajes[0]).toMatchObject({ EsEntrada: true });
});

test('keyboard only: from the mailbox, a new message written, addressed and sent', async ({
  signedIn: page,
  server,
}) => {
  // Each Tab is a step of its own, through the drawer, the mailbox and the whole form.
  test.slow();
  const mbox = mensajeriaPage(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Presencia' })).toBeFocused();
  await tabTo(page, appBar(page).menu);
  await page.keyboard.press('Enter');
  const mensajes = drawer(page).entry('Mensajes');
  await tabTo(page, mensajes);
  await page.keyboard.press('Enter');
  await expectRoute(page, '/mensajeria');
  await expect(page.getByRole('heading', { level: 1, name: 'Mensajes' })).toBeFocused();
  // The rows must be on the page before the count of three Tabs below means anything: an empty
  // list would put no stops in the way.
  await expect(mbox.rows.first()).toBeVisible();

  // The floating button right after the app bar (its menu and its options), not after the rows.
  const nuevo = mbox.nuevo;
  await tabTo(page, nuevo, 3);
  await expectRing(nuevo);
  await shot(page, '8-nuevo-mensaje');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { level: 1, name: 'Nuevo mensaje' })).toBeFocused();

  const f = composePage(page);
  // Back, the send button, then the form.
  await tabTo(page, f.asunto, 3);
  await page.keyboard.type('Cambio de turno');
  await page.keyboard.press('Tab');
  await expect(f.picker).toBeFocused();
  await page.keyboard.press('Enter');
  const buscar = f.search;
  // Opening the picker puts the focus in its search box, so the typing that follows needs no Tab.
  await expect(buscar).toBeFocused();
  await page.keyboard.type('mar');
  const marta = f.candidate('Ferrer Pons, Marta');
  await expect(marta).toBeVisible();
  await tabTo(page, marta, 3);
  await expectRing(marta);
  await page.keyboard.press('Enter');
  await expect(f.dialog).toHaveCount(0);
  // Choosing a candidate closes the dialog and returns the focus to the picker, one Tab away from
  // the message body.
  await expect(f.picker).toBeFocused();
  await expect(f.chips).toHaveText(['Ferrer Pons, Marta']);
  await page.keyboard.press('Tab');
  await expect(f.cuerpo).toBeFocused();
  await page.keyboard.type('¿Me cambias el turno del viernes?');
  // Back up past the recipient's remove button and the subject to the send button.
  await tabTo(page, f.enviar, 5, 'Shift+Tab');
  await expectRing(f.enviar);
  await shot(page, '9-enviar');
  await page.keyboard.press('Enter');

  await expect(page.getByText('El mensaje se ha enviado correctamente')).toBeVisible();
  // Matching the full list shows that one message was sent, and that the recipient travels as the
  // id 20, not as the name on the chip.
  expect(server.requestsTo('/data/mensajes', 'POST').map((r) => r.body)).toEqual([
    '{"Asunto":"Cambio de turno","Cuerpo":"¿Me cambias el turno del viernes?","Destinatarios":[20],"Enviar":true}',
  ]);
});
