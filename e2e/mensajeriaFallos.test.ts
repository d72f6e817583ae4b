/*
 * Puts the mailboxes, the board and the compose form through failing server answers and checks
 * that the app admits the failure, keeps what it had and recovers. Two tables, LISTAS for loads
 * and ENVIOS for sends, are crossed with SERVER_FAULTS to generate tests; the remaining tests
 * cover single actions such as deleting or marking as read. The usual path is to set a fault on
 * one API path, act, await the failure text, check rows, badge or form, then lift the fault and
 * try again. A fault must be in place before the request it should hit, and lifted before the
 * retry unless times: 1 ends it.
 */
import type { Page } from '@playwright/test';
import { test, expect, shot } from './fixtures';
import { API } from './demo';
import { SERVER_FAULTS, timeoutFor } from './faults';
import { appBar } from './pages/app';
import { tablonPage } from './pages/anuncios';
import { composePage, loadFailed, mensajeriaPage, paginas } from './pages/mensajeria';
import { axeFindings, smallTargets } from './a11yChecks';
import type { TestServer } from '../test-server/index';

const {
  recibidos: RECIBIDOS,
  enviados: ENVIADOS,
  enviar: ENVIAR,
  destinatarios: DESTINATARIOS,
} = API.mensajes;
/**
 * Compared with fault.name, so it has to equal that entry's name in SERVER_FAULTS. It limits the
 * screenshots and the accessibility checks to one fault instead of repeating them for each.
 */
const HTML_FAULT = 'an HTML page with status 200';

const enviados = (server: TestServer) =>
  server.requestsTo(ENVIAR, 'POST').map((r) => JSON.parse(r.body) as unknown);

/**
 * One list under test. path is where the fault is set and failure is the text its alert must show;
 * open receives setFault as a callback because the right moment to break the path differs from
 * list to list.
 */
interface Lista {
  name: string;
  path: string;
  failure: string;
  /** Opens the list while its path fails. */
  open(page: Page, setFault: () => () => void): Promise<() => void>;
  /** The rows, and how many the demo server has on its first page. */
  rows(page: Page): ReturnType<Page['getByRole']>;
  loaded: number;
}

// The board sits with the mailboxes: one table for every list load of the two modules.
const LISTAS: readonly Lista[] = [
  {
    name: 'the received mailbox',
    path: RECIBIDOS,
    failure: 'No se han podido obtener los mensajes',
    // This mailbox loads as soon as the page opens, so the fault comes first, and open is told not
    // to wait for a list that is meant to fail.
    async open(page, setFault) {
      const clear = setFault();
      await mensajeriaPage(page).open({ waitForList: false });
      return clear;
    },
    rows: (page) => mensajeriaPage(page).rows,
    loaded: 30,
  },
  {
    name: 'the sent mailbox',
    path: ENVIADOS,
    failure: 'No se han podido obtener los mensajes',
    // The page opens normally on the received mailbox, and the fault is set just before the tab is
    // chosen, which is what loads the sent one.
    async open(page, setFault) {
      await mensajeriaPage(page).open();
      const clear = setFault();
      await mensajeriaPage(page).tab('Enviados').click();
      return clear;
    },
    rows: (page) => mensajeriaPage(page).rows,
    loaded: 5,
  },
  {
    name: 'the board',
    path: API.anuncios.list,
    failure: 'No se han podido obtener los anuncios',
    // Like the received mailbox, the board loads on opening, so the fault has to be there
    // beforehand.
    async open(page, setFault) {
      const clear = setFault();
      await tablonPage(page).open({ loaded: false });
      return clear;
    },
    rows: (page) => tablonPage(page).cards,
    loaded: 3,
  },
];

test.describe('a list load that fails says so, never shows an empty list, and loads on a retry', () => {
  for (const lista of LISTAS) {
    for (const fault of SERVER_FAULTS) {
      test(`${lista.name} under ${fault.name}`, async ({ signedIn: page, server }) => {
        const mbox = mensajeriaPage(page);
        // The time allowed depends on the fault, since some take longer to show up as a failure;
        // failsWithinMs below bounds the wait for the alert in the same way.
        test.setTimeout(timeoutFor(fault));
        const clear = await lista.open(page, () => fault.set(server, lista.path));
        const failed = loadFailed(page, lista.failure);
        await expect(failed).toBeVisible({ timeout: fault.failsWithinMs });
        // Checked after the alert is visible, because zero rows would also be true while the list
        // is still loading.
        await expect(lista.rows(page)).toHaveCount(0);
        await expect(page.getByRole('main').getByRole('status')).toHaveCount(0);
        // The badge keeps what the session start counted.
        if (lista.path !== API.anuncios.list) expect(await mbox.badge()).toBe('3');
        if (fault.name === HTML_FAULT) {
          if (lista.path === RECIBIDOS) await shot(page, 'msg-mailbox-failed');
          if (lista.path === API.anuncios.list) await shot(page, 'msg-board-failed');
          expect(await axeFindings(page)).toEqual([]);
          expect(await smallTargets(page)).toEqual([]);
        }

        // The fault has to go before the retry is clicked, or that request would run into it as
        // well. The full first page must then appear and the alert must disappear.
        clear();
        await failed.getByRole('button', { name: 'Reintentar' }).click();
        await expect(lista.rows(page)).toHaveCount(lista.loaded);
        await expect(page.getByRole('alert')).toHaveCount(0);
      });
    }
  }
});

test('a failed next page keeps the rows, shows the failure after them, and the retry asks that page again', async ({
  signedIn: page,
  server,
}) => {
  const mbox = mensajeriaPage(page);
  await mbox.open();
  await expect(mbox.rows).toHaveCount(30);
  // No times here: the fault stands until clearFault, so any further request for a page would fail
  // too and show up in the log.
  server.fault(RECIBIDOS, { html: true });
  // Reaching the end of the first 30 rows is what asks for page 2.
  await mbox.scrollToEnd();
  const failed = loadFailed(page, 'No se han podido obtener los mensajes');
  await expect(failed).toBeVisible();
  await expect(mbox.rows).toHaveCount(30);
  expect(await mbox.badge()).toBe('3');
  // Brings the failure below the rows into view and is also a second chance to trigger a load,
  // which the log check then rules out.
  await mbox.scrollToEnd();
  await expect(failed).toBeInViewport();
  await shot(page, 'msg-next-page-failed');
  // Scrolling again asks nothing while the failure stands.
  expect(paginas(server)).toEqual(['1', '2']);

  server.clearFault(RECIBIDOS);
  await failed.getByRole('button', { name: 'Reintentar' }).click();
  // The 30 rows kept from page 1 plus 4 from page 2.
  await expect(mbox.rows).toHaveCount(34);
  await expect(page.getByRole('alert')).toHaveCount(0);
  // The retry repeats page 2; starting over would have given a "1" as the last entry.
  expect(paginas(server)).toEqual(['1', '2', '2']);
});

test('a failed pull to refresh says so and keeps the badge; another pull loads again', async ({
  signedIn: page,
  server,
}) => {
  const mbox = mensajeriaPage(page);
  await mbox.open();
  expect(await mbox.badge()).toBe('3');
  // The next answer would count otherwise: a failed one must not touch the badge.
  const primero = server.state.mensajeria.mensajes[0];
  // Makes one message read on the server alone. The app still shows 3, and the count becomes 2
  // once an answer gets through, so the two values tell a failed refresh from a successful one.
  if (primero) primero.Leido = true;
  server.fault(RECIBIDOS, { status: 500, times: 1 });
  await mbox.pullDown();
  await expect(loadFailed(page, 'No se han podido obtener los mensajes')).toBeVisible();
  // Unlike a failed next page, a failed refresh does not leave the old rows on screen.
  await expect(mbox.rows).toHaveCount(0);
  expect(await mbox.badge()).toBe('3');
  await mbox.pullDown();
  await expect(mbox.rows).toHaveCount(30);
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(await mbox.badge()).toBe('2');
});

/**
 * One way to write a message. fill leaves the form ready to send and returns what it should hold;
 * chips and ids describe the same recipients in the same order.
 */
interface Envio {
  name: string;
  /**
   * Heading of the compose page, which must still show after the failed send.
   */
  title: string;
  /** Opens the form and fills it; gives what the server must receive. */
  fill(page: Page): Promise<{ Asunto: string; Cuerpo: string | RegExp; chips: string[]; ids: number[] }>;
  /** Where the success text shows once the page closed. */
  back: string;
}

const ENVIOS: readonly Envio[] = [
  {
    name: 'a new message',
    title: 'Nuevo mensaje',
    back: 'Mensajes',
    // The newest recipient goes first: Soler (8) and then Vidal (9) are picked, so the chips read
    // Vidal, Soler and the ids are [9, 8].
    async fill(page) {
      const f = await mensajeriaPage(page).openNuevo();
      await f.asunto.fill('Cambio de turno');
      await f.cuerpo.fill('¿Me cambias el turno del viernes?');
      await f.pick('soler', 'Soler, Beatriz');
      await f.pick('vidal', 'Vidal, Carlos');
      return {
        Asunto: 'Cambio de turno',
        Cuerpo: '¿Me cambias el turno del viernes?',
        chips: ['Vidal, Carlos', 'Soler, Beatriz'],
        ids: [9, 8],
      };
    },
  },
  {
    name: 'a reply',
    title: 'Responde mensaje',
    back: 'Cambio de turno del lunes',
    // Waits for the "RE:" subject before typing, which shows that the draft has arrived and that
    // the quote is there to type in front of.
    async fill(page) {
      const mbox = mensajeriaPage(page);
      await mbox.openRow('Cambio de turno del lunes');
      await mbox.menu('Responder');
      const f = composePage(page);
      await expect(f.asunto).toHaveValue('RE: Cambio de turno del lunes');
      await f.cuerpo.press('Control+Home');
      await f.cuerpo.pressSequentially('Sí, sin problema.');
      return {
        Asunto: 'RE: Cambio de turno del lunes',
        Cuerpo: /^Sí, sin problema\.\n\n----- Beatriz Soler escribió: -----\nHola Ana,/,
        chips: ['Soler, Beatriz'],
        ids: [8],
      };
    },
  },
  {
    name: 'a forward',
    title: 'Responde mensaje',
    back: 'Cambio de turno del lunes',
    // A forward shares its heading with a reply but comes without recipients, so one has to be
    // picked before it can go.
    async fill(page) {
      const mbox = mensajeriaPage(page);
      await mbox.openRow('Cambio de turno del lunes');
      await mbox.menu('Reenviar');
      const f = composePage(page);
      await expect(f.asunto).toHaveValue('RV: Cambio de turno del lunes');
      await f.pick('navarro', 'Navarro, Lucía');
      return {
        Asunto: 'RV: Cambio de turno del lunes',
        Cuerpo: /¿Puedes cambiarme el turno del lunes/,
        chips: ['Navarro, Lucía'],
        ids: [22],
      };
    },
  },
];

test.describe('a send that fails says so, reports nothing as done, keeps the message and goes on a second try', () => {
  for (const envio of ENVIOS) {
    for (const fault of SERVER_FAULTS) {
      test(`${envio.name} under ${fault.name}`, async ({ signedIn: page, server }) => {
        const mbox = mensajeriaPage(page);
        test.setTimeout(timeoutFor(fault));
        await mbox.open();
        const esperado = await envio.fill(page);
        const f = composePage(page);
        // Reads the real text from the field, because a reply or a forward is described by a
        // pattern only. This exact value is then expected both after the failure and in the body
        // finally sent.
        const cuerpo = await f.cuerpo.inputValue();
        expect(cuerpo).toMatch(esperado.Cuerpo);

        // Set once the form is filled, and on the send path alone, so loading the draft and
        // searching recipients work as usual.
        const clear = fault.set(server, ENVIAR);
        await f.enviar.click();
        await expect(page.getByText('No se ha podido enviar el mensaje')).toBeVisible({
          timeout: fault.failsWithinMs,
        });
        await expect(page.getByRole('heading', { name: envio.title })).toBeVisible();
        await expect(page.getByText('El mensaje se ha enviado correctamente')).toHaveCount(0);
        await expect(f.asunto).toHaveValue(esperado.Asunto);
        await expect(f.cuerpo).toHaveValue(cuerpo);
        await expect(f.chips).toHaveText(esperado.chips);
        if (envio.name === 'a new message' && fault.name === HTML_FAULT) {
          await shot(page, 'msg-send-failed');
        }
        // Shows that the failure came from a request that reached the server; how many attempts
        // were made is left open.
        expect(server.requestsTo(ENVIAR, 'POST').length).toBeGreaterThan(0);

        clear();
        await f.enviar.click();
        await expect(page.getByText('El mensaje se ha enviado correctamente')).toBeVisible();
        await expect(page.getByRole('heading', { name: envio.back })).toBeVisible();
        // Takes the last entry, since the failed attempts are in the log as well.
        expect(enviados(server).at(-1)).toEqual({
          Asunto: esperado.Asunto,
          Cuerpo: cuerpo,
          Destinatarios: esperado.ids,
          Enviar: true,
        });
      });
    }
  }
});

test('a delete the server did not take says so and keeps the message open', async ({
  signedIn: page,
  server,
}) => {
  const mbox = mensajeriaPage(page);
  await mbox.open();
  await mbox.openRow('Solicitud de vacaciones aprobada');
  // The answer has status 200 but is a web page, so the status alone must not count as a delete.
  // The fault ends after one use, and the second "Eliminar" goes through.
  server.fault(API.mensajes.eliminar(2), { html: true, times: 1 });
  await mbox.menu('Eliminar');
  await expect(page.getByText('No se ha podido eliminar el mensaje')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Solicitud de vacaciones aprobada' })).toBeVisible();
  await mbox.menu('Eliminar');
  await expect(page.getByRole('heading', { name: 'Mensajes' })).toBeVisible();
  await expect(mbox.row('Solicitud de vacaciones aprobada')).toHaveCount(0);
});

test('"Marcar todo como leído" refused: said so, and the mailbox reloads as the server has it', async ({
  signedIn: page,
  server,
}) => {
  const mbox = mensajeriaPage(page);
  await mbox.open();
  server.fault(API.mensajes.marcarTodos, { html: true });
  await mbox.menu('Marcar todo como leído');
  await expect(page.getByText('No se han podido marcar los mensajes como leídos')).toBeVisible();
  // Polled because the reload may start after the failure text appears. The first "1" is the
  // opening load, the second the reload.
  await expect.poll(() => paginas(server)).toEqual(['1', '1']);
  await expect(mbox.rows).toHaveCount(30);
  // The server marked nothing, so after the reload the count is still 3 and the row below is bold
  // again.
  expect(await mbox.badge()).toBe('3');
  await expect(mbox.asunto('Cambio de turno del lunes')).toHaveCSS('font-weight', '700');
});

test('a mark-read the server did not take leaves the message shown read and the badge as it was', async ({
  signedIn: page,
  server,
}) => {
  const mbox = mensajeriaPage(page);
  const consola: string[] = [];
  // Attached before the app opens, as Playwright does not replay earlier console lines to a new
  // listener.
  page.on('console', (m) => consola.push(m.text()));
  await mbox.open();
  // Has to be set before the row is opened, because opening an unread message is what sends the
  // mark-read.
  server.fault(API.mensajes.leido(1), { html: true });
  await mbox.openRow('Cambio de turno del lunes');
  // The portal's page came back and the app read it as no answer (its HTTP line), not only the
  // request went out.
  await expect
    .poll(() => consola.filter((l) => l.includes('[NoServerAnswer]') && l.includes(API.mensajes.leido(1))))
    .toHaveLength(1);
  expect(server.requestsTo(API.mensajes.leido(1), 'POST')).toHaveLength(1);
  await appBar(page).back.click();
  // The employee did read it: the row stays read until a load shows the server's state.
  await expect(mbox.asunto('Cambio de turno del lunes')).toHaveCSS('font-weight', '400');
  await shot(page, 'msg-mark-read-failed');
  // Row and badge differ on purpose: the row turns read at once, while the count drops only if the
  // server takes the mark.
  expect(await mbox.badge()).toBe('3');
  // No reload for it.
  expect(paginas(server)).toEqual(['1']);
  // Opened again, it sends nothing: the list holds it read.
  await mbox.openRow('Cambio de turno del lunes');
  await appBar(page).back.click();
  expect(server.requestsTo(API.mensajes.leido(1), 'POST')).toHaveLength(1);
  // A fresh load replaces the local state with the server's, where the message is still unread, so
  // the row goes back to weight 700.
  await mbox.pullDown();
  await expect(mbox.rows).toHaveCount(30);
  await expect(mbox.asunto('Cambio de turno del lunes')).toHaveCSS('font-weight', '700');
});

test('a reply draft that fails to load says so and loads on a retry', async ({ signedIn: page, server }) => {
  const mbox = mensajeriaPage(page);
  await mbox.open();
  await mbox.openRow('Cambio de turno del lunes');
  // Set after the message is open, because the message page and the draft load from the same path.
  server.fault(API.mensajes.mensaje(1), { garbage: true });
  await mbox.menu('Responder');
  const failed = loadFailed(page, 'No se ha podido cargar el mensaje');
  await expect(failed).toBeVisible();
  // Without its draft the form must not be sendable; the button is enabled again after the retry
  // has filled it.
  await expect(composePage(page).enviar).toBeDisabled();
  server.clearFault(API.mensajes.mensaje(1));
  await failed.getByRole('button', { name: 'Reintentar' }).click();
  const f = composePage(page);
  await expect(f.asunto).toHaveValue('RE: Cambio de turno del lunes');
  await expect(f.chips).toHaveText(['Soler, Beatriz']);
  await expect(composePage(page).enviar).toBeEnabled();
});

test('a recipients search that fails says so, not "Sin coincidencias", and finds them on a retry', async ({
  signedIn: page,
  server,
}) => {
  const mbox = mensajeriaPage(page);
  await mbox.open();
  const f = await mensajeriaPage(page).openNuevo();
  server.fault(DESTINATARIOS, { html: true });
  await f.picker.click();
  await f.search.fill('soler');
  const failed = f.dialog.getByRole('alert');
  await expect(failed).toContainText('No se han podido obtener los destinatarios');
  await expect(f.dialog).not.toContainText('Sin coincidencias');
  server.clearFault(DESTINATARIOS);
  // Repeats the search with the text already typed. The result is then clicked directly instead of
  // through pick, which would begin by opening a dialog that is already open.
  await failed.getByRole('button', { name: 'Reintentar' }).click();
  await f.dialog.getByRole('button', { name: 'Soler, Beatriz' }).click();
  await expect(f.chips).toHaveText(['Soler, Beatriz']);
});
