import { test, expect, configureServer, openApp, SHOTS_DIR } from './fixtures';
import { signInAs } from './pages';
import { TEXTS } from './texts';
import {
  badge,
  demoMsgs,
  drawerEntry,
  ENVIADOS,
  loadFailed,
  menu,
  openMensajeria,
  openRow,
  paginas,
  pullDown,
  RECIBIDOS,
  row,
  rows,
  scrollToEnd,
  scrollToTop,
  smallTargets,
  swipe,
  tab,
} from './mensajeriaPage';
import { haceDias, mensajeDemo, YO } from '../test-server/routes/messaging/demo';
import type { TestServer } from '../test-server/index';

const SHOTS = SHOTS_DIR;

/** `n` received messages, newest first, all read. */
const recibidos = (server: TestServer, n: number) => {
  demoMsgs(server).mensajes = Array.from({ length: n }, (_, i) =>
    mensajeDemo(i + 1, { Asunto: `Recibido ${i + 1}`, FechaHora: haceDias(i) }),
  );
};

const leido = (server: TestServer, id: number) =>
  server.requestsTo(`/data/mensajes/${id}/leido`, 'POST').length;

test.beforeEach(async ({ page, server }) => {
  await configureServer(page, server);
});

for (const [total, first, all, asked] of [
  [0, 0, 0, ['1']],
  [30, 30, 30, ['1']],
  [31, 30, 31, ['1', '2']],
] as const) {
  test(`a mailbox of ${total}: ${first} at first, ${all} once scrolled to the end`, async ({
    page,
    server,
  }) => {
    recibidos(server, total);
    await openMensajeria(page);
    await expect(rows(page)).toHaveCount(first);
    if (first > 0) {
      await scrollToEnd(page);
      await expect(rows(page)).toHaveCount(all);
      await expect(page.getByRole('status')).toHaveCount(0);
      await scrollToTop(page);
      await scrollToEnd(page);
    }
    await expect(rows(page)).toHaveCount(all);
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
  recibidos(server, 3);
  // The server claims more than it sent.
  server.override('GET /data/mensajes/recibidos', (r, s) => {
    void r;
    const mensajes = s.state.mensajeria.mensajes.slice(0, 3).map((m) => ({
      Id: m.Id,
      FechaHora: m.FechaHora,
      Asunto: m.Asunto,
      Cuerpo: m.Cuerpo,
      Leido: true,
      Tipo: 'ME',
    }));
    return { body: { SinEnviar: 0, SinLeer: 0, Papelera: 0, Mensajes: { Total: 90, Result: mensajes } } };
  });
  await openMensajeria(page);
  await expect(rows(page)).toHaveCount(3);
  await page.mouse.wheel(0, 600);
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(3);
  expect(paginas(server)).toEqual(['1']);
});

test('the received mailbox: badge, bold unread rows, the sent one with its recipients', async ({
  page,
  server,
}) => {
  const m = demoMsgs(server);
  m.mensajes = [
    mensajeDemo(1, { Asunto: 'Sin leer', FechaHora: '2026-03-05T10:00:00', Leido: false, de: 9 }),
    mensajeDemo(2, { Asunto: 'Del sistema', FechaHora: '2025-11-20T08:00:00', de: null, Tipo: 'SO' }),
    mensajeDemo(3, { Asunto: 'A una', de: YO, para: [8] }),
    mensajeDemo(4, { Asunto: 'A varias', de: YO, para: [8, 9] }),
    mensajeDemo(5, { Asunto: 'A nadie', de: YO, para: [] }),
  ];
  await page.clock.install({ time: new Date(2026, 5, 1, 12) });
  await openMensajeria(page);
  expect(await badge(page)).toBe('1');
  await expect(tab(page, 'Recibidos 1 sin leer')).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page)).toHaveText([/Sin leer\s*Vidal, Carlos\s*5 marzo/, /Del sistema\s*20\/11\/25/]);
  await expect(row(page, 'Sin leer').locator('.msg-asunto')).toHaveCSS('font-weight', '700');
  await expect(row(page, 'Del sistema').locator('.msg-asunto')).toHaveCSS('font-weight', '400');
  await expect(drawerEntry(page)).toHaveCount(0);
  expect(await smallTargets(page)).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/recibidos.png` });

  await tab(page, 'Enviados').click();
  await expect(rows(page)).toHaveText([
    /A una\s*Soler, Beatriz/,
    /A varias\s*Múltiples destinatarios/,
    /A nadie\s*García López, Ana/,
  ]);
  expect(paginas(server, ENVIADOS)).toEqual(['1']);
  await page.screenshot({ path: `${SHOTS}/enviados.png` });
  // Each opening of a tab loads its mailbox from page 1.
  await tab(page, /Recibidos/).click();
  await expect(rows(page)).toHaveCount(2);
  expect(paginas(server)).toEqual(['1', '1']);
});

test('opening an unread message marks it once, and the mailbox reloads when the detail closes', async ({
  page,
  server,
}) => {
  await openMensajeria(page);
  expect(await badge(page)).toBe('3');
  await row(page, 'Cambio de turno del lunes').click();
  const detalle = page.getByRole('main');
  await expect(page.getByRole('heading', { name: 'Cambio de turno del lunes' })).toBeVisible();
  await expect(detalle).toContainText('De:');
  await expect(detalle.getByRole('list', { name: 'Para:' }).getByRole('listitem')).toHaveText([
    'García López, Ana',
    'Vidal, Carlos',
  ]);
  await expect(detalle.getByRole('textbox', { name: 'Mensajes' })).toHaveValue(
    /^Hola Ana,\n\n¿Puedes cambiarme/,
  );
  expect(leido(server, 1)).toBe(1);
  expect(await smallTargets(page)).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/detalle.png` });

  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(rows(page)).toHaveCount(30);
  await expect.poll(() => paginas(server)).toEqual(['1', '1']);
  expect(await badge(page)).toBe('2');
  await expect(row(page, 'Cambio de turno del lunes').locator('.msg-asunto')).toHaveCSS('font-weight', '400');

  // Read already: no call, and no reload on return.
  await row(page, 'Cambio de turno del lunes').click();
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(rows(page)).toHaveCount(30);
  expect(leido(server, 1)).toBe(1);
  expect(paginas(server)).toEqual(['1', '1']);
});

test('the first load shows its text until page 1 comes', async ({ page, server }) => {
  const held = server.hold(RECIBIDOS);
  await openApp(page);
  await signInAs(page);
  await page.getByRole('button', { name: 'Menú' }).click();
  await drawerEntry(page).click();
  await held.arrived;
  await expect(page.getByRole('status')).toHaveText('Obteniendo mensajes...');
  await page.screenshot({ path: `${SHOTS}/primera-carga.png` });
  held.release();
  await expect(rows(page)).toHaveCount(30);
});

test('a message that cannot be loaded says so and the list stays', async ({ page, server }) => {
  await openMensajeria(page);
  server.fault('/data/mensajes/1', { status: 500 });
  await row(page, 'Cambio de turno del lunes').click();
  await expect(page.getByText('No se ha podido abrir el mensaje')).toBeVisible();
  await expect(rows(page)).toHaveCount(30);
  expect(leido(server, 1)).toBe(0);
});

test('a message without sender offers only "Eliminar"; deleting returns to a list reloaded without it', async ({
  page,
  server,
}) => {
  await openMensajeria(page);
  await openRow(page, 'Solicitud de vacaciones aprobada');
  await expect(page.getByRole('main')).not.toContainText('De:');
  await page.getByRole('button', { name: 'Más opciones' }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['Eliminar']);
  await page.screenshot({ path: `${SHOTS}/detalle-menu.png` });
  await page.keyboard.press('Escape');

  // A refusal keeps the page open, and says so.
  server.fault('/data/mensajes/2/eliminar', { status: 500, times: 1 });
  await menu(page, 'Eliminar');
  await expect(page.getByText('No se ha podido eliminar el mensaje')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Solicitud de vacaciones aprobada' })).toBeVisible();
  await expect.poll(() => server.requestsTo('/data/mensajes/2/eliminar', 'POST').length).toBe(1);

  await menu(page, 'Eliminar');
  await expect(page.getByRole('heading', { name: 'Mensajes' })).toBeVisible();
  await expect(rows(page)).toHaveCount(30);
  await expect(row(page, 'Solicitud de vacaciones aprobada')).toHaveCount(0);
  expect(server.requestsTo('/data/mensajes/2/eliminar', 'POST').map((r) => r.body)).toEqual(['', '']);
});

test('the message menu of a message with sender, and a long subject whole in its tooltip', async ({
  page,
}) => {
  await openMensajeria(page);
  const asunto = 'Nuevo documento para firmar: política de prevención de riesgos laborales';
  await row(page, 'Nuevo documento para firmar').click();
  await page.getByRole('heading').getByRole('button').click();
  await expect(page.getByRole('tooltip')).toHaveText(asunto);
  await page.screenshot({ path: `${SHOTS}/detalle-tooltip.png` });
  await page.getByRole('button', { name: 'Más opciones' }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['Responder', 'Reenviar', 'Eliminar']);
});

test('many recipients show in one row that scrolls sideways', async ({ page, server }) => {
  const primero = demoMsgs(server).mensajes[0];
  if (primero) primero.para = [YO, 9, 10, 11, 12, 13, 14, 20, 21];
  await openMensajeria(page);
  await openRow(page, 'Cambio de turno del lunes');
  const para = page.getByRole('main').getByRole('list', { name: 'Para:' });
  await expect(para.getByRole('listitem')).toHaveCount(9);
  const [scroll, visible, alto] = await para.evaluate((el) => [
    el.scrollWidth,
    el.clientWidth,
    el.clientHeight,
  ]);
  expect(scroll).toBeGreaterThan(visible);
  expect(alto).toBe(50);
  await para.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  await expect(para.getByRole('listitem').last()).toBeInViewport();
});

test('"Marcar todo como leído" marks all, and both mailboxes and the badge load anew', async ({
  page,
  server,
}) => {
  await openMensajeria(page);
  expect(await badge(page)).toBe('3');
  await menu(page, 'Marcar todo como leído');
  await expect.poll(() => paginas(server)).toEqual(['1', '1']);
  await expect(page.getByTestId('badge-sin-leer')).toHaveCount(0);
  await expect(tab(page, 'Recibidos')).toHaveAccessibleName('Recibidos');
  expect(server.requestsTo('/data/mensajes/marcar-leidos-todos', 'POST').map((r) => r.body)).toEqual(['']);
  await expect(row(page, 'Cambio de turno del lunes').locator('.msg-asunto')).toHaveCSS('font-weight', '400');
});

test('with a server older than 1.7.620 the menu is hidden', async ({ page, server }) => {
  server.state.version = '1.7.619.0';
  server.state.config = { ...server.state.config, VersionServidor: '1.7.619.0' };
  await openMensajeria(page);
  await expect(page.getByRole('button', { name: 'Más opciones' })).toHaveCount(0);
});

test('a message with an unknown kind fails its page: the mailbox says so, with no rows', async ({
  page,
  server,
}) => {
  const m = demoMsgs(server);
  const extraño = m.mensajes[5];
  if (extraño) extraño.Tipo = 'XX';
  await openMensajeria(page);
  await expect(loadFailed(page, 'No se han podido obtener los mensajes')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  // The badge keeps what the session start counted.
  expect(await badge(page)).toBe('3');
});

test('a pull to refresh during a page load: the late page is dropped, page 1 shows alone', async ({
  page,
  server,
}) => {
  await openMensajeria(page);
  await expect(rows(page)).toHaveCount(30);
  const page2 = server.hold(RECIBIDOS);
  await scrollToEnd(page);
  expect((await page2.arrived).query).toEqual([
    ['currentPage', '2'],
    ['itemsPerPage', '30'],
  ]);
  await expect(page.getByRole('status', { name: 'Cargando más mensajes' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/cargando-mas.png` });
  await scrollToTop(page);
  await pullDown(page);
  await expect.poll(() => paginas(server)).toEqual(['1', '2', '1']);
  await expect(rows(page)).toHaveCount(30);
  const late = page.waitForResponse((r) => new URL(r.url()).searchParams.get('currentPage') === '2');
  page2.release();
  await late;
  await expect(page.getByRole('status')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(30);
  await expect(rows(page).first()).toContainText('Cambio de turno del lunes');
  // Paging goes on from the refreshed list.
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(34);
});

test('swiping sideways switches the mailbox', async ({ page, server }) => {
  await openMensajeria(page);
  await swipe(page, -200);
  await expect(tab(page, 'Enviados')).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page)).toHaveCount(5);
  await swipe(page, 200);
  await expect(tab(page, /Recibidos/)).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page)).toHaveCount(30);
  expect(paginas(server, ENVIADOS)).toEqual(['1']);
});

test('a pull shorter than 40 px does not reload', async ({ page, server }) => {
  await openMensajeria(page);
  await pullDown(page, 30);
  await pullDown(page, 60);
  await expect.poll(() => paginas(server)).toEqual(['1', '1']);
});

test.describe('in each language', () => {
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
      test.use({ languages: [language] });

      test('the mailboxes and the compose texts', async ({ page, server }) => {
        demoMsgs(server).mensajes = [
          mensajeDemo(1, { Leido: false }),
          mensajeDemo(2, { de: YO, para: [8, 9] }),
        ];
        await openApp(page);
        await signInAs(page, { lang });
        await page.getByRole('button', { name: TEXTS[lang].menu }).click();
        await page
          .getByRole('navigation')
          .getByRole('button', { name: new RegExp(`^${t.title}`) })
          .click();
        await expect(page.getByRole('heading', { name: t.title })).toBeVisible();
        await expect(page.getByRole('tab')).toHaveText([/Re/, /Se|En/]);
        await expect(tab(page, t.tabs[0])).toBeVisible();
        await tab(page, t.tabs[1]).click();
        await expect(rows(page)).toHaveText([new RegExp(t.multiple)]);
        await page.getByRole('button', { name: t.nuevo }).click();
        await expect(page.getByRole('heading', { name: t.nuevo })).toBeVisible();
        await expect(page.getByRole('button', { name: t.picker })).toBeVisible();
        await page.getByRole('button', { name: t.send }).click();
        for (const e of t.errors) await expect(page.getByRole('main')).toContainText(e);
        await page.screenshot({ path: `${SHOTS}/nuevo-${lang}.png` });
      });
    });
  }
});

test("the drawer's badge counts the unread messages and follows a message read", async ({ page }) => {
  await openApp(page);
  await signInAs(page);
  await page.getByRole('button', { name: 'Menú' }).click();
  await expect(drawerEntry(page).locator('.MuiBadge-badge')).toHaveText('3');
  await drawerEntry(page).click();
  await expect(rows(page)).toHaveCount(30);
  await openRow(page, 'Cambio de turno del lunes');
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect.poll(() => badge(page)).toBe('2');
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Presencia', exact: true }).click();
  await page.getByRole('button', { name: 'Menú' }).click();
  await expect(drawerEntry(page).locator('.MuiBadge-badge')).toHaveText('2');
});
