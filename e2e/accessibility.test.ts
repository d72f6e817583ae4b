import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, openApp, configureServer, CONFIG_PASSWORD, SHOTS_DIR } from './fixtures';
import { axeFindings, smallTargets, structure } from './a11yChecks';
import { drawer, expectRoute, loginForm, signInAs } from './pages';
import { card, gotoSolicitudes, tab } from './solicitudesPage';
import { gotoDocumentos } from './documentosPage';
import { compose, drawerEntry, openRow, tab as buzon } from './mensajeriaPage';
import { campo, contador, flip, openPerfil } from './accesosPage';
import type { DemoState } from '../test-server/demoData';
import type { TestServer } from '../test-server/index';
import type { ReadingsSocketServer } from '../test-server/readingsSocket';
import { demoSolicitudes } from '../test-server/routes/requests/demo';
import { ENTRADA, lecturaDemo } from '../test-server/routes/access/demo';

interface Setup {
  page: Page;
  server: TestServer;
  context: BrowserContext;
  /** Only for the screens marked `socket`. */
  readings?: ReadingsSocketServer;
}

/** A screen to check: how to reach it from a fresh phone, and what shows it is there. */
interface Screen {
  name: string;
  /** A dialog, sheet or drawer over the page, which hides the page from a screen reader. */
  modal?: boolean;
  /** Needs the run's readings socket (held by one test at a time). */
  socket?: boolean;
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

// The requests' demo, on a fixed day: 10:00 on Wednesday 18 March 2026 in Madrid.
const REQUESTS_NOW = new Date('2026-03-18T09:00:00Z');

async function requestsHome(s: Setup, validar = false): Promise<void> {
  await s.page.clock.setFixedTime(REQUESTS_NOW);
  (s.server.state as DemoState).solicitudes = demoSolicitudes(2026);
  await signedIn(s);
  if (validar) await gotoSolicitudes(s.page, 'Validar solicitudes', '/solicitudes-validar');
  else await gotoSolicitudes(s.page);
}

/** A request's detail sheet from the first card of a tab. */
async function requestDetail(s: Setup, pestana: string, validar = false): Promise<void> {
  await requestsHome(s, validar);
  await tab(s.page, new RegExp(`^${pestana}`)).click();
  await card(s.page, '/').first().getByRole('button').click();
  await expect(s.page.getByRole('dialog').getByRole('button', { name: 'Cerrar' })).toBeVisible();
  await expect(s.page.getByRole('dialog').getByRole('progressbar')).toHaveCount(0);
}

/** A creation form from the button of a tab, on its first step. */
async function newRequest(s: Setup, pestana: string, titulo: string): Promise<void> {
  await requestsHome(s);
  await tab(s.page, pestana).click();
  await s.page.getByRole('button', { name: 'Nueva solicitud' }).click();
  await expect(s.page.getByRole('heading', { level: 1, name: titulo })).toBeVisible();
}

const continuar = (page: Page) => page.getByRole('main').getByRole('button', { name: 'Continuar' }).click();

async function choose(page: Page, combo: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: combo, exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

const summary = (page: Page) => page.getByRole('dialog', { name: 'Resumen de la solicitud' });

async function openMailbox(s: Setup): Promise<void> {
  await signedIn(s);
  await drawer(s.page).open();
  await drawerEntry(s.page).click();
  await expectRoute(s.page, '/mensajeria');
  await expect(s.page.getByRole('main').getByRole('status')).toHaveCount(0);
  await expect(s.page.getByRole('main').getByRole('tabpanel').getByRole('listitem').first()).toBeVisible();
}

async function openSigning(s: Setup): Promise<void> {
  await signedIn(s);
  await drawer(s.page).open();
  await s.page
    .getByRole('navigation')
    .getByRole('button', { name: /^Firma/ })
    .click();
  await expectRoute(s.page, '/firmar-documentos');
  await expect(s.page.getByRole('main').getByRole('listitem').first()).toBeVisible();
}

async function openBoard(s: Setup): Promise<void> {
  await fromDrawer(s, 'Anuncios', '/tablon-anuncios');
  await expect(s.page.getByRole('main').getByRole('progressbar')).toHaveCount(0);
  await expect(s.page.getByRole('main').getByRole('listitem').first()).toBeVisible();
}

/** The first access profile, its socket open. */
async function openProfile(s: Setup) {
  if (!s.readings) throw new Error('an access screen needs the readings socket');
  const next = s.readings.nextConnection();
  await fromDrawer(s, 'Accesos', '/accesos');
  await expect(s.page.getByRole('main').getByRole('button', { name: /Edificio principal/ })).toBeVisible();
  await openPerfil(s.page, 'Edificio principal');
  return next;
}

/** Ten of the demo's employees, by a search that finds each and the name picked. */
const DIEZ_DESTINATARIOS: [string, string][] = [
  ['beatriz', 'Soler, Beatriz'],
  ['carlos', 'Vidal, Carlos'],
  ['daniel', 'Ruiz, Daniel'],
  ['eva', 'Martí, Eva'],
  ['fran', 'Gil, Fran'],
  ['gema', 'Ros, Gema'],
  ['lara', 'Díaz, Lara'],
  ['marta', 'Ferrer Pons, Marta'],
  ['jordi', 'Puig, Jordi'],
  ['lucia', 'Navarro, Lucía'],
];

/** The login's menu button mounts after the form's first frame, and zooms in: it is measured once there. */
const menuShown = (page: Page) => expect(page.getByRole('button', { name: 'Acciones' })).toBeVisible();

/** Every screen the app has; a module adds its own here. */
const SCREENS: Screen[] = [
  {
    name: 'login, no server yet',
    async setup({ page }) {
      await openApp(page);
      await expect(page.getByRole('button', { name: 'Código de configuración' })).toBeVisible();
      await menuShown(page);
    },
  },
  {
    name: 'login, configured',
    async setup({ page, server }) {
      await configureServer(page, server);
      await openApp(page);
      await expect(loginForm(page).company).toBeVisible();
      await menuShown(page);
    },
  },
  {
    name: 'login, validation errors',
    async setup({ page, server }) {
      await configureServer(page, server);
      await openApp(page);
      await loginForm(page).enter.click();
      await expect(page.getByText('Introduzca un nombre de usuario')).toBeVisible();
      await menuShown(page);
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
    name: 'drawer, landscape',
    modal: true,
    async setup(s) {
      // A phone on its side: the Pixel 7 turned.
      await s.page.setViewportSize({ width: 839, height: 412 });
      await signedIn(s);
      await drawer(s.page).open();
      // Slid in all the way before it is pictured.
      await expect.poll(async () => (await s.page.getByRole('navigation').boundingBox())?.x).toBe(0);
      await s.page.screenshot({ path: `${SHOTS_DIR}/a11y-drawer-landscape.png` });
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
  ...(['Incidencia', 'Marcaje', 'Equipamiento'] as const).map((pestana): Screen => ({
    name: `requests, ${pestana} tab`,
    async setup(s) {
      await requestsHome(s);
      await tab(s.page, pestana).click();
      await expect(tab(s.page, pestana)).toHaveAttribute('aria-selected', 'true');
      await expect(card(s.page, '/').first()).toBeVisible();
    },
  })),
  ...(['Incidencia', 'Marcaje', 'Equipamiento'] as const).map((pestana): Screen => ({
    name: `requests to validate, ${pestana} tab`,
    async setup(s) {
      await requestsHome(s, true);
      await tab(s.page, new RegExp(`^${pestana}`)).click();
      await expect(card(s.page, '/').first()).toBeVisible();
    },
  })),
  {
    name: 'requests, state menu',
    modal: true,
    async setup(s) {
      await requestsHome(s);
      await s.page.getByRole('combobox', { name: 'Estado' }).click();
      await expect(s.page.getByRole('listbox').getByRole('option').first()).toBeVisible();
    },
  },
  {
    name: 'requests, range picker',
    modal: true,
    async setup(s) {
      await requestsHome(s);
      await s.page.getByRole('button', { name: 'Elegir rango de fechas' }).click();
      await expect(s.page.getByRole('dialog').getByRole('grid').first()).toBeVisible();
    },
  },
  ...(['Incidencia', 'Marcaje', 'Equipamiento'] as const).flatMap((pestana): Screen[] => [
    {
      name: `request detail, ${pestana}, own`,
      modal: true,
      setup: (s) => requestDetail(s, pestana),
    },
    {
      name: `request detail, ${pestana}, to validate`,
      modal: true,
      setup: (s) => requestDetail(s, pestana, true),
    },
  ]),
  {
    name: 'new incidence request',
    async setup(s) {
      await newRequest(s, 'Incidencia', 'Nueva Sol. Incidencia');
      await expect(s.page.getByRole('button', { name: 'Incidencia', exact: true })).toBeVisible();
    },
  },
  {
    name: 'new incidence request, time picker',
    modal: true,
    async setup(s) {
      await newRequest(s, 'Incidencia', 'Nueva Sol. Incidencia');
      await choose(s.page, 'Incidencia', 'Asuntos propios');
      await continuar(s.page);
      await continuar(s.page);
      await s.page.getByRole('button', { name: 'Elegir hora comienzo' }).click();
      await expect(s.page.getByRole('dialog', { name: 'Seleccionar hora' })).toBeVisible();
    },
  },
  {
    name: 'new incidence request, summary',
    modal: true,
    async setup(s) {
      await newRequest(s, 'Incidencia', 'Nueva Sol. Incidencia');
      await choose(s.page, 'Incidencia', 'Asuntos propios');
      await continuar(s.page);
      await continuar(s.page);
      await continuar(s.page);
      await s.page.getByRole('textbox', { name: 'Mensaje petición' }).fill('Gestión en el ayuntamiento');
      await continuar(s.page);
      await continuar(s.page);
      await expect(summary(s.page)).toBeVisible();
    },
  },
  {
    name: 'new clock-in request',
    async setup(s) {
      await newRequest(s, 'Marcaje', 'Nueva Sol. Marcaje');
      await choose(s.page, 'Tipo marcaje', 'Presencia');
      await expect(s.page.getByRole('textbox', { name: 'Hora' })).toBeVisible();
    },
  },
  {
    name: 'new clock-in request, summary',
    modal: true,
    async setup(s) {
      await newRequest(s, 'Marcaje', 'Nueva Sol. Marcaje');
      await choose(s.page, 'Tipo marcaje', 'Presencia');
      await continuar(s.page);
      await s.page.getByRole('textbox', { name: 'Mensaje petición' }).fill('Olvidé fichar la entrada');
      await continuar(s.page);
      await continuar(s.page);
      await choose(s.page, 'Incidencia', 'Médico');
      await continuar(s.page);
      await expect(summary(s.page)).toBeVisible();
    },
  },
  {
    name: 'new equipment request',
    async setup(s) {
      await newRequest(s, 'Equipamiento', 'Nueva Sol. Equipamiento');
      await expect(s.page.getByText('No se han añadido artículos')).toBeVisible();
    },
  },
  {
    name: 'new equipment request, confirmation',
    modal: true,
    async setup(s) {
      await newRequest(s, 'Equipamiento', 'Nueva Sol. Equipamiento');
      const hoja = s.page.getByRole('form', { name: 'Añadir artículo' });
      await s.page.getByRole('button', { name: 'Añadir artículo' }).click();
      await choose(s.page, 'Familia de artículos', 'Informática');
      await choose(s.page, 'Artículo', 'Teclado');
      await hoja.getByRole('button', { name: 'Añadir' }).click();
      await expect(hoja).toHaveCount(0);
      await s.page.getByRole('button', { name: 'Realizar' }).click();
      await expect(s.page.getByRole('dialog', { name: 'Nueva Sol. Equipamiento' })).toBeVisible();
    },
  },
  {
    name: 'new equipment request, article sheet',
    modal: true,
    async setup(s) {
      await newRequest(s, 'Equipamiento', 'Nueva Sol. Equipamiento');
      await s.page.getByRole('button', { name: 'Añadir artículo' }).click();
      await expect(s.page.getByRole('form', { name: 'Añadir artículo' })).toBeVisible();
    },
  },
  {
    name: 'incidences',
    async setup(s) {
      await s.page.clock.setFixedTime(REQUESTS_NOW);
      (s.server.state as DemoState).solicitudes = demoSolicitudes(2026);
      await fromDrawer(s, 'Incidencias', '/incidencias');
      await expect(s.page.getByRole('main').getByRole('listitem').first()).toBeVisible();
    },
  },
  {
    name: 'incidences, detail',
    modal: true,
    async setup(s) {
      await s.page.clock.setFixedTime(REQUESTS_NOW);
      (s.server.state as DemoState).solicitudes = demoSolicitudes(2026);
      await fromDrawer(s, 'Incidencias', '/incidencias');
      await s.page.getByRole('main').getByRole('listitem').first().getByRole('button').click();
      await expect(
        s.page.getByRole('presentation').last().getByRole('button', { name: 'Cerrar' }),
      ).toBeVisible();
    },
  },
  {
    name: 'documents',
    async setup(s) {
      await signedIn(s);
      await gotoDocumentos(s.page);
      await expect(s.page.getByRole('main').getByRole('listitem').first()).toBeVisible();
    },
  },
  {
    name: 'documents, upload sheet',
    modal: true,
    async setup(s) {
      await signedIn(s);
      await gotoDocumentos(s.page);
      await s.page.getByRole('button', { name: 'Subir documento' }).click();
      await expect(s.page.getByRole('region', { name: 'Subir documento' })).toBeVisible();
    },
  },
  {
    name: 'documents to sign',
    setup: openSigning,
  },
  {
    name: 'documents to sign, signature pad',
    async setup(s) {
      await s.page.addInitScript(() => {
        ScreenOrientation.prototype.lock = () => Promise.resolve();
      });
      await openSigning(s);
      const first = s.page.getByRole('main').getByRole('listitem').first();
      const opened = s.page.context().waitForEvent('page');
      await first.getByRole('button', { name: 'No leído' }).click();
      await (await opened).close();
      await first.getByRole('button', { name: 'Firmar' }).click();
      await expect(s.page.getByRole('img', { name: 'Zona de firma' })).toBeVisible();
    },
  },
  {
    name: 'messages, received',
    setup: openMailbox,
  },
  {
    name: 'messages, sent',
    async setup(s) {
      await openMailbox(s);
      await buzon(s.page, 'Enviados').click();
      await expect(buzon(s.page, 'Enviados')).toHaveAttribute('aria-selected', 'true');
      await expect(
        s.page.getByRole('main').getByRole('tabpanel').getByRole('listitem').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'messages, a message',
    async setup(s) {
      await openMailbox(s);
      await openRow(s.page, 'Solicitud de vacaciones aprobada');
    },
  },
  {
    name: 'messages, compose',
    async setup(s) {
      await openMailbox(s);
      await s.page.getByRole('button', { name: 'Nuevo mensaje' }).click();
      await expect(s.page.getByRole('heading', { name: 'Nuevo mensaje' })).toBeVisible();
      await compose(s.page).pick('mar', 'Ferrer Pons, Marta');
    },
  },
  {
    name: 'messages, compose with 10 recipients',
    async setup(s) {
      await openMailbox(s);
      await s.page.getByRole('button', { name: 'Nuevo mensaje' }).click();
      await expect(s.page.getByRole('heading', { name: 'Nuevo mensaje' })).toBeVisible();
      const f = compose(s.page);
      for (const [search, name] of DIEZ_DESTINATARIOS) await f.pick(search, name);
      await expect(f.chips).toHaveCount(10);
      await s.page.screenshot({ path: `${SHOTS_DIR}/a11y-compose-10.png` });
    },
  },
  {
    name: 'messages, recipients dialog',
    modal: true,
    async setup(s) {
      await openMailbox(s);
      await s.page.getByRole('button', { name: 'Nuevo mensaje' }).click();
      const f = compose(s.page);
      await f.picker.click();
      await f.dialog.getByRole('searchbox', { name: 'Buscar destinatarios' }).fill('mar');
      await expect(f.dialog.getByRole('button', { name: 'Ferrer Pons, Marta' })).toBeVisible();
    },
  },
  {
    name: 'announcements',
    setup: openBoard,
  },
  {
    name: 'announcements, one announcement',
    async setup(s) {
      await openBoard(s);
      await s.page
        .getByRole('main')
        .getByRole('button')
        .filter({ hasText: 'Simulacro de evacuación' })
        .click();
      await expect(s.page.getByRole('heading', { name: /^Anuncio \d/ })).toBeVisible();
    },
  },
  {
    name: 'access profiles',
    socket: true,
    async setup(s) {
      await fromDrawer(s, 'Accesos', '/accesos');
      await expect(
        s.page.getByRole('main').getByRole('button', { name: /Edificio principal/ }),
      ).toBeVisible();
    },
  },
  {
    name: 'access profile, doors',
    socket: true,
    async setup(s) {
      await openProfile(s);
      await expect(s.page.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
    },
  },
  {
    name: 'access profile, readings',
    socket: true,
    async setup(s) {
      await openProfile(s);
      await flip(s.page);
      await expect(contador(s.page)).toHaveText('1/1');
    },
  },
  {
    name: 'access profile, a refused reading',
    socket: true,
    async setup(s) {
      const connection = await openProfile(s);
      await flip(s.page);
      await connection.send(
        lecturaDemo(ENTRADA, 1, { Empleado: 'Eva Soler', Permitido: false, Error: 'Fuera de horario' }),
      );
      await expect(contador(s.page)).toHaveText('2/2');
      await expect(campo(s.page, 'Estado')).toHaveValue('Fuera de horario');
    },
  },
];

async function checkScreen(screen: Screen, s: Setup): Promise<void> {
  const { page } = s;
  await screen.setup(s);
  // Transitions and the first frames of a dialog settle before the checks.
  await page.evaluate(() => document.fonts.ready);
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length,
      ),
    )
    .toBe(0);
  expect.soft(await axeFindings(page)).toEqual([]);
  expect.soft(await smallTargets(page)).toEqual([]);
  // One main landmark and one page heading; over a modal, neither shows.
  expect(await structure(page)).toEqual(screen.modal ? { mains: 0, h1: 0 } : { mains: 1, h1: 1 });
}

const TITLE = 'no serious accessibility fault, no target under 48x48';
for (const screen of SCREENS.filter((sc) => !sc.socket)) {
  test(`${screen.name}: ${TITLE}`, ({ page, server, context }) =>
    checkScreen(screen, { page, server, context }));
}

test.describe('with the readings socket', () => {
  // The run's readings socket port is one for all workers.
  test.describe.configure({ mode: 'default' });
  for (const screen of SCREENS.filter((sc) => sc.socket)) {
    test(`${screen.name}: ${TITLE}`, ({ page, server, context, readings }) =>
      checkScreen(screen, { page, server, context, readings }));
  }
});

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
