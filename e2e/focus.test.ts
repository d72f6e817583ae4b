/*
 * Checks where the keyboard focus goes as a user works through the app: back to the opener when a
 * dialog closes, to the heading after a page change, to the first invalid field of a refused form.
 * It also checks the Tab order around the map and the floating buttons. Tests that begin at the
 * login page take `page` and open the app themselves, while the others start signed in. The tables
 * of cases hold functions of the page, because no page exists yet when the tests are declared.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, configureServer } from './fixtures';
import { atHere } from './demo';
import { appBar, changePasswordDialog, drawer, expectRoute } from './pages/app';
import { loginPage } from './pages/login';
import { marcajesRealizadosPage } from './pages/marcajesRealizados';
import { mensajeriaPage } from './pages/mensajeria';
import { presenciaPage } from './pages/presencia';
import { tablonPage } from './pages/anuncios';

// The presence page, the first after a sign-in, draws its map at the phone's position.
test.beforeEach(({ context }) => atHere(context));

/** Opens a page from the drawer; its heading takes the focus. */
async function fromDrawer(page: Page, entry: string, route: string): Promise<void> {
  // The drawer entry's text doubles as the name of the page's heading, so this helper suits only
  // pages where the two agree.
  await drawer(page).go(entry, route);
  await expectHeadingFocused(page, entry);
}

/** The page's heading holds the focus. */
async function expectHeadingFocused(page: Page, name: string): Promise<void> {
  await expect(page.getByRole('heading', { level: 1, name })).toBeFocused();
}

test.describe('focus goes back to what opened a dialog or sheet', () => {
  // Each case has its name, the control that opens the dialog and the way to close it.
  const cases: [string, (page: Page) => Locator, (page: Page) => Promise<void>][] = [
    [
      'the note dialog, cancelled',
      (page) => presenciaPage(page).noteButton,
      (page) => page.getByRole('dialog').getByRole('button', { name: 'Cancelar' }).click(),
    ],
    [
      'the attachments sheet, closed by its button',
      (page) => presenciaPage(page).attachmentsButton(),
      (page) =>
        page.getByRole('dialog', { name: 'Adjuntos' }).getByRole('button', { name: 'Cerrar' }).click(),
    ],
    ['the drawer, closed with Escape', (page) => appBar(page).menu, (page) => page.keyboard.press('Escape')],
    [
      'the clock-in confirmation, cancelled with Escape',
      (page) => presenciaPage(page).button('ENTRADA'),
      (page) => page.keyboard.press('Escape'),
    ],
  ];
  for (const [name, opener, close] of cases) {
    test(name, async ({ signedIn: page }) => {
      // Opened with focus and Enter, as a keyboard user would, so the opener surely holds the
      // focus before the dialog takes it.
      await opener(page).focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('dialog')).toBeVisible();
      await close(page);
      // The dialog has to be gone before the focus is judged. The opener is then looked up afresh,
      // so a button drawn anew in the meantime still counts.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(opener(page)).toBeFocused();
    });
  }

  test('the detail of a clock-in done', async ({ signedIn: page }) => {
    await drawer(page).open();
    await drawer(page).entry('Marcajes realizados').click();
    const card = marcajesRealizadosPage(page).cards.first().getByRole('button').first();
    await card.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Detalle del marcaje' });
    await expect(sheet).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(card).toBeFocused();
  });

  test('the password recovery on the login page', async ({ page, server }) => {
    await configureServer(page, server);
    await openApp(page);
    const { forgotten } = loginPage(page);
    await forgotten.click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(forgotten).toBeFocused();
  });
});

test.describe('after a page change the new page heading takes the focus', () => {
  test('signing in, then the drawer, then back from about', async ({ signedIn: page }) => {
    await expectHeadingFocused(page, 'Presencia');
    await drawer(page).open();
    await drawer(page).entry('Marcajes realizados').click();
    await expectRoute(page, '/marcajes-realizados');
    await expectHeadingFocused(page, 'Marcajes realizados');
    await drawer(page).open();
    await drawer(page).entry('Acerca de').click();
    await expectRoute(page, 'about');
    await expectHeadingFocused(page, 'Acerca de');
    // Going back counts as a page change too: the heading takes the focus, not the drawer's button
    // used to leave the page.
    await appBar(page).back.click();
    await expectRoute(page, '/marcajes-realizados');
    await expectHeadingFocused(page, 'Marcajes realizados');
  });

  test('the first page of the app keeps the focus where the browser puts it', async ({ page, server }) => {
    await configureServer(page, server);
    await openApp(page);
    // Waits until the login form is drawn; before that the focus would be on the body whatever the
    // app did.
    await expect(loginPage(page).user).toBeVisible();
    // The body is the active element when nothing in the page holds the focus.
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('BODY');
  });
});

test.describe('a refused form reads its errors out and focuses the first invalid field', () => {
  // Each attempt fills in just the field that was refused, so the first invalid one moves on from
  // user to password to company.
  test('the login form, field by field', async ({ page, server }) => {
    await configureServer(page, server);
    await openApp(page);
    const form = loginPage(page);
    await form.enter.click();
    await expect(form.user).toBeFocused();
    await expect(
      page.getByRole('alert').filter({ hasText: 'Introduzca un nombre de usuario' }),
    ).toBeVisible();
    await form.user.fill('ana');
    await form.enter.click();
    await expect(form.password).toBeFocused();
    await expect(page.getByRole('alert').filter({ hasText: 'Introduzca una contraseña' })).toBeVisible();
    await form.password.fill('Secreta123');
    await form.enter.click();
    await expect(form.company).toBeFocused();
    await expect(page.getByRole('alert').filter({ hasText: 'Campo obligatorio' })).toBeVisible();
  });

  test('the change of password, from the last field submitted with Enter', async ({ signedIn: page }) => {
    await drawer(page).open();
    const change = changePasswordDialog(page);
    await change.opener.click();
    // Only the last field is filled in, so the focus has to travel from there back to the first
    // one. The list of alerts is compared whole, so their number and order count too.
    await change.repeat.fill('x');
    await change.repeat.press('Enter');
    await expect(change.current).toBeFocused();
    await expect(change.dialog.getByRole('alert')).toHaveText([
      'Contraseña incorrecta',
      'La contraseña debe tener 8 caracteres, un número y una letra',
      'Las contraseñas no coinciden',
    ]);
  });
});

test('on the presence page the incidence comes before the map in the Tab order', async ({
  signedIn: page,
}) => {
  const { locate } = presenciaPage(page);
  await expect(locate).toBeVisible();
  // Tabbing starts at the menu button in the app bar, a known place ahead of the page's content.
  await appBar(page).menu.focus();
  const order: string[] = [];
  // Stops at the map's button or after 12 presses, so a control that can't be reached makes the
  // test fail instead of running on.
  for (let i = 0; i < 12 && !order.includes('Buscar localización'); i++) {
    await page.keyboard.press('Tab');
    order.push(
      await page.evaluate(
        () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.id ?? '',
      ),
    );
  }
  // The combobox is named by its own label.
  expect(order).toContain('Incidencia');
  // `indexOf` gives -1 for a name not found. A missing "Incidencia" would pass this comparison,
  // hence the check above; a missing map button fails it, as no position is below -1.
  expect(order.indexOf('Incidencia')).toBeLessThan(order.indexOf('Buscar localización'));
});

test.describe('a floating button comes right after the app bar, drawn where it always was', () => {
  // The page, how to open it, its first floating button and that button's distance to the
  // screen's right and bottom edges.
  const cases: [string, (page: Page) => Promise<void>, string, [number, number]?][] = [
    ['the mailbox', (page) => fromDrawer(page, 'Mensajes', '/mensajeria'), 'Nuevo mensaje'],
    ['the requests', (page) => fromDrawer(page, 'Solicitudes', '/solicitudes'), 'Nueva solicitud'],
    ['the documents', (page) => fromDrawer(page, 'Documentos', '/documentos'), 'Subir documento'],
    [
      'the clock-ins done',
      (page) => fromDrawer(page, 'Marcajes realizados', '/marcajes-realizados'),
      'Elegir fecha',
    ],
    [
      'a new message',
      async (page) => {
        await fromDrawer(page, 'Mensajes', '/mensajeria');
        // The compose page is reached from the mailbox, and waiting for its heading makes sure
        // that the Tab presses start there.
        await mensajeriaPage(page).nuevo.click();
        await expectHeadingFocused(page, 'Nuevo mensaje');
      },
      'Enviar',
    ],
    [
      'a long announcement',
      async (page) => {
        await fromDrawer(page, 'Anuncios', '/tablon-anuncios');
        await tablonPage(page).card('Calendario laboral').click();
        // The heading of an announcement carries a number instead of the card's title, so it is
        // matched by pattern.
        await expect(page.getByRole('heading', { level: 1, name: /^Anuncio \d/ })).toBeFocused();
      },
      'Ir al final',
      // Left of its companion, "Ir al principio": 48 wide, 10 apart.
      [16 + 48 + 10, 16],
    ],
  ];
  // A case without distances of its own expects 16 px from both edges. The announcement's button
  // is 16 + 48 + 10 = 74 px from the right, past its companion and the gap.
  for (const [name, open, fab, margenes = [16, 16]] of cases) {
    test(name, async ({ signedIn: page }) => {
      await open(page);
      // Without `exact`, the name would also match any button that merely contains it.
      const boton = page.getByRole('button', { name: fab, exact: true });
      await expect(boton).toBeVisible();
      // From the page's heading: only the app bar's controls before it.
      const antes: string[] = [];
      // Six presses at most. Stops before the button are noted down; if it is never reached, the
      // focus check after the loop fails.
      for (let i = 0; i < 6; i++) {
        await page.keyboard.press('Tab');
        if (await boton.evaluate((el) => el === document.activeElement)) break;
        antes.push(
          await page.evaluate(() => {
            const el = document.activeElement;
            // Each stop is marked by whether it lies inside a header, then named by its label or,
            // lacking one, its text.
            return `${el?.closest('header') ? 'app bar' : 'body'}: ${el?.getAttribute('aria-label') ?? el?.textContent}`;
          }),
        );
      }
      await expect(boton).toBeFocused();
      // Comparing the filtered list with an empty one makes a failure name the controls that got
      // in between.
      expect(antes.filter((a) => !a.startsWith('app bar'))).toEqual([]);
      // Still at the bottom right corner.
      const box = await boton.boundingBox();
      const vista = page.viewportSize();
      // The distances are what remains of the screen past the button's right and bottom edges. If
      // the button has no box or the page no fixed size, the expression gives null, which fails
      // the comparison.
      expect(box && vista && [vista.width - box.x - box.width, vista.height - box.y - box.height]).toEqual(
        margenes,
      );
    });
  }
});
