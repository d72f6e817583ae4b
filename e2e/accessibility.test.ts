/*
 * Registers one accessibility test for each pairing of screen and phone size, from a table in
 * which every screen brings the steps that reach it. A test goes through checkScreen, which runs
 * those steps, lets the page settle and then looks for axe findings, small targets, faults of
 * narrow screens and a wrong landmark structure. sizedTests crosses the table with the sizes, and
 * screenTests sets the viewport and the fixtures of each test. Screens that need the readings
 * socket are split off into a block that runs in order. A last group, outside the table, checks
 * the names of icon-only controls in three languages.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, openApp, configureServer, CONFIG_PASSWORD, shot } from './fixtures';
import { axeFindings, narrowFaults, smallTargets, structure, type SmallTarget } from './a11yChecks';
import { atHere, pinNow } from './demo';
import { atRest, changePasswordDialog, drawer, expectRoute } from './pages/app';
import { accesosPage, openProfile, perfilPage } from './pages/accesos';
import { tablonPage } from './pages/anuncios';
import { documentosPage, firmaPage } from './pages/documentos';
import { incidenciasPage } from './pages/incidencias';
import { loginPage, signIn } from './pages/login';
import { marcajesRealizadosPage } from './pages/marcajesRealizados';
import { mensajeriaPage } from './pages/mensajeria';
import { presenciaPage } from './pages/presencia';
import { creacionPage, detalleSheet, openCreacion, solicitudesPage } from './pages/solicitudes';
import type { TestServer } from '../test-server/index';
import type { ReadingsSocketServer } from '../test-server/readingsSocket';
import { ENTRADA, lecturaDemo } from '../test-server/routes/access/demo';

interface Viewport {
  width: number;
  height: number;
}

interface Setup {
  page: Page;
  server: TestServer;
  context: BrowserContext;
  /** Only for the screens marked `socket`. */
  readings?: ReadingsSocketServer;
}

/** A screen to check: how to reach it from a fresh phone, and what shows it is there. */
interface Screen {
  /**
   * Becomes part of the test's title, so it must be unique in the table: Playwright refuses two
   * tests with the same full title in a file.
   */
  name: string;
  /** A dialog, sheet or drawer over the page, which hides the page from a screen reader. */
  modal?: boolean;
  /** Needs the run's readings socket (held by one test at a time). */
  socket?: boolean;
  /** A size of its own, checked once, apart from the table's sizes. */
  viewport?: Viewport;
  /** A screenshot to look at, taken at each size once the screen is settled. */
  shot?: string;
  /** A calendar whose weeks fill the dialog: on a phone too narrow for seven days of 48, narrower days. */
  calendar?: boolean;
  /**
   * Must wait until the screen is really on show before it returns. The checks follow at once, and
   * a setup that ended on a tap alone could have them measure the page before.
   */
  setup(s: Setup): Promise<void>;
}

/** The phone at its position, signed in on the presence page. */
async function signInHere({ page, server, context }: Setup): Promise<void> {
  // The position is given before the sign-in, so that the presence page has it from the moment it
  // opens.
  await atHere(context);
  await signIn(page, server);
}

async function fromDrawer(s: Setup, entry: string, route: string): Promise<void> {
  await signInHere(s);
  await drawer(s.page).go(entry, route);
}

async function openLoginMenu(page: Page): Promise<void> {
  const login = loginPage(page);
  await login.actions.click();
  // Waiting for an entry shows that the menu has opened, not just that the tap was made.
  await expect(login.action('Configuración')).toBeVisible();
}

/** The requests' demo on the fixed day, and a requests home. */
async function requestsHome(s: Setup, validar = false): Promise<void> {
  // The day is fixed for page and server together, and before the app opens, so that nothing is
  // loaded or drawn under the real date.
  await pinNow(s.page, s.server);
  await signInHere(s);
  if (validar) await solicitudesPage(s.page).openValidar();
  else await solicitudesPage(s.page).open();
}

/** A request's detail sheet from the first card of a tab. */
async function requestDetail(s: Setup, pestana: string, validar = false): Promise<void> {
  await requestsHome(s, validar);
  const home = solicitudesPage(s.page);
  await home.kindTab(pestana).click();
  await home.card('/').first().getByRole('button').click();
  const { sheet } = detalleSheet(s.page);
  await expect(sheet.getByRole('button', { name: 'Cerrar' })).toBeVisible();
  // The close button can be there while the content is still loading, so the progress bar must be
  // gone too. Otherwise the checks could pass on a half-empty sheet.
  await expect(sheet.getByRole('progressbar')).toHaveCount(0);
}

/** A creation form from the button of a tab, on its first step. */
async function newRequest(s: Setup, pestana: string, ruta: string, titulo: string): Promise<void> {
  await pinNow(s.page, s.server);
  await signInHere(s);
  await openCreacion(s.page, pestana, ruta, titulo);
}

async function openMailbox(s: Setup): Promise<void> {
  await signInHere(s);
  await mensajeriaPage(s.page).open();
  await expect(mensajeriaPage(s.page).rows.first()).toBeVisible();
}

async function openSigning(s: Setup): Promise<void> {
  await signInHere(s);
  await firmaPage(s.page).open();
  await expect(firmaPage(s.page).entries.first()).toBeVisible();
}

async function openBoard(s: Setup): Promise<void> {
  await signInHere(s);
  await tablonPage(s.page).open();
  await expect(tablonPage(s.page).cards.first()).toBeVisible();
}

/** The first access profile, its socket open. */
async function profileWithSocket(s: Setup) {
  // `readings` is optional in Setup and is passed only for screens marked `socket`. A screen that
  // calls this helper without the mark stops here with a clear message.
  if (!s.readings) throw new Error('an access screen needs the readings socket');
  // Asked for before the profile opens and not awaited yet: the connection is made while the
  // profile loads, and a request made afterwards could miss it.
  const next = s.readings.nextConnection();
  await signInHere(s);
  await openProfile(s.page, 'Edificio principal');
  // Returning the promise from an async function makes the caller's await last until the page has
  // connected, so a setup that awaits this helper goes on with the socket open.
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
const menuShown = (page: Page) => expect(loginPage(page).actions).toBeVisible();

/** Every screen the app has; a module adds its own here. */
const SCREENS: Screen[] = [
  {
    name: 'login, no server yet',
    async setup({ page }) {
      // There is no configureServer call here, unlike in the other login screens, so the form
      // shows the configuration code field and not the company.
      await openApp(page);
      await expect(loginPage(page).configCode).toBeVisible();
      await menuShown(page);
    },
  },
  {
    name: 'login, configured',
    async setup({ page, server }) {
      await configureServer(page, server);
      await openApp(page);
      await expect(loginPage(page).company).toBeVisible();
      await menuShown(page);
    },
  },
  {
    name: 'login, validation errors',
    async setup({ page, server }) {
      await configureServer(page, server);
      await openApp(page);
      // Entering with nothing filled in brings up the validation messages, so their text is part
      // of what is checked.
      await loginPage(page).enter.click();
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
    name: 'login, corporate access',
    async setup({ page, server }) {
      // Set before the app opens, so that the login never loads without the address. The port is
      // taken from the running server and not written as a fixed number.
      server.state.ssoUrl = `http://localhost:${server.port}/sso/login`;
      await configureServer(page, server);
      await openApp(page);
      await loginPage(page).menu('Acceso Corporativo');
      await expect(page.getByRole('button', { name: 'Acceso Corporativo', exact: true })).toBeVisible();
    },
  },
  {
    name: 'login, password recovery',
    modal: true,
    async setup({ page, server }) {
      await configureServer(page, server);
      await openApp(page);
      await loginPage(page).forgotten.click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'settings prompt',
    modal: true,
    async setup({ page }) {
      await openApp(page);
      await loginPage(page).settingsPrompt();
    },
  },
  {
    name: 'settings',
    async setup({ page }) {
      await openApp(page);
      const prompt = await loginPage(page).settingsPrompt();
      // The pattern matches any label, so this takes the last labelled control of the prompt,
      // whatever its label says. A labelled control added after the password would break this
      // step.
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
      // Uses the login page's own signIn and not the signIn helper the other screens go through,
      // because this account is met by a dialog that has to be dealt with first.
      await loginPage(page).signIn('eva', 'Secreta123');
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'presence',
    async setup(s) {
      await signInHere(s);
      await expect(presenciaPage(s.page).button('ENTRADA')).toBeVisible();
    },
  },
  {
    name: 'presence, attachments sheet',
    modal: true,
    async setup(s) {
      await signInHere(s);
      await presenciaPage(s.page).attachmentsButton().click();
      // The sheet is looked up by the presentation role. Other elements may carry that role as
      // well, and the last in document order is taken as the one on top.
      await expect(s.page.getByRole('presentation').last()).toBeVisible();
    },
  },
  {
    name: 'presence, clock-in confirmation',
    modal: true,
    async setup(s) {
      await signInHere(s);
      await presenciaPage(s.page).button('ENTRADA').click();
      await expect(s.page.getByRole('dialog', { name: 'Marcaje' })).toBeVisible();
    },
  },
  {
    name: 'drawer',
    modal: true,
    async setup(s) {
      await signInHere(s);
      await drawer(s.page).open();
    },
  },
  {
    name: 'drawer, landscape',
    modal: true,
    // A phone on its side: the Pixel 7 turned.
    viewport: { width: 839, height: 412 },
    async setup(s) {
      await signInHere(s);
      await drawer(s.page).open();
      // Slid in all the way before it is pictured.
      await expect.poll(async () => (await drawer(s.page).nav.boundingBox())?.x).toBe(0);
      // This name carries no size, unlike the pictures taken through the `shot` field. That is
      // enough here, because a screen with its own viewport is run once.
      await shot(s.page, 'a11y-drawer-landscape');
    },
  },
  {
    name: 'change password',
    modal: true,
    async setup(s) {
      await signInHere(s);
      await drawer(s.page).open();
      const change = changePasswordDialog(s.page);
      await change.opener.click();
      // Accepting with empty fields makes the dialog show its error, so the error's colours and
      // layout are checked along with the form.
      await change.accept.click();
      await expect(change.dialog).toContainText('Contraseña incorrecta');
    },
  },
  {
    name: 'clock-ins done',
    async setup(s) {
      await fromDrawer(s, 'Marcajes realizados', '/marcajes-realizados');
      await expect(marcajesRealizadosPage(s.page).cards.first()).toBeVisible();
    },
  },
  {
    name: 'clock-ins done, detail',
    modal: true,
    async setup(s) {
      await fromDrawer(s, 'Marcajes realizados', '/marcajes-realizados');
      await marcajesRealizadosPage(s.page).cards.first().getByRole('button').first().click();
      await expect(s.page.getByRole('presentation').last()).toBeVisible();
    },
  },
  {
    name: 'clock-ins done, date picker',
    modal: true,
    shot: 'day-picker',
    calendar: true,
    async setup(s) {
      await fromDrawer(s, 'Marcajes realizados', '/marcajes-realizados');
      await marcajesRealizadosPage(s.page).chooseDate.click();
      await expect(s.page.getByRole('dialog').getByRole('grid')).toBeVisible();
    },
  },
  {
    name: 'production',
    async setup(s) {
      // Changed before fromDrawer opens the app, so the old value is never read. Object.assign
      // alters this one setting in place and leaves the rest of the configuration as it was.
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
      await solicitudesPage(s.page).tab(pestana).click();
      // The selected tab is checked before the card: a card left from the tab shown earlier would
      // satisfy the next line on its own, and the wrong list would be measured.
      await expect(solicitudesPage(s.page).tab(pestana)).toHaveAttribute('aria-selected', 'true');
      await expect(solicitudesPage(s.page).card('/').first()).toBeVisible();
    },
  })),
  ...(['Incidencia', 'Marcaje', 'Equipamiento'] as const).map((pestana): Screen => ({
    name: `requests to validate, ${pestana} tab`,
    async setup(s) {
      await requestsHome(s, true);
      await solicitudesPage(s.page).kindTab(pestana).click();
      await expect(solicitudesPage(s.page).card('/').first()).toBeVisible();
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
    shot: 'range-picker',
    calendar: true,
    async setup(s) {
      await requestsHome(s);
      // The range picker may draw more than one month grid, which is why the next line waits for
      // the first one. A strict lookup would fail on two.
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
      await newRequest(s, 'Incidencia', '/solicitudes/creacion/incidencia', 'Nueva Sol. Incidencia');
      await expect(s.page.getByRole('button', { name: 'Incidencia', exact: true })).toBeVisible();
    },
  },
  {
    name: 'new incidence request, two date ranges',
    async setup(s) {
      await newRequest(s, 'Incidencia', '/solicitudes/creacion/incidencia', 'Nueva Sol. Incidencia');
      await creacionPage(s.page).elegir('Incidencia', 'Asuntos propios');
      await creacionPage(s.page).continuar();
      await s.page.getByRole('button', { name: 'Añadir rango' }).click();
      // The button that removes range 2 can only be there once the second range is, so it stands
      // for the whole row having been added.
      await expect(s.page.getByRole('button', { name: 'Quitar rango 2' })).toBeVisible();
    },
  },
  {
    name: 'new incidence request, time picker',
    modal: true,
    shot: 'time-picker',
    async setup(s) {
      await newRequest(s, 'Incidencia', '/solicitudes/creacion/incidencia', 'Nueva Sol. Incidencia');
      await creacionPage(s.page).elegir('Incidencia', 'Asuntos propios');
      // The first step forward leaves the incidence and reaches the dates, the second reaches the
      // times, where the button for the start time is. The dates are left as the form proposes
      // them.
      await creacionPage(s.page).continuar();
      await creacionPage(s.page).continuar();
      await s.page.getByRole('button', { name: 'Elegir hora comienzo' }).click();
      await expect(s.page.getByRole('dialog', { name: 'Seleccionar hora' })).toBeVisible();
    },
  },
  {
    name: 'new incidence request, summary',
    modal: true,
    async setup(s) {
      await newRequest(s, 'Incidencia', '/solicitudes/creacion/incidencia', 'Nueva Sol. Incidencia');
      await creacionPage(s.page).elegir('Incidencia', 'Asuntos propios');
      // Five steps forward lead to the summary. The first three pass the incidence, the dates and
      // the times; the message is then filled in; the fourth leaves it, and the fifth passes one
      // more step with nothing entered.
      await creacionPage(s.page).continuar();
      await creacionPage(s.page).continuar();
      await creacionPage(s.page).continuar();
      await s.page.getByRole('textbox', { name: 'Mensaje petición' }).fill('Gestión en el ayuntamiento');
      await creacionPage(s.page).continuar();
      await creacionPage(s.page).continuar();
      await expect(creacionPage(s.page).resumen).toBeVisible();
    },
  },
  {
    name: 'new clock-in request',
    async setup(s) {
      await newRequest(s, 'Marcaje', '/solicitudes/creacion/marcaje', 'Nueva Sol. Marcaje');
      await creacionPage(s.page).elegir('Tipo marcaje', 'Presencia');
      await expect(s.page.getByRole('textbox', { name: 'Hora' })).toBeVisible();
    },
  },
  {
    name: 'new clock-in request, summary',
    modal: true,
    async setup(s) {
      await newRequest(s, 'Marcaje', '/solicitudes/creacion/marcaje', 'Nueva Sol. Marcaje');
      await creacionPage(s.page).elegir('Tipo marcaje', 'Presencia');
      await creacionPage(s.page).continuar();
      await s.page.getByRole('textbox', { name: 'Mensaje petición' }).fill('Olvidé fichar la entrada');
      // Two steps forward in a row: the first leaves the message, the second passes a step that is
      // left untouched, and the incidence is chosen on the one after it.
      await creacionPage(s.page).continuar();
      await creacionPage(s.page).continuar();
      await creacionPage(s.page).elegir('Incidencia', 'Médico');
      await creacionPage(s.page).continuar();
      await expect(creacionPage(s.page).resumen).toBeVisible();
    },
  },
  {
    name: 'new equipment request',
    async setup(s) {
      await newRequest(s, 'Equipamiento', '/solicitudes/creacion/equipamiento', 'Nueva Sol. Equipamiento');
      await expect(s.page.getByText('No se han añadido artículos')).toBeVisible();
    },
  },
  {
    name: 'new equipment request, confirmation',
    modal: true,
    async setup(s) {
      await newRequest(s, 'Equipamiento', '/solicitudes/creacion/equipamiento', 'Nueva Sol. Equipamiento');
      const form = creacionPage(s.page);
      await form.addLinea('Informática', 'Teclado');
      // The article sheet must have closed before the request is sent, as it would still lie over
      // the button while it slides out.
      await expect(form.hoja).toHaveCount(0);
      await form.realizar.click();
      await expect(form.confirmar).toBeVisible();
    },
  },
  {
    name: 'new equipment request, article sheet',
    modal: true,
    async setup(s) {
      await newRequest(s, 'Equipamiento', '/solicitudes/creacion/equipamiento', 'Nueva Sol. Equipamiento');
      await creacionPage(s.page).addArticulo.click();
      await expect(creacionPage(s.page).hoja).toBeVisible();
    },
  },
  {
    name: 'incidences',
    async setup(s) {
      await pinNow(s.page, s.server);
      await signInHere(s);
      await incidenciasPage(s.page).open();
      await expect(incidenciasPage(s.page).cards.first()).toBeVisible();
    },
  },
  {
    name: 'incidences, detail',
    modal: true,
    async setup(s) {
      await pinNow(s.page, s.server);
      await signInHere(s);
      await incidenciasPage(s.page).open();
      await incidenciasPage(s.page).cards.first().getByRole('button').click();
      await expect(
        s.page.getByRole('presentation').last().getByRole('button', { name: 'Cerrar' }),
      ).toBeVisible();
    },
  },
  {
    name: 'documents',
    async setup(s) {
      await signInHere(s);
      await documentosPage(s.page).open();
      await expect(documentosPage(s.page).entries.first()).toBeVisible();
    },
  },
  {
    name: 'documents, upload sheet',
    modal: true,
    async setup(s) {
      await signInHere(s);
      await documentosPage(s.page).open();
      await documentosPage(s.page).sheet.open();
    },
  },
  {
    name: 'documents to sign',
    setup: openSigning,
  },
  {
    name: 'documents to sign, signature pad',
    async setup(s) {
      // An init script acts only on documents loaded after it is added, so it comes before
      // openSigning opens the app. Browsers can reject an orientation lock, for instance on a
      // desktop; with this replacement the call always resolves and the pad can open in the test.
      await s.page.addInitScript(() => {
        ScreenOrientation.prototype.lock = () => Promise.resolve();
      });
      await openSigning(s);
      const first = firmaPage(s.page).entries.first();
      // The wait starts before the tap that opens the document in a new page; started after it, it
      // could miss the event. The new page is closed as soon as it arrives, and the test goes on
      // in the first one, with the same entry.
      const opened = s.page.context().waitForEvent('page');
      await first.getByRole('button', { name: 'No leído' }).click();
      await (await opened).close();
      await first.getByRole('button', { name: 'Firmar' }).click();
      await expect(firmaPage(s.page).pad).toBeVisible();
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
      await mensajeriaPage(s.page).tab('Enviados').click();
      // Received messages are rows too, so the row check alone could pass before the tab has
      // changed.
      await expect(mensajeriaPage(s.page).tab('Enviados')).toHaveAttribute('aria-selected', 'true');
      await expect(mensajeriaPage(s.page).rows.first()).toBeVisible();
    },
  },
  {
    name: 'messages, a message',
    async setup(s) {
      await openMailbox(s);
      await mensajeriaPage(s.page).openRow('Solicitud de vacaciones aprobada');
    },
  },
  {
    name: 'messages, compose',
    async setup(s) {
      await openMailbox(s);
      const f = await mensajeriaPage(s.page).openNuevo();
      // One recipient is picked so that the form is checked with a chip in it, not only with its
      // empty fields.
      await f.pick('mar', 'Ferrer Pons, Marta');
    },
  },
  {
    name: 'messages, compose with 10 recipients',
    async setup(s) {
      // Ten times the recipients' dialog: open, search, pick.
      test.slow();
      await openMailbox(s);
      const f = await mensajeriaPage(s.page).openNuevo();
      for (const [search, name] of DIEZ_DESTINATARIOS) await f.pick(search, name);
      // Confirms that all ten picks are on the form, so the layout is measured with its chips
      // wrapped over several lines on a narrow phone.
      await expect(f.chips).toHaveCount(10);
      await shot(s.page, 'a11y-compose-10');
    },
  },
  {
    name: 'messages, recipients dialog',
    modal: true,
    async setup(s) {
      await openMailbox(s);
      const f = await mensajeriaPage(s.page).openNuevo();
      await f.picker.click();
      // The dialog is checked with search results in it, as the result buttons are targets that
      // need measuring too.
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
      await tablonPage(s.page).openCard('Simulacro de evacuación');
    },
  },
  {
    name: 'access profiles',
    socket: true,
    async setup(s) {
      await signInHere(s);
      await accesosPage(s.page).open();
      await expect(accesosPage(s.page).tile('Edificio principal')).toBeVisible();
    },
  },
  {
    name: 'access profile, doors',
    socket: true,
    async setup(s) {
      await profileWithSocket(s);
      await expect(s.page.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
    },
  },
  {
    name: 'access profile, readings',
    socket: true,
    async setup(s) {
      await profileWithSocket(s);
      await perfilPage(s.page).flip();
      await expect(perfilPage(s.page).contador).toHaveText('1/1');
    },
  },
  {
    name: 'access profile, a refused reading',
    socket: true,
    async setup(s) {
      const connection = await profileWithSocket(s);
      await perfilPage(s.page).flip();
      // Sent once the readings side is showing, with the demo reading's fields overridden to make
      // it a refusal: Permitido is false and Error holds the reason.
      await connection.send(
        lecturaDemo(ENTRADA, 1, { Empleado: 'Eva Soler', Permitido: false, Error: 'Fuera de horario' }),
      );
      // The counter reads position/total. It stood at 1/1 with the reading the profile came with,
      // so 2/2 means that the new one was added and that the pager moved to it. Estado then shows
      // the text sent as Error.
      await expect(perfilPage(s.page).contador).toHaveText('2/2');
      await expect(perfilPage(s.page).campo('Estado')).toHaveValue('Fuera de horario');
    },
  },
];

/**
 * A calendar's day as wide as the screen allows on a phone too narrow for seven of 48: a seventh of
 * the dialog's width (the screen less 24), 48 high. Its name is the day's number, or its date in
 * words.
 */
function narrowDay(t: SmallTarget, screenWidth: number): boolean {
  // At 320 wide: 296 / 7 is 42.28, rounded down to 42, less 1 gives 41, so a day 41 wide passes
  // and one of 40 is reported. At 360: 336 / 7 is 48, less 1 gives 47, which fails the `column <
  // 47` test below, so no allowance is made and days must reach the full size.
  const column = Math.floor((screenWidth - 24) / 7) - 1;
  // Accepts a target such as `gridcell "14"`, or a button whose name starts like "lunes, 3 de ".
  // The second form is tied to Spanish dates, so a calendar in another language would get no
  // allowance for its buttons.
  const day = /^(gridcell "\d+"|button "\S+, \d+ de )/.test(t.target);
  return column < 47 && day && t.width >= column && t.height >= 48;
}

async function checkScreen(screen: Screen, s: Setup): Promise<void> {
  const { page } = s;
  await screen.setup(s);
  // Transitions and the first frames of a dialog settle before the checks.
  await page.evaluate(() => document.fonts.ready);
  // Comes after the fonts are ready, since a font that arrives late changes the width of the text
  // and can move the layout again.
  await atRest(page);
  // Read from the page and not from the table, because the suite's own phone has no viewport in
  // SIZES. Playwright gives null when no fixed size is set, and the checks below cannot do without
  // a width.
  const size = page.viewportSize();
  if (!size) throw new Error('a phone has a screen size');
  // A phone has no hover: the emulated mouse, left where the last tap was, would draw one.
  await page.mouse.move(0, 0);
  // The size is part of the name, so the pictures of one screen at several sizes do not overwrite
  // each other.
  if (screen.shot) await shot(page, `a11y-${screen.shot}-${size.width}x${size.height}`);
  // Soft checks record a failure and let the test go on, so one run reports the findings of axe,
  // the small targets and the narrow faults together. Only the structure check at the end stops
  // the test.
  expect.soft(await axeFindings(page)).toEqual([]);
  const small = await smallTargets(page);
  // On a calendar screen only the days that narrowDay accepts are dropped from the list. Its other
  // small targets, such as a month arrow, still fail, and on the other screens nothing is excused.
  expect.soft(screen.calendar ? small.filter((t) => !narrowDay(t, size.width)) : small).toEqual([]);
  expect.soft(await narrowFaults(page, size.width)).toEqual([]);
  // One main landmark and one page heading; over a modal, neither shows.
  expect(await structure(page)).toEqual(screen.modal ? { mains: 0, h1: 0 } : { mains: 1, h1: 1 });
}

const TITLE = 'no serious accessibility fault, no target under 48x48, nothing past the sides';

/** Each screen at the suite's phone, and at the phones of these sizes. */
const SIZES: { name: string; viewport?: Viewport }[] = [
  { name: 'the suite phone' },
  // The most common Android phone; a small one; a phone on its side.
  { name: '360x800', viewport: { width: 360, height: 800 } },
  { name: '320x568', viewport: { width: 320, height: 568 } },
  { name: 'landscape 844x390', viewport: { width: 844, height: 390 } },
];

function screenTests(screens: Screen[], viewport: Viewport | undefined): void {
  for (const screen of screens) {
    // A screen with its own viewport is left out of the sized passes and registered only in the
    // one without a viewport. So 'drawer, landscape' becomes a single test at 839x412, not four.
    if (viewport && screen.viewport) continue;
    // test.use holds for the whole block it is called in. A nameless block around each screen
    // keeps one screen's viewport from reaching the next, and adds nothing to the title.
    test.describe(() => {
      const own = viewport ?? screen.viewport;
      // With neither size given, nothing is set and the phone of the suite's configuration stays
      // in force.
      if (own) test.use({ viewport: own });
      // A test takes the readings socket only when it names it.
      if (screen.socket)
        test(`${screen.name}: ${TITLE}`, ({ page, server, context, readings }) =>
          checkScreen(screen, { page, server, context, readings }));
      else
        test(`${screen.name}: ${TITLE}`, ({ page, server, context }) =>
          checkScreen(screen, { page, server, context }));
    });
  }
}

/** The table's tests of these screens, at each size. */
function sizedTests(screens: Screen[]): void {
  for (const { name, viewport } of SIZES) {
    // The block's name puts the size into the full title. Without it the same screen would be
    // registered under the same title at every size, which Playwright refuses.
    if (viewport) test.describe(`at ${name}`, () => screenTests(screens, viewport));
    else screenTests(screens, viewport);
  }
}

// This filter and the one in the block below are opposites, so each screen of the table is
// registered by exactly one of them.
sizedTests(SCREENS.filter((sc) => !sc.socket));

// Mode 'default' keeps the tests of this block in order in one worker, even where the suite runs
// the tests of a file in parallel. The other screens stay outside it and are free to run side by
// side.
test.describe('with the readings socket', () => {
  // The run's readings socket port is one for all workers.
  test.describe.configure({ mode: 'default' });
  sizedTests(SCREENS.filter((sc) => sc.socket));
});

/** The names a screen reader gives the icon-only controls and the drawer, per language. */
const NAMES = {
  es: { title: 'Presencia', menu: 'Menú', note: 'Añadir nota', attachments: 'Adjuntos', open: 'Abrir' },
  en: { title: 'Presence', menu: 'Menu', note: 'Add note', attachments: 'Attachments', open: 'Open' },
  ca: { title: 'Presència', menu: 'Menú', note: 'Afegir nota', attachments: 'Adjunts', open: 'Obrir' },
} as const;

for (const lang of ['es', 'en', 'ca'] as const) {
  test.describe(`in ${lang}`, () => {
    // Sets the suite's `languages` option and Playwright's `locale` to the same value, so the app
    // meets one language whichever of the two it reads.
    test.use({ languages: [lang], locale: lang });

    // The hook names only `context`. Playwright prepares a fixture that just the test asks for
    // after the hooks have run, so the position is in place before `signedIn` signs in.
    test.beforeEach(({ context }) => atHere(context));
    test('icon-only buttons and the drawer are named in the phone language', async ({ signedIn: page }) => {
      const n = NAMES[lang];
      // The heading also serves as the wait for the presence page in the right language, before
      // the buttons are looked up.
      await expect(page.getByRole('heading', { level: 1, name: n.title })).toBeVisible();
      for (const name of [n.note, n.attachments]) {
        // By default a name matches as part of a longer one and without regard to case. `exact`
        // makes sure that the control is called just this.
        await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
      }
      // The incidence picker's open button is an action.
      await expect(page.getByRole('button', { name: n.open, exact: true })).toBeVisible();
      // Opened last: the drawer is modal and hides the page behind it from role lookups, so the
      // page's own buttons could no longer be found. The drawer carries the same name as the
      // button that opens it.
      await page.getByRole('button', { name: n.menu, exact: true }).click();
      await expect(page.getByRole('dialog', { name: n.menu })).toBeVisible();
    });
  });
}
