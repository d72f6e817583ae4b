// Every screen of the accessibility table while it loads: its answer held by the server, the
// loading indicator on screen carries its name ("Cargando", or the text it shows), axe finds
// nothing serious, and the indicator goes once the answer is let go.
import { createRequire } from 'node:module';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { test, expect, openApp, configureServer, shot } from './fixtures';
import { AXE_TAGS, seriousFindings, type AxeViolations } from './a11yChecks';
import { API, atHere, pinNow } from './demo';
import { atRest, drawer } from './pages/app';
import { accesosPage } from './pages/accesos';
import { tablonPage } from './pages/anuncios';
import { documentosPage, firmaPage, listQueries } from './pages/documentos';
import { incidenciasPage } from './pages/incidencias';
import { loginPage, signIn } from './pages/login';
import { marcajesRealizadosPage } from './pages/marcajesRealizados';
import { mensajeriaPage } from './pages/mensajeria';
import { rangePicker } from './pages/pickers';
import { produccionPage } from './pages/produccion';
import { qrPage } from './pages/qr';
import { solicitudesPage } from './pages/solicitudes';
import { documentoDemo } from '../test-server/routes/documents/demo';
import type { TestServer } from '../test-server/index';
import type { ReadingsSocketServer } from '../test-server/readingsSocket';

interface Setup {
  page: Page;
  server: TestServer;
  context: BrowserContext;
  readings?: ReadingsSocketServer;
}

/** What holds the load: an answer of the server or a handshake of the readings socket. */
interface Held {
  arrived: Promise<unknown>;
  release: () => void;
}

/** A screen caught while it loads. */
interface LoadingState {
  name: string;
  /** The indicator's name, as a screen reader says it. */
  label: string;
  /** The indicator is a status region too: its coming is announced. */
  status?: boolean;
  socket?: boolean;
  /** The route whose page shows it, where the next page has an indicator of the same name. */
  route?: string;
  /** Reaches the screen with its load held; the hold is let go by the test. */
  reach(s: Setup): Promise<Held>;
}

/** Signed in on the presence page; `pinned`: on the fixed day, with the requests' demo of its year. */
async function signedIn({ page, server, context }: Setup, pinned = false): Promise<void> {
  if (pinned) await pinNow(page, server);
  await atHere(context);
  await signIn(page, server);
}

/** The requests home on the fixed day, its first list in. */
async function requestsHome(s: Setup) {
  await signedIn(s, true);
  const home = solicitudesPage(s.page);
  await home.open();
  await expect(home.cards.first()).toBeVisible();
  return home;
}

/** The received mailbox, its first page in. */
async function mailbox(s: Setup) {
  await signedIn(s);
  const mbox = mensajeriaPage(s.page);
  await mbox.open();
  await expect(mbox.rows).toHaveCount(30);
  return mbox;
}

/** The drawer's count of documents to sign was asked for: the list's next request is the page's. */
const badgeAsked = (server: TestServer) => expect.poll(() => listQueries(server).length).toBe(1);

const holdThen = async (server: TestServer, path: string, action: () => Promise<void>): Promise<Held> => {
  const held = server.hold(path);
  await action();
  return held;
};

const STATES: LoadingState[] = [
  {
    name: 'login, signing in',
    label: 'Cargando',
    route: '/login',
    async reach({ page, server }) {
      await configureServer(page, server);
      await openApp(page);
      return holdThen(server, '/data/auth', () => loginPage(page).signIn('ana', 'Secreta123'));
    },
  },
  {
    name: 'login, the corporate access',
    label: 'Cargando datos del acceso corporativo',
    status: true,
    async reach({ page, server }) {
      await configureServer(page, server);
      await openApp(page);
      return holdThen(server, '/data/sso/url', () => loginPage(page).menu('Acceso Corporativo'));
    },
  },
  {
    name: 'clock-ins done',
    label: 'Cargando',
    async reach(s) {
      await signedIn(s);
      return holdThen(s.server, API.marcajesRealizados.list, () => marcajesRealizadosPage(s.page).open());
    },
  },
  {
    name: 'production, its work orders',
    label: 'Cargando',
    async reach(s) {
      Object.assign(s.server.state.config, { TipoProduccion: 0, OTAntesQueTarea: true });
      await signedIn(s);
      return holdThen(s.server, '/data/ordenestrab/empleado/7', () => produccionPage(s.page).open());
    },
  },
  {
    name: 'QR',
    label: 'Cargando',
    async reach(s) {
      await signedIn(s);
      return holdThen(s.server, API.qr.code, () => qrPage(s.page).open());
    },
  },
  {
    name: 'requests, the first list',
    label: 'Cargando',
    async reach(s) {
      await signedIn(s, true);
      return holdThen(s.server, API.solicitudes.incidencia, () => solicitudesPage(s.page).tapHome());
    },
  },
  {
    name: 'requests, a state filter',
    label: 'Cargando solicitudes',
    async reach(s) {
      const home = await requestsHome(s);
      return holdThen(s.server, API.solicitudes.incidencia, () => home.filtrar('Rechazada'));
    },
  },
  {
    name: 'request detail',
    label: 'Cargando',
    async reach(s) {
      const home = await requestsHome(s);
      return holdThen(s.server, `${API.solicitudes.incidencia}/102`, () =>
        home.card('03/02/26').getByRole('button').click(),
      );
    },
  },
  ...(
    [
      ['new incidence request', 'Incidencia', '/data/incidencias/list'],
      ['new equipment request', 'Equipamiento', '/data/articulofamilias/arbol'],
    ] as const
  ).map(([name, pestana, path]): LoadingState => ({
    name,
    label: 'Cargando',
    async reach(s) {
      const home = await requestsHome(s);
      await home.tab(pestana).click();
      await expect(home.tab(pestana)).toHaveAttribute('aria-selected', 'true');
      return holdThen(s.server, path, () => home.nueva.click());
    },
  })),
  {
    name: 'incidences',
    label: 'Cargando',
    async reach(s) {
      await signedIn(s, true);
      return holdThen(s.server, API.solicitudes.balances, () => incidenciasPage(s.page).open());
    },
  },
  {
    name: 'incidences, a new range',
    label: 'Cargando incidencias',
    async reach(s) {
      await signedIn(s, true);
      const inc = incidenciasPage(s.page);
      await inc.open();
      await expect(inc.cards.first()).toBeVisible();
      await inc.rango.click();
      return holdThen(s.server, API.solicitudes.balances, () =>
        rangePicker(s.page).pick(/, 2 de enero de 2026/, /, 15 de febrero de 2026/, { monthsAhead: 1 }),
      );
    },
  },
  {
    name: 'documents',
    label: 'Cargando',
    async reach(s) {
      await signedIn(s);
      return holdThen(s.server, API.documentos.categorias, () =>
        drawer(s.page).go('Documentos', '/documentos'),
      );
    },
  },
  {
    name: 'documents, a search',
    label: 'Obteniendo datos del servidor',
    status: true,
    async reach(s) {
      await signedIn(s);
      const docs = documentosPage(s.page);
      await docs.open();
      return holdThen(s.server, API.documentos.list, () => docs.search.fill('Nómina'));
    },
  },
  {
    name: 'documents, the next page',
    label: 'Cargando más documentos',
    status: true,
    async reach(s) {
      s.server.state.documentos.lista = Array.from({ length: 25 }, (_, i) => documentoDemo(i + 1));
      await signedIn(s);
      const docs = documentosPage(s.page);
      await docs.open();
      await expect(docs.entries).toHaveCount(20);
      return holdThen(s.server, API.documentos.list, () => docs.scrollToEnd());
    },
  },
  {
    name: 'documents to sign',
    label: 'Cargando',
    async reach(s) {
      await signedIn(s);
      await badgeAsked(s.server);
      return holdThen(s.server, API.documentos.list, () => firmaPage(s.page).open());
    },
  },
  {
    name: 'documents to sign, opening one',
    label: 'Obteniendo datos del servidor',
    status: true,
    async reach(s) {
      await signedIn(s);
      const firma = firmaPage(s.page);
      await firma.open();
      return holdThen(s.server, API.documentos.report, () =>
        firma.entry('Certificado del curso').getByRole('button', { name: 'No leído' }).click(),
      );
    },
  },
  {
    name: 'messages',
    label: 'Obteniendo mensajes...',
    status: true,
    async reach(s) {
      await signedIn(s);
      return holdThen(s.server, API.mensajes.recibidos, () =>
        mensajeriaPage(s.page).open({ waitForList: false }),
      );
    },
  },
  {
    name: 'messages, the next page',
    label: 'Cargando más mensajes',
    status: true,
    async reach(s) {
      const mbox = await mailbox(s);
      return holdThen(s.server, API.mensajes.recibidos, () => mbox.scrollToEnd());
    },
  },
  {
    name: 'messages, a reply',
    label: 'Cargando',
    status: true,
    async reach(s) {
      const mbox = await mailbox(s);
      await mbox.openRow('Cambio de turno del lunes');
      return holdThen(s.server, API.mensajes.mensaje(1), () => mbox.menu('Responder'));
    },
  },
  {
    name: 'messages, the recipients search',
    label: 'Buscando...',
    status: true,
    async reach(s) {
      const mbox = await mailbox(s);
      const f = await mbox.openNuevo();
      await f.picker.click();
      return holdThen(s.server, API.mensajes.destinatarios, () => f.search.fill('mar'));
    },
  },
  {
    name: 'messages, sending',
    label: 'Enviando Mensaje...',
    status: true,
    async reach(s) {
      const mbox = await mailbox(s);
      const f = await mbox.openNuevo();
      await f.asunto.fill('Cambio de turno');
      await f.cuerpo.fill('¿Me cambias el turno del viernes?');
      await f.pick('mar', 'Ferrer Pons, Marta');
      return holdThen(s.server, API.mensajes.enviar, () => f.enviar.click());
    },
  },
  {
    name: 'announcements',
    label: 'Cargando',
    async reach(s) {
      await signedIn(s);
      return holdThen(s.server, API.anuncios.list, () => tablonPage(s.page).open({ loaded: false }));
    },
  },
  {
    name: 'access profiles',
    label: 'Cargando',
    async reach(s) {
      await signedIn(s);
      return holdThen(s.server, API.accesos.perfiles, () => accesosPage(s.page).open());
    },
  },
  {
    name: 'access profile, its socket opening',
    label: 'Cargando',
    socket: true,
    async reach(s) {
      if (!s.readings) throw new Error('the profile needs the readings socket');
      await signedIn(s);
      const list = accesosPage(s.page);
      await list.open();
      const held = s.readings.holdHandshake();
      await list.tile('Edificio principal').click();
      return held;
    },
  },
];

// A held answer lasts until the app's time-out: axe comes with every document, so that only its run
// (not the reading of its source) falls in that time.
const AXE_SOURCE = createRequire(createRequire(import.meta.url).resolve('@axe-core/playwright')).resolve(
  'axe-core/axe.min.js',
);

/** axe over the page, as `axeFindings`, with axe already in it. */
async function axeNow(page: Page) {
  const violations = await page.evaluate(
    (tags) =>
      (window as unknown as { axe: { run(o: object): Promise<{ violations: unknown }> } }).axe
        .run({ runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] })
        .then((r) => r.violations),
    AXE_TAGS,
  );
  return seriousFindings(violations as AxeViolations);
}

async function checkLoading(state: LoadingState, s: Setup): Promise<void> {
  const { page } = s;
  const held = await state.reach(s);
  await held.arrived;
  const where = state.route ? page.locator(`[data-route="${state.route}"]`) : page;
  const indicator: Locator = where.getByRole('progressbar', { name: state.label, exact: true });
  await expect(indicator).toBeVisible();
  if (state.status) await expect(page.getByRole('status').filter({ has: indicator })).toBeVisible();
  await atRest(page);
  // A pointer left over a row would draw its hover shade: off the screen's controls.
  await page.mouse.move(200, 28);
  // Every indicator on screen is named, not only the one of this load.
  for (const bar of await page.getByRole('progressbar').all()) await expect(bar).toHaveAccessibleName(/\S/);
  expect(await axeNow(page)).toEqual([]);
  // Still loading (the app gives up on a held answer after its time-out): axe read this state.
  await expect(indicator).toBeVisible();
  await shot(page, `loading-${state.name.replace(/[^a-z]+/gi, '-')}`);
  held.release();
  await expect(indicator).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  // Each test signs in and runs axe: on a loaded machine that takes longer than most tests.
  test.slow();
  await page.addInitScript({ path: AXE_SOURCE });
});

const TITLE = 'the indicator is named, and axe finds nothing serious';
for (const state of STATES.filter((st) => !st.socket)) {
  test(`${state.name}: ${TITLE}`, ({ page, server, context }) =>
    checkLoading(state, { page, server, context }));
}

test.describe('with the readings socket', () => {
  // The run's readings socket port is one for all workers.
  test.describe.configure({ mode: 'default' });
  for (const state of STATES.filter((st) => st.socket)) {
    test(`${state.name}: ${TITLE}`, ({ page, server, context, readings }) =>
      checkLoading(state, { page, server, context, readings }));
  }
});
