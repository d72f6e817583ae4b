import type { Page } from '@playwright/test';
import { test, expect, configureServer, openApp, SHOTS_DIR } from './fixtures';
import { SERVER_FAULTS, timeoutFor } from './faults';
import { drawer, expectRoute, signInAs } from './pages';
import {
  badge,
  compose,
  demoMsgs,
  DESTINATARIOS,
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
  smallTargets,
  tab,
} from './mensajeriaPage';
import { axeFindings } from './a11yChecks';
import type { TestServer } from '../test-server/index';

const SHOTS = SHOTS_DIR;
const ENVIAR = '/data/mensajes';
const HTML_FAULT = 'an HTML page with status 200';

const enviados = (server: TestServer) =>
  server.requestsTo(ENVIAR, 'POST').map((r) => JSON.parse(r.body) as unknown);

test.beforeEach(async ({ page, server }) => {
  await configureServer(page, server);
});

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

const tarjetas = (page: Page) => page.getByRole('main').getByRole('listitem');

// The board sits with the mailboxes: one table for every list load of the two modules.
const LISTAS: readonly Lista[] = [
  {
    name: 'the received mailbox',
    path: RECIBIDOS,
    failure: 'No se han podido obtener los mensajes',
    async open(page, setFault) {
      const clear = setFault();
      await openMensajeria(page, { waitForList: false });
      return clear;
    },
    rows,
    loaded: 30,
  },
  {
    name: 'the sent mailbox',
    path: ENVIADOS,
    failure: 'No se han podido obtener los mensajes',
    async open(page, setFault) {
      await openMensajeria(page);
      const clear = setFault();
      await tab(page, 'Enviados').click();
      return clear;
    },
    rows,
    loaded: 5,
  },
  {
    name: 'the board',
    path: '/data/anuncios',
    failure: 'No se han podido obtener los anuncios',
    async open(page, setFault) {
      const clear = setFault();
      await openApp(page);
      await signInAs(page);
      await drawer(page).open();
      await drawer(page).entry('Anuncios').click();
      await expectRoute(page, '/tablon-anuncios');
      return clear;
    },
    rows: tarjetas,
    loaded: 3,
  },
];

test.describe('a list load that fails says so, never shows an empty list, and loads on a retry', () => {
  for (const lista of LISTAS) {
    for (const fault of SERVER_FAULTS) {
      test(`${lista.name} under ${fault.name}`, async ({ page, server }) => {
        test.setTimeout(timeoutFor(fault));
        const clear = await lista.open(page, () => fault.set(server, lista.path));
        const failed = loadFailed(page, lista.failure);
        await expect(failed).toBeVisible({ timeout: fault.failsWithinMs });
        await expect(lista.rows(page)).toHaveCount(0);
        await expect(page.getByRole('main').getByRole('status')).toHaveCount(0);
        // The badge keeps what the session start counted.
        if (lista.path !== '/data/anuncios') expect(await badge(page)).toBe('3');
        if (fault.name === HTML_FAULT) {
          if (lista.path === RECIBIDOS) await page.screenshot({ path: `${SHOTS}/msg-mailbox-failed.png` });
          if (lista.path === '/data/anuncios')
            await page.screenshot({ path: `${SHOTS}/msg-board-failed.png` });
          expect(await axeFindings(page)).toEqual([]);
          expect(await smallTargets(page)).toEqual([]);
        }

        clear();
        await failed.getByRole('button', { name: 'Reintentar' }).click();
        await expect(lista.rows(page)).toHaveCount(lista.loaded);
        await expect(page.getByRole('alert')).toHaveCount(0);
      });
    }
  }
});

test('a failed next page keeps the rows, shows the failure after them, and the retry asks that page again', async ({
  page,
  server,
}) => {
  await openMensajeria(page);
  await expect(rows(page)).toHaveCount(30);
  server.fault(RECIBIDOS, { html: true });
  await scrollToEnd(page);
  const failed = loadFailed(page, 'No se han podido obtener los mensajes');
  await expect(failed).toBeVisible();
  await expect(rows(page)).toHaveCount(30);
  expect(await badge(page)).toBe('3');
  await scrollToEnd(page);
  await expect(failed).toBeInViewport();
  await page.screenshot({ path: `${SHOTS}/msg-next-page-failed.png` });
  // Scrolling again asks nothing while the failure stands.
  expect(paginas(server)).toEqual(['1', '2']);

  server.clearFault(RECIBIDOS);
  await failed.getByRole('button', { name: 'Reintentar' }).click();
  await expect(rows(page)).toHaveCount(34);
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(paginas(server)).toEqual(['1', '2', '2']);
});

test('a failed pull to refresh says so and keeps the badge; another pull loads again', async ({
  page,
  server,
}) => {
  await openMensajeria(page);
  expect(await badge(page)).toBe('3');
  // The next answer would count otherwise: a failed one must not touch the badge.
  const primero = demoMsgs(server).mensajes[0];
  if (primero) primero.Leido = true;
  server.fault(RECIBIDOS, { status: 500, times: 1 });
  await pullDown(page);
  await expect(loadFailed(page, 'No se han podido obtener los mensajes')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  expect(await badge(page)).toBe('3');
  await pullDown(page);
  await expect(rows(page)).toHaveCount(30);
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(await badge(page)).toBe('2');
});

interface Envio {
  name: string;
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
    async fill(page) {
      await page.getByRole('button', { name: 'Nuevo mensaje' }).click();
      const f = compose(page);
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
    async fill(page) {
      await openRow(page, 'Cambio de turno del lunes');
      await menu(page, 'Responder');
      const f = compose(page);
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
    async fill(page) {
      await openRow(page, 'Cambio de turno del lunes');
      await menu(page, 'Reenviar');
      const f = compose(page);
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
      test(`${envio.name} under ${fault.name}`, async ({ page, server }) => {
        test.setTimeout(timeoutFor(fault));
        await openMensajeria(page);
        const esperado = await envio.fill(page);
        const f = compose(page);
        const cuerpo = await f.cuerpo.inputValue();
        expect(cuerpo).toMatch(esperado.Cuerpo);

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
          await page.screenshot({ path: `${SHOTS}/msg-send-failed.png` });
        }
        expect(server.requestsTo(ENVIAR, 'POST').length).toBeGreaterThan(0);

        clear();
        await f.enviar.click();
        await expect(page.getByText('El mensaje se ha enviado correctamente')).toBeVisible();
        await expect(page.getByRole('heading', { name: envio.back })).toBeVisible();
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

test('a delete the server did not take says so and keeps the message open', async ({ page, server }) => {
  await openMensajeria(page);
  await openRow(page, 'Solicitud de vacaciones aprobada');
  server.fault('/data/mensajes/2/eliminar', { html: true, times: 1 });
  await menu(page, 'Eliminar');
  await expect(page.getByText('No se ha podido eliminar el mensaje')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Solicitud de vacaciones aprobada' })).toBeVisible();
  await menu(page, 'Eliminar');
  await expect(page.getByRole('heading', { name: 'Mensajes' })).toBeVisible();
  await expect(row(page, 'Solicitud de vacaciones aprobada')).toHaveCount(0);
});

test('"Marcar todo como leído" refused: said so, and the mailbox reloads as the server has it', async ({
  page,
  server,
}) => {
  await openMensajeria(page);
  server.fault('/data/mensajes/marcar-leidos-todos', { html: true });
  await menu(page, 'Marcar todo como leído');
  await expect(page.getByText('No se han podido marcar los mensajes como leídos')).toBeVisible();
  await expect.poll(() => paginas(server)).toEqual(['1', '1']);
  await expect(rows(page)).toHaveCount(30);
  expect(await badge(page)).toBe('3');
  await expect(row(page, 'Cambio de turno del lunes').locator('.msg-asunto')).toHaveCSS('font-weight', '700');
});

test('a mark-read the server did not take leaves the message unread and the badge as it was', async ({
  page,
  server,
}) => {
  await openMensajeria(page);
  server.fault('/data/mensajes/1/leido', { html: true });
  await openRow(page, 'Cambio de turno del lunes');
  await expect.poll(() => server.requestsTo('/data/mensajes/1/leido', 'POST').length).toBe(1);
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(row(page, 'Cambio de turno del lunes').locator('.msg-asunto')).toHaveCSS('font-weight', '700');
  expect(await badge(page)).toBe('3');
  // Nothing changed on the server: no reload for it.
  expect(paginas(server)).toEqual(['1']);
});

test('a reply draft that fails to load says so and loads on a retry', async ({ page, server }) => {
  await openMensajeria(page);
  await openRow(page, 'Cambio de turno del lunes');
  server.fault('/data/mensajes/1', { garbage: true });
  await menu(page, 'Responder');
  const failed = loadFailed(page, 'No se ha podido cargar el mensaje');
  await expect(failed).toBeVisible();
  await expect(page.getByRole('button', { name: 'Enviar' })).toBeDisabled();
  server.clearFault('/data/mensajes/1');
  await failed.getByRole('button', { name: 'Reintentar' }).click();
  const f = compose(page);
  await expect(f.asunto).toHaveValue('RE: Cambio de turno del lunes');
  await expect(f.chips).toHaveText(['Soler, Beatriz']);
  await expect(page.getByRole('button', { name: 'Enviar' })).toBeEnabled();
});

test('a recipients search that fails says so, not "Sin coincidencias", and finds them on a retry', async ({
  page,
  server,
}) => {
  await openMensajeria(page);
  await page.getByRole('button', { name: 'Nuevo mensaje' }).click();
  const f = compose(page);
  server.fault(DESTINATARIOS, { html: true });
  await f.picker.click();
  await f.dialog.getByRole('searchbox', { name: 'Buscar destinatarios' }).fill('soler');
  const failed = f.dialog.getByRole('alert');
  await expect(failed).toContainText('No se han podido obtener los destinatarios');
  await expect(f.dialog).not.toContainText('Sin coincidencias');
  server.clearFault(DESTINATARIOS);
  await failed.getByRole('button', { name: 'Reintentar' }).click();
  await f.dialog.getByRole('button', { name: 'Soler, Beatriz' }).click();
  await expect(f.chips).toHaveText(['Soler, Beatriz']);
});
