/*
 * Covers the stretch between pressing the sign-in button and the first page. A configuration that
 * cannot be had must bring the user back to the login with the reason in their language, a good
 * start must never show a blank frame, and Back from the first page must log out. The device id is
 * planted before the app loads, which makes the configuration's path known so that it can be
 * faulted or held. Holds and faults are set before signing in, and a held request is released only
 * once the state it freezes has been checked.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, configureServer, shot } from './fixtures';
import { API, DEMO_EMPLOYEE } from './demo';
import { expectRoute, twoFrames } from './pages/app';
import { loginPage, ONLY_ABOUT } from './pages/login';
import type { Lang } from './texts';
import type { TestServer } from '../test-server/index';

const { user: USER, password: PASSWORD } = DEMO_EMPLOYEE;
const DEVICE = 'device-e2e';
/**
 * Both paths contain the device id, so they match the app's requests only while the same id is
 * planted in localStorage below.
 */
const CONFIG = `/data/apps/config/${DEVICE}`;
const MANUAL = `/data/marcajes/manual/${DEVICE}`;

test.beforeEach(async ({ page, server }) => {
  await configureServer(page, server);
  // A known device id, so a fault can be set on the configuration's path.
  await page.addInitScript((id) => localStorage.setItem('kolvi.deviceId', id), DEVICE);
});

test.describe('a failed session start says why', () => {
  // Each entry holds the test's name, the fault to set and the text the dialog must show.
  const failures: [string, (server: TestServer) => void, string][] = [
    [
      '500 on both sources',
      (s) => {
        // With a 500, both sources have to fail before the start does. The two cases below fault
        // only the first and still expect an error, so the second source does not make up for a
        // garbled answer or a dropped connection.
        s.fault(CONFIG, { status: 500 });
        s.fault(MANUAL, { status: 500 });
      },
      'El servidor no ha podido dar la configuración de la sesión (error 500). Vuelva a intentarlo más tarde.',
    ],
    [
      'an answer that is no configuration',
      (s) => s.fault(CONFIG, { garbage: true }),
      'La respuesta del servidor no es válida: no se ha podido leer la configuración de la sesión.',
    ],
    [
      'a dropped connection',
      (s) => s.fault(CONFIG, { drop: true }),
      'El servidor no ha respondido. Compruebe la conexión y vuelva a intentarlo.',
    ],
  ];
  for (const [name, fail, text] of failures) {
    test(name, async ({ page, server }) => {
      fail(server);
      await openApp(page);
      await loginPage(page).signIn(USER, PASSWORD);
      await expectRoute(page, '/login');
      const dialog = page.getByRole('dialog', { name: 'Error de autenticación' });
      await expect(dialog).toContainText(text);
      if (name === '500 on both sources') {
        await shot(page, 'session-failed-start');
      }
      // Accepting the error leaves the login form in place for another try.
      await dialog.getByRole('button', { name: 'Aceptar' }).click();
      await expect(loginPage(page).enter).toBeVisible();
    });
  }

  test('a time-out', async ({ page, server }) => {
    // The request's own 30-second limit, in real time.
    test.slow();
    server.fault(CONFIG, { hang: true });
    await openApp(page);
    await loginPage(page).signIn(USER, PASSWORD);
    // Leaves 15 seconds beyond the request's own 30, so the dialog has time to appear after the
    // limit is reached.
    await expect(page.getByRole('dialog', { name: 'Error de autenticación' })).toContainText(
      'El servidor no ha respondido. Compruebe la conexión y vuelva a intentarlo.',
      { timeout: 45_000 },
    );
    // After a time-out the second source is not asked.
    expect(server.requestsTo(MANUAL)).toHaveLength(0);
  });
});

/**
 * The order of the texts matters: the test below expects the first after a dropped connection and
 * the second after a 500.
 */
const languages: { languages: string[]; lang: Lang; title: string; texts: string[] }[] = [
  {
    languages: ['en-GB'],
    lang: 'en',
    title: 'Authentication error',
    texts: [
      'The server did not answer. Check the connection and try again.',
      'The server could not provide the session configuration (error 500). Try again later.',
    ],
  },
  {
    languages: ['ca-ES'],
    lang: 'ca',
    title: "Error d'autenticació",
    texts: [
      'El servidor no ha respost. Comproveu la connexió i torneu-ho a provar.',
      'El servidor no ha pogut donar la configuració de la sessió (error 500). Torneu-ho a provar més tard.',
    ],
  },
];

for (const c of languages) {
  test.describe(`in ${c.languages.join(', ')}`, () => {
    test.use({ languages: c.languages });

    test('a failed session start says why', async ({ page, server }) => {
      server.fault(CONFIG, { drop: true });
      await openApp(page);
      await loginPage(page, c.lang).signIn(USER, PASSWORD);
      const dialog = page.getByRole('dialog', { name: c.title });
      await expect(dialog).toContainText(c.texts[0] ?? '');
      await dialog.getByRole('button').click();

      // Takes the place of the drop on the same path. The page is not reloaded, so this also shows
      // that a second attempt reports its own reason and not the earlier one.
      server.fault(CONFIG, { status: 500 });
      server.fault(MANUAL, { status: 500 });
      // The dialog locator is looked up afresh on each use, so it serves for this second dialog as
      // well.
      await loginPage(page, c.lang).signIn(USER, PASSWORD);
      await expect(dialog).toContainText(c.texts[1] ?? '');
    });
  });
}

/**
 * Watches every frame once started: a frame whose page shows no text at all (the blank page of
 * code still loading) is noted with its route, and so is each route that showed.
 */
async function watchFrames(page: Page): Promise<void> {
  // Init scripts run before the page's own code, so this must be called before openApp. Sampling
  // starts at once, but nothing is noted until the test puts __frames on the window; the app's own
  // loading is thus left out.
  await page.addInitScript(() => {
    const w = window as Window & { __frames?: { blank: string[]; routes: string[] } };
    const sample = () => {
      const pages = [...document.querySelectorAll<HTMLElement>('#root .kolvi-page')];
      // More than one page can be in the document, the covered ones hidden by an inline display of
      // none; the last one not hidden is the page on show.
      const shown = pages.filter((p) => p.style.display !== 'none').at(-1);
      const frames = w.__frames;
      if (frames && shown) {
        const route = shown.dataset.route ?? '';
        // A route is added only when it differs from the last one, so a hundred frames on the
        // login give one entry. Blank frames are added every time, so an empty list means there
        // was none.
        if (frames.routes.at(-1) !== route) frames.routes.push(route);
        if (shown.innerText.trim() === '') frames.blank.push(route);
      }
      // Asks for the next frame whether or not anything was noted, which keeps the watch going for
      // the page's whole life.
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

/**
 * The record lives on the window, so a full page load would wipe it; it spans the whole sign-in
 * because the app changes routes in place.
 */
const framesOf = (page: Page) =>
  page.evaluate(() => (window as Window & { __frames?: { blank: string[]; routes: string[] } }).__frames);

/** Waits until the browser has fetched the code of each named page. */
async function pagesFetched(page: Page, names: string[]): Promise<void> {
  // The filter keeps the order of the names given, so the result equals the list only once every
  // file has arrived. The names travel as an argument because the function runs in the browser,
  // where this scope cannot be seen.
  await expect
    .poll(() =>
      page.evaluate(
        (list) =>
          list.filter((n) =>
            performance
              .getEntriesByType('resource')
              .some(
                (e) =>
                  new RegExp(`/assets/${n}-[^/]*\\.js$`).test(e.name) &&
                  (e as PerformanceResourceTiming).responseEnd > 0,
              ),
          ),
        names,
      ),
    )
    .toEqual(names);
  // Their modules run once fetched: give them their frames.
  await twoFrames(page);
}

test.describe('from "Entrar" to the first page, every frame shows a page', () => {
  test('the presence page by default', async ({ page, server }) => {
    await watchFrames(page);
    await openApp(page);
    // Starts the record with the login already open, so '/login' is the first route noted.
    await page.evaluate(() => {
      (window as Window & { __frames?: object }).__frames = { blank: [], routes: [] };
    });
    await shot(page, 'session-1-login');
    // Holding the sign-in gives the pages' code time to arrive; holding the configuration then
    // keeps the loading page on screen long enough to check it.
    const signIn = server.hold('/data/auth');
    const config = server.hold(CONFIG);
    await loginPage(page).signIn(USER, PASSWORD);
    await signIn.arrived;
    // The pages' code comes while the sign-in is under way.
    await pagesFetched(page, ['LoadingSesionPage', 'PresenciaPage']);
    signIn.release();
    await config.arrived;
    await expect(page.getByText('Obteniendo datos del servidor')).toBeVisible();
    await shot(page, 'session-2-loading');
    config.release();
    await expect(page.getByRole('heading', { name: 'Presencia' })).toBeVisible();
    await shot(page, 'session-3-presencia');
    expect(await framesOf(page)).toEqual({
      blank: [],
      routes: ['/login', '/loading-session', '/fichar-presencia'],
    });
  });

  test('the page the configuration names, once it is known', async ({ page, server }) => {
    // Set before signing in, because these values come with the configuration and make the notice
    // board the first page instead of the presence page.
    Object.assign(server.state.config, { ModuloTablon: true, AppHomeTablon: true });
    await watchFrames(page);
    await openApp(page);
    await page.evaluate(() => {
      (window as Window & { __frames?: object }).__frames = { blank: [], routes: [] };
    });
    // The loading page's own code must not race the sign-in here: the first test proves it comes first.
    const signIn = server.hold('/data/auth');
    // This request is still pending when the notice board's code is fetched, so holding it keeps
    // the loading page up until that code is ready.
    const counters = server.hold('/data/mensajes/sinleer');
    await loginPage(page).signIn(USER, PASSWORD);
    await signIn.arrived;
    await pagesFetched(page, ['LoadingSesionPage']);
    signIn.release();
    await counters.arrived;
    await pagesFetched(page, ['AnunciosPage']);
    counters.release();
    await expect(page.getByRole('heading', { name: 'Anuncios' })).toBeVisible();
    expect(await framesOf(page)).toEqual({
      blank: [],
      routes: ['/login', '/loading-session', '/tablon-anuncios'],
    });
  });
});

test.describe('Back on the first page', () => {
  test('pressed while its code still loads, logs out once the page is there', async ({ page, server }) => {
    let release: () => void = () => undefined;
    // The promise runs its function at once, so release is the real one before the route handler
    // can wait on it. The empty function only gives the variable a first value.
    const released = new Promise<void>((ok) => (release = ok));
    await page.route(/\/assets\/PresenciaPage-[^/]*\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    await openApp(page);
    await loginPage(page).signIn(USER, PASSWORD);
    await expectRoute(page, '/fichar-presencia');
    await page.goBack();
    // Released only after Back, so the key press really falls in the time when the page has a
    // route but no code yet.
    release();
    await expectRoute(page, '/login');
    await expect(loginPage(page).enter).toBeVisible();
    // Polled because the logout may reach the server after the login is already showing; exactly
    // one is expected.
    await expect.poll(() => server.requestsTo(API.session.logout).length).toBe(1);
  });

  test('"about" as the first page logs out, as the guarded pages do', async ({ page, server }) => {
    const state = server.state;
    // The configuration and the version are both changed before the app opens, so that "about"
    // becomes the first page.
    Object.assign(state.config, ONLY_ABOUT.config);
    state.version = ONLY_ABOUT.version;
    await openApp(page);
    await loginPage(page).signIn(USER, PASSWORD);
    await expectRoute(page, 'about');
    await expect(page.getByRole('heading', { name: 'Acerca de' })).toBeVisible();
    await page.goBack();
    await expectRoute(page, '/login');
    await expect.poll(() => server.requestsTo(API.session.logout).length).toBe(1);
    const [logout] = server.requestsTo(API.session.logout);
    // The logout must still carry the session's token, so the token may not be dropped before the
    // request is made.
    expect(logout?.headers.authorization).toMatch(/^Bearer tok-/);
  });
});
