/*
 * Drives the messaging pages against the test server: paging and refreshing the mailboxes, read
 * marks and the unread badge, the detail page with its menu, and the texts in English and Catalan.
 * Tests that need their own messages change the server's messaging state before signing in,
 * because the unread count is taken at session start; the others use the demo data with three
 * unread messages. Besides the rows, many compare the list of pages requested, since a needless or
 * missing reload can leave the screen looking the same.
 */
import { smallTargets } from './a11yChecks';
import { test, expect, shot } from './fixtures';
import { API, NOW } from './demo';
import { appBar, toPresencia } from './pages/app';
import { signIn } from './pages/login';
import { loadFailed, mensajePage, mensajeriaPage, paginas } from './pages/mensajeria';
import { haceDias, mensajeDemo, YO } from '../test-server/routes/messaging/demo';
import type { TestServer } from '../test-server/index';

const { recibidos: RECIBIDOS, enviados: ENVIADOS } = API.mensajes;
/**
 * Returns the live state object, so assigning to its fields changes what the server answers from
 * then on.
 */
const demo = (server: TestServer) => server.state.mensajeria;

/** `n` received messages, newest first, all read. */
const recibidos = (server: TestServer, n: number) => {
  demo(server).mensajes = Array.from({ length: n }, (_, i) =>
    mensajeDemo(i + 1, { Asunto: `Recibido ${i + 1}`, FechaHora: haceDias(i) }),
  );
};

/**
 * Counts the read marks sent for one message: 0 after a failed opening, and still 1 after a second
 * one.
 */
const leido = (server: TestServer, id: number) => server.requestsTo(API.mensajes.leido(id), 'POST').length;

// Each row holds the total, the rows at first, the rows after scrolling and the pages asked for.
// The page size is 30, so a total of 30 must stop after page 1, while 31 needs a page 2 that
// brings a single row.
for (const [total, first, all, asked] of [
  [0, 0, 0, ['1']],
  [30, 30, 30, ['1']],
  [31, 30, 31, ['1', '2']],
] as const) {
  test(`a mailbox of ${total}: ${first} at first, ${all} once scrolled to the end`, async ({
    page,
    server,
  }) => {
    const mbox = mensajeriaPage(page);
    recibidos(server, total);
    await signIn(page, server);
    await mbox.open();
    await expect(mbox.rows).toHaveCount(first);
    if (first > 0) {
      await mbox.scrollToEnd();
      await expect(mbox.rows).toHaveCount(all);
      await expect(page.getByRole('status')).toHaveCount(0);
      // Reaching the end a second time must not ask for another page; `asked` below would then no
      // longer match.
      await mbox.scrollToTop();
      await mbox.scrollToEnd();
    }
    await expect(mbox.rows).toHaveCount(all);
    expect(paginas(server)).toEqual(asked);
    expect(server.requestsTo(RECIBIDOS, 'GET')[0]?.query).toEqual([
      ['currentPage', '1'],
      ['itemsPerPage', '30'],
    ]);
    // An empty mailbox shows an empty list, no text.
    if (total === 0) await expect(page.getByRole('tabpanel')).toHaveText('');
  });
}

test('a list shorter than the screen never asks for a second page', async ({ page, server }) => {
  const mbox = mensajeriaPage(page);
  recibidos(server, 3);
  // The server claims more than it sent.
  server.override(`GET ${RECIBIDOS}`, (r, s) => {
    // Marks the unused request parameter as deliberate; only the state `s` is needed.
    void r;
    const mensajes = s.state.mensajeria.mensajes.slice(0, 3).map((m) => ({
      Id: m.Id,
      FechaHora: m.FechaHora,
      Asunto: m.Asunto,
      Cuerpo: m.Cuerpo,
      Leido: true,
      Tipo: 'ME',
    }));
    // With 3 rows of a claimed 90, the total alone would justify a second page. What holds it back
    // is that so short a list cannot be scrolled.
    return { body: { SinEnviar: 0, SinLeer: 0, Papelera: 0, Mensajes: { Total: 90, Result: mensajes } } };
  });
  await signIn(page, server);
  await mbox.open();
  await expect(mbox.rows).toHaveCount(3);
  // Tries both a wheel turn and the helper's scroll, so neither way of reaching the end may
  // trigger a load.
  await page.mouse.wheel(0, 600);
  await mbox.scrollToEnd();
  await expect(mbox.rows).toHaveCount(3);
  expect(paginas(server)).toEqual(['1']);
});

test('the received mailbox: badge, bold unread rows, the sent one with its recipients', async ({
  page,
  server,
}) => {
  const mbox = mensajeriaPage(page);
  const m = demo(server);
  // One array feeds both mailboxes: the messages with `de: YO` appear under Enviados, the first
  // two under Recibidos. Only the first is unread, which gives the badge of 1.
  m.mensajes = [
    mensajeDemo(1, { Asunto: 'Sin leer', FechaHora: '2026-03-05T10:00:00', Leido: false, de: 9 }),
    mensajeDemo(2, { Asunto: 'Del sistema', FechaHora: '2025-11-20T08:00:00', de: null, Tipo: 'SO' }),
    mensajeDemo(3, { Asunto: 'A una', de: YO, para: [8] }),
    mensajeDemo(4, { Asunto: 'A varias', de: YO, para: [8, 9] }),
    mensajeDemo(5, { Asunto: 'A nadie', de: YO, para: [] }),
  ];
  // The clock is installed before signing in because the rows format dates relative to the current
  // year.
  await page.clock.install({ time: NOW });
  await signIn(page, server);
  await mbox.open();
  expect(await mbox.badge()).toBe('1');
  await expect(mbox.tab('Recibidos 1 sin leer')).toHaveAttribute('aria-selected', 'true');
  // A date in the current year reads "5 marzo", one in the previous year 20/11/25. The message
  // without a sender shows no name. An array in `toHaveText` also pins the number and order of the
  // rows.
  await expect(mbox.rows).toHaveText([/Sin leer\s*Vidal, Carlos\s*5 marzo/, /Del sistema\s*20\/11\/25/]);
  await expect(mbox.asunto('Sin leer')).toHaveCSS('font-weight', '700');
  await expect(mbox.asunto('Del sistema')).toHaveCSS('font-weight', '400');
  await expect(mbox.drawerEntry).toHaveCount(0);
  expect(await smallTargets(page)).toEqual([]);
  await shot(page, 'recibidos');

  await mbox.tab('Enviados').click();
  // A single recipient is named and several collapse into one phrase; with none at all, the row
  // still shows a name.
  await expect(mbox.rows).toHaveText([
    /A una\s*Soler, Beatriz/,
    /A varias\s*Múltiples destinatarios/,
    /A nadie\s*García López, Ana/,
  ]);
  expect(paginas(server, ENVIADOS)).toEqual(['1']);
  await shot(page, 'enviados');
  // Each opening of a tab loads its mailbox from page 1.
  await mbox.tab(/Recibidos/).click();
  await expect(mbox.rows).toHaveCount(2);
  expect(paginas(server)).toEqual(['1', '1']);
});

test('opening an unread message marks it once, and the mailbox reloads when the detail closes', async ({
  signedIn: page,
  server,
}) => {
  const mbox = mensajeriaPage(page);
  await mbox.open();
  expect(await mbox.badge()).toBe('3');
  await mbox.row('Cambio de turno del lunes').click();
  const detalle = mensajePage(page);
  await expect(page.getByRole('heading', { name: 'Cambio de turno del lunes' })).toBeVisible();
  await expect(detalle.main).toContainText('De:');
  await expect(detalle.para.getByRole('listitem')).toHaveText(['García López, Ana', 'Vidal, Carlos']);
  await expect(detalle.cuerpo).toHaveValue(/^Hola Ana,\n\n¿Puedes cambiarme/);
  // Opening alone sends the mark; nothing on the detail page has to be pressed.
  expect(leido(server, 1)).toBe(1);
  expect(await smallTargets(page)).toEqual([]);
  await shot(page, 'detalle');

  await appBar(page).back.click();
  await expect(mbox.rows).toHaveCount(30);
  // The 30 rows may still be those from before, so polling the requests is what shows that the
  // mailbox was loaded a second time.
  await expect.poll(() => paginas(server)).toEqual(['1', '1']);
  expect(await mbox.badge()).toBe('2');
  await expect(mbox.asunto('Cambio de turno del lunes')).toHaveCSS('font-weight', '400');

  // Read already: no call, and no reload on return.
  await mbox.row('Cambio de turno del lunes').click();
  await appBar(page).back.click();
  await expect(mbox.rows).toHaveCount(30);
  expect(leido(server, 1)).toBe(1);
  expect(paginas(server)).toEqual(['1', '1']);
});

test('the first load shows its text until page 1 comes', async ({ signedIn: page, server }) => {
  const mbox = mensajeriaPage(page);
  // The hold must be in place before the tap that sends the request. Once `arrived` resolves, the
  // request is out and unanswered, so the loading text stays up while it is checked.
  const held = server.hold(RECIBIDOS);
  await mbox.tapEntry();
  await held.arrived;
  await expect(page.getByRole('status')).toHaveText('Obteniendo mensajes...');
  await shot(page, 'primera-carga');
  held.release();
  await expect(mbox.rows).toHaveCount(30);
});

test('a message that cannot be loaded says so and the list stays', async ({ signedIn: page, server }) => {
  const mbox = mensajeriaPage(page);
  await mbox.open();
  // The fault covers fetching the message, not marking it, so the zero at the end shows that no
  // mark is sent for a message that failed to open.
  server.fault(API.mensajes.mensaje(1), { status: 500 });
  await mbox.row('Cambio de turno del lunes').click();
  await expect(page.getByText('No se ha podido abrir el mensaje')).toBeVisible();
  await expect(mbox.rows).toHaveCount(30);
  expect(leido(server, 1)).toBe(0);
});

test('a message without sender offers only "Eliminar"; deleting returns to a list reloaded without it', async ({
  signedIn: page,
  server,
}) => {
  const mbox = mensajeriaPage(page);
  await mbox.open();
  await mbox.openRow('Solicitud de vacaciones aprobada');
  const detalle = mensajePage(page);
  await expect(detalle.main).not.toContainText('De:');
  await detalle.moreOptions.click();
  await expect(detalle.menuItems).toHaveText(['Eliminar']);
  await shot(page, 'detalle-menu');
  // Closes the menu that was opened by hand, as the helper used next works the menu itself.
  await page.keyboard.press('Escape');

  // A refusal keeps the page open, and says so.
  server.fault(API.mensajes.eliminar(2), { status: 500, times: 1 });
  await mbox.menu('Eliminar');
  await expect(page.getByText('No se ha podido eliminar el mensaje')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Solicitud de vacaciones aprobada' })).toBeVisible();
  await expect.poll(() => server.requestsTo(API.mensajes.eliminar(2), 'POST').length).toBe(1);

  await mbox.menu('Eliminar');
  await expect(page.getByRole('heading', { name: 'Mensajes' })).toBeVisible();
  // Still 30 after the deletion: the demo mailbox has 34 received messages, and the 33 left fill
  // the first page.
  await expect(mbox.rows).toHaveCount(30);
  await expect(mbox.row('Solicitud de vacaciones aprobada')).toHaveCount(0);
  // Two entries, one for the refused attempt and one for the accepted one.
  expect(server.requestsTo(API.mensajes.eliminar(2), 'POST').map((r) => r.body)).toEqual(['', '']);
});

test('the message menu of a message with sender, and a long subject whole in its tooltip', async ({
  signedIn: page,
}) => {
  const mbox = mensajeriaPage(page);
  await mbox.open();
  const asunto = 'Nuevo documento para firmar: política de prevención de riesgos laborales';
  await mbox.row('Nuevo documento para firmar').click();
  // The subject in the heading is itself a button, and pressing it opens the tooltip with the full
  // text.
  await page.getByRole('heading').getByRole('button').click();
  await expect(page.getByRole('tooltip')).toHaveText(asunto);
  await shot(page, 'detalle-tooltip');
  await mensajePage(page).moreOptions.click();
  // Responder and Reenviar come on top of the Eliminar that a message without a sender offers.
  await expect(mensajePage(page).menuItems).toHaveText(['Responder', 'Reenviar', 'Eliminar']);
});

test('many recipients show in one row that scrolls sideways', async ({ page, server }) => {
  const mbox = mensajeriaPage(page);
  const primero = demo(server).mensajes[0];
  // The index may give undefined, hence the guard. Were the message absent, the count of 9
  // recipients below would fail.
  if (primero) primero.para = [YO, 9, 10, 11, 12, 13, 14, 20, 21];
  await signIn(page, server);
  await mbox.open();
  await mbox.openRow('Cambio de turno del lunes');
  const { para } = mensajePage(page);
  await expect(para.getByRole('listitem')).toHaveCount(9);
  const [scroll, visible, alto] = await para.evaluate((el) => [
    el.scrollWidth,
    el.clientWidth,
    el.clientHeight,
  ]);
  // Content wider than its box means the row overflows sideways; the fixed height of 50 then shows
  // that the recipients did not wrap onto a second line.
  expect(scroll).toBeGreaterThan(visible);
  expect(alto).toBe(50);
  // Scrolled by hand to the far right, so that the last recipient proves reachable.
  await para.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  await expect(para.getByRole('listitem').last()).toBeInViewport();
});

test('"Marcar todo como leído" marks all, and both mailboxes and the badge load anew', async ({
  signedIn: page,
  server,
}) => {
  const mbox = mensajeriaPage(page);
  await mbox.open();
  expect(await mbox.badge()).toBe('3');
  await mbox.menu('Marcar todo como leído');
  await expect.poll(() => paginas(server)).toEqual(['1', '1']);
  // With nothing unread the badge goes away altogether and does not show a 0.
  await expect(page.getByTestId('badge-sin-leer')).toHaveCount(0);
  // The name must match in full. With unread messages it also carries the count, as in "Recibidos
  // 1 sin leer".
  await expect(mbox.tab('Recibidos')).toHaveAccessibleName('Recibidos');
  expect(server.requestsTo(API.mensajes.marcarTodos, 'POST').map((r) => r.body)).toEqual(['']);
  await expect(mbox.asunto('Cambio de turno del lunes')).toHaveCSS('font-weight', '400');
});

test('with a server older than 1.7.620 the menu is hidden', async ({ page, server }) => {
  const mbox = mensajeriaPage(page);
  server.state.version = '1.7.619.0';
  // The version sits in two places of the state and both are set to the same value, just below
  // 1.7.620. The spread keeps the other settings.
  server.state.config = { ...server.state.config, VersionServidor: '1.7.619.0' };
  await signIn(page, server);
  await mbox.open();
  await expect(page.getByRole('button', { name: 'Más opciones' })).toHaveCount(0);
});

test('a message with an unknown kind fails its page: the mailbox says so, with no rows', async ({
  page,
  server,
}) => {
  const mbox = mensajeriaPage(page);
  const m = demo(server);
  const extraño = m.mensajes[5];
  // One unknown kind is enough to reject the page, so the valid messages around it are not shown
  // either.
  if (extraño) extraño.Tipo = 'XX';
  await signIn(page, server);
  await mbox.open();
  await expect(loadFailed(page, 'No se han podido obtener los mensajes')).toBeVisible();
  await expect(mbox.rows).toHaveCount(0);
  // The badge keeps what the session start counted.
  expect(await mbox.badge()).toBe('3');
});

test('a pull to refresh during a page load: the late page is dropped, page 1 shows alone', async ({
  signedIn: page,
  server,
}) => {
  const mbox = mensajeriaPage(page);
  await mbox.open();
  await expect(mbox.rows).toHaveCount(30);
  // Set after page 1 has loaded, so the hold catches the request for page 2.
  const page2 = server.hold(RECIBIDOS);
  await mbox.scrollToEnd();
  expect((await page2.arrived).query).toEqual([
    ['currentPage', '2'],
    ['itemsPerPage', '30'],
  ]);
  await expect(page.getByRole('status', { name: 'Cargando más mensajes' })).toBeVisible();
  await shot(page, 'cargando-mas');
  await mbox.scrollToTop();
  await mbox.pullDown();
  // The refresh asks for page 1 while page 2 is still held, which is the overlap under test.
  await expect.poll(() => paginas(server)).toEqual(['1', '2', '1']);
  await expect(mbox.rows).toHaveCount(30);
  // Filtered by page number, as the refresh goes to the same address. The wait is registered
  // before the release so that the answer cannot slip past.
  const late = page.waitForResponse((r) => new URL(r.url()).searchParams.get('currentPage') === '2');
  page2.release();
  await late;
  await expect(page.getByRole('status')).toHaveCount(0);
  // Had the late page been appended to the refreshed list, there would be 34 rows.
  await expect(mbox.rows).toHaveCount(30);
  await expect(mbox.rows.first()).toContainText('Cambio de turno del lunes');
  // Paging goes on from the refreshed list.
  await mbox.scrollToEnd();
  // The 30 refreshed rows plus the 4 of page 2, which has to be asked for again because its first
  // answer was dropped.
  await expect(mbox.rows).toHaveCount(34);
});

test('swiping sideways switches the mailbox', async ({ signedIn: page, server }) => {
  const mbox = mensajeriaPage(page);
  await mbox.open();
  // A negative distance moves on to the next tab, a positive one back to the previous.
  await mbox.swipe(-200);
  await expect(mbox.tab('Enviados')).toHaveAttribute('aria-selected', 'true');
  await expect(mbox.rows).toHaveCount(5);
  await mbox.swipe(200);
  await expect(mbox.tab(/Recibidos/)).toHaveAttribute('aria-selected', 'true');
  await expect(mbox.rows).toHaveCount(30);
  expect(paginas(server, ENVIADOS)).toEqual(['1']);
});

test('a pull shorter than 40 px does not reload', async ({ signedIn: page, server }) => {
  const mbox = mensajeriaPage(page);
  await mbox.open();
  await mbox.pullDown(30);
  await mbox.pullDown(60);
  // The first '1' is the opening and the second the pull of 60. A reload from the pull of 30 would
  // add a third.
  await expect.poll(() => paginas(server)).toEqual(['1', '1']);
});

test.describe('in each language', () => {
  // Each entry pairs the browser language with the short code given to the page helper and the
  // sign-in, followed by the texts expected on screen.
  for (const [language, lang, t] of [
    [
      'en-US',
      'en',
      {
        title: 'Messages',
        tabs: ['Received 1 unread', 'Sent'],
        multiple: 'Multiple recipients',
        nuevo: 'New message',
        send: 'Send',
        errors: [
          'The subject is mandatory',
          'The are no recipients',
          'The body of the message must have content',
        ],
        picker: 'Add recipients...',
      },
    ],
    [
      'ca-ES',
      'ca',
      {
        title: 'Missatges',
        tabs: ['Rebuts 1 sense llegir', 'Enviats'],
        multiple: 'Múltiples destinataris',
        nuevo: 'Nou missatge',
        send: 'Enviar',
        errors: [
          "L'assumpte és obligatori",
          "No s'han establert destinataris",
          'El cos del missatge ha de tenir contingut',
        ],
        picker: 'Afegir destinataris...',
      },
    ],
  ] as const) {
    test.describe(language, () => {
      // `test.use` applies to the whole group around it, so each language needs a `describe` of
      // its own.
      test.use({ languages: [language] });

      test('the mailboxes and the compose texts', async ({ page, server }) => {
        const mbox = mensajeriaPage(page, lang);
        // Message 1 yields the single unread in the tab's name. Message 2 lands in the sent
        // mailbox, where its two recipients produce the "multiple" text.
        demo(server).mensajes = [mensajeDemo(1, { Leido: false }), mensajeDemo(2, { de: YO, para: [8, 9] })];
        await signIn(page, server, { lang });
        await mbox.tapEntry();
        await expect(page.getByRole('heading', { name: t.title })).toBeVisible();
        // The patterns are loose enough for both languages: Received and Rebuts, Sent and Enviats.
        await expect(page.getByRole('tab')).toHaveText([/Re/, /Se|En/]);
        await expect(mbox.tab(t.tabs[0])).toBeVisible();
        await mbox.tab(t.tabs[1]).click();
        // A plain string would have to equal the whole row, which also holds the subject and date;
        // the pattern needs to match only a part.
        await expect(mbox.rows).toHaveText([new RegExp(t.multiple)]);
        await page.getByRole('button', { name: t.nuevo }).click();
        await expect(page.getByRole('heading', { name: t.nuevo })).toBeVisible();
        await expect(page.getByRole('button', { name: t.picker })).toBeVisible();
        // Sending the untouched form must bring up all three messages together, not just the
        // first.
        await page.getByRole('button', { name: t.send }).click();
        for (const e of t.errors) await expect(page.getByRole('main')).toContainText(e);
        await shot(page, `nuevo-${lang}`);
      });
    });
  }
});

test("the drawer's badge counts the unread messages and follows a message read", async ({
  signedIn: page,
}) => {
  const mbox = mensajeriaPage(page);
  await appBar(page).menu.click();
  await expect(mbox.drawerEntry.locator('.MuiBadge-badge')).toHaveText('3');
  await mbox.drawerEntry.click();
  await expect(mbox.rows).toHaveCount(30);
  await mbox.openRow('Cambio de turno del lunes');
  await appBar(page).back.click();
  // Polled because the count drops only after the return to the mailbox.
  await expect.poll(() => mbox.badge()).toBe('2');
  await toPresencia(page);
  await appBar(page).menu.click();
  // The drawer is opened anew on another page, which shows that the lower count is not confined to
  // the mailbox page.
  await expect(mbox.drawerEntry.locator('.MuiBadge-badge')).toHaveText('2');
});
