/*
 * Drives the sign-on browser with a scripted window: a test opens a sign-in, fires page or exit
 * events by hand, then checks the resolved id and what was loaded, evaluated and closed. Before
 * each test a new platform is installed with stored server settings, and its `open` adds every
 * window to `sessions`, where the test picks it up. The landing page is matched against a base URL
 * built from those settings, so they and `BASE` have to agree. The URL filter has its own table at
 * the end and needs no window.
 */
import { AppLogger } from '../core/AppLogger';
import { setPlatform, type InAppBrowserLoadOptions, type InAppBrowserSession } from '../platform';
import { FakePlatform } from '../test/doubles/fakePlatform';
import { isSsoUrlAllowed, SsoBrowser } from './SsoBrowser';

/** A browser window driven by the test: it loads nothing, the test says which pages finished. */
class FakeSession implements InAppBrowserSession {
  readonly loads: [string, InAppBrowserLoadOptions][] = [];
  readonly evaluated: string[] = [];
  readonly storage = new Map<string, string>();
  closes = 0;
  private pageHandlers: ((url: string) => void)[] = [];
  private exitHandlers: (() => void)[] = [];

  /**
   * Loading only records the request. No page event follows by itself, so a test that needs one
   * calls `pageLoaded`.
   */
  async load(url: string, options: InAppBrowserLoadOptions) {
    this.loads.push([url, options]);
  }
  onPageLoaded(h: (url: string) => void) {
    this.pageHandlers.push(h);
  }
  onExit(h: () => void) {
    this.exitHandlers.push(h);
  }
  async evaluate(script: { source: string; run(win: Window): unknown }) {
    this.evaluated.push(script.source);
    // The window offers nothing but `localStorage.getItem`, with null for a missing key as in a
    // real browser. A script that touched anything else would throw here.
    const win = { localStorage: { getItem: (k: string) => this.storage.get(k) ?? null } };
    const v = script.run(win as unknown as Window);
    return typeof v === 'string' ? v : null;
  }
  async close() {
    this.closes++;
    // Closing from code also fires the exit handlers, so `handleExit` has already cleared the
    // session when `closeBrowser` resumes after its await.
    this.userCloses();
  }
  pageLoaded(url: string) {
    // Page handlers are kept after a close, which lets a test replay a late event from an old
    // window.
    for (const h of this.pageHandlers) h(url);
  }
  userCloses() {
    // `splice(0)` empties the list before the handlers run, so each handler runs once even if the
    // window is closed twice.
    for (const h of this.exitHandlers.splice(0)) h();
  }
}

/**
 * This must equal what the settings below produce: host `srv.example`, port `8443` and path
 * `kolvi`, joined with a trailing slash.
 */
const BASE = 'https://srv.example:8443/kolvi/';
let fake: FakePlatform;
let sessions: FakeSession[];

beforeEach(() => {
  fake = new FakePlatform();
  fake.prefs.set('config_ip', 'srv.example');
  fake.prefs.set('config_port', '8443');
  fake.prefs.set('config_secure', 'true');
  fake.prefs.set('config_path', 'kolvi');
  sessions = [];
  fake.inAppBrowser = {
    open: () => {
      const s = new FakeSession();
      sessions.push(s);
      return s;
    },
  };
  setPlatform(fake);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** Opens the sign-in and waits until the page was asked for. */
async function opened(browser: SsoBrowser, url = 'https://idp.example/saml?r=1', remember = false) {
  const id = browser.open(url, remember);
  // `open` reads the stored settings before it loads the page, so the load has to be waited for.
  await vi.waitFor(() => expect(sessions.at(-1)?.loads).toHaveLength(1));
  // The pending promise is wrapped in an object on purpose: returned bare from an async function,
  // it would be awaited too, and the helper would hang until the sign-in ended.
  return { id, session: sessions.at(-1) as FakeSession };
}

/** The wait's outcome if it has ended by now, else "pending". */
async function settled(p: Promise<string | undefined>): Promise<string | undefined> {
  // A wait that has already ended beats the 20 ms timer, because promise reactions run before
  // timers.
  return Promise.race([p, new Promise<string>((r) => setTimeout(() => r('pending'), 20))]);
}

describe('SsoBrowser', () => {
  it('reads the id on the exact landing page, only with the fixed expression, and closes', async () => {
    const browser = new SsoBrowser();
    const { id, session } = await opened(browser);
    session.storage.set('kolviApp.sso', '"abc-123"');
    // The sign-on page itself also reports as loaded. It must not be read, which the single entry
    // in `evaluated` confirms below.
    session.pageLoaded('https://idp.example/saml?r=1');
    session.pageLoaded(`${BASE}#/login`);
    expect(await id).toBe('abc-123');
    expect(browser.urlBase).toBe(BASE);
    expect(session.evaluated).toEqual(["window.localStorage.getItem('kolviApp.sso')"]);
    expect(session.closes).toBe(1);
  });

  it.each([
    ['without the port', 'https://srv.example/kolvi/#/login'],
    ['with a query', `${BASE}?next=1#/login`],
    ['with another route', `${BASE}#/login/otra`],
    ['on another page of the server', `${BASE}#/home`],
    ['without the route', BASE],
    ['on another host', 'https://otro.example:8443/kolvi/#/login'],
  ])('a landing %s leaves the sign-in open', async (_case, url) => {
    const browser = new SsoBrowser();
    const { id, session } = await opened(browser);
    session.storage.set('kolviApp.sso', 'abc');
    session.pageLoaded(url);
    expect(await settled(id)).toBe('pending');
    expect(session.evaluated).toEqual([]);
    expect(session.closes).toBe(0);
    // The ignored page left the wait open, so it is ended here through the exit path, which
    // resolves it with no id.
    session.userCloses();
    expect(await id).toBeUndefined();
  });

  // Quotes are removed everywhere, not only at the ends: `a"b"c` becomes `abc`. A value of just
  // `""` is empty after that and counts as no id. The window closes in every case.
  it.each([
    ['a JSON text', '"abc"', 'abc'],
    ['quotes inside', 'a"b"c', 'abc'],
    ['no quotes', 'abc', 'abc'],
    ['only quotes', '""', undefined],
    ['nothing stored', null, undefined],
  ])('a stored value with %s gives %s and closes the browser', async (_case, stored, expected) => {
    const browser = new SsoBrowser();
    const { id, session } = await opened(browser);
    if (stored !== null) session.storage.set('kolviApp.sso', stored);
    session.pageLoaded(`${BASE}#/login`);
    expect(await id).toBe(expected);
    expect(session.closes).toBe(1);
  });

  it('closed by the user before the landing: no id, nothing read', async () => {
    const browser = new SsoBrowser();
    const { id, session } = await opened(browser);
    session.userCloses();
    expect(await id).toBeUndefined();
    expect(session.evaluated).toEqual([]);
  });

  it('closed by the user before the page was loaded: the page is never loaded', async () => {
    const browser = new SsoBrowser();
    // `begin` opens the window before any URL is known, which makes an early close possible. The
    // later `open` reuses that wait instead of starting another, and finds it already resolved.
    browser.begin();
    sessions[0]?.userCloses();
    expect(await browser.open('https://idp.example/saml', false)).toBeUndefined();
    expect(sessions[0]?.loads).toEqual([]);
  });

  it('each opening starts a new wait; events of an earlier window change nothing', async () => {
    const browser = new SsoBrowser();
    const first = await opened(browser);
    first.session.userCloses();
    expect(await first.id).toBeUndefined();
    const second = await opened(browser);
    second.session.storage.set('kolviApp.sso', 'nuevo');
    // The old window reports the right landing page, but its handler compares its own session with
    // the current one and drops the event. The second wait stays open for its own window.
    first.session.pageLoaded(`${BASE}#/login`);
    expect(first.session.evaluated).toEqual([]);
    second.session.pageLoaded(`${BASE}#/login`);
    expect(await second.id).toBe('nuevo');
  });

  it.each([
    [false, false],
    [true, true],
  ])('remember %s opens the page keeping its cache: %s', async (remember, keepCache) => {
    const { session } = await opened(new SsoBrowser(), 'https://idp.example/', remember);
    expect(session.loads).toEqual([['https://idp.example/', { keepCache }]]);
  });

  it('refuses a URL of another scheme: nothing loaded, the window closed, logged', async () => {
    const logError = vi.spyOn(AppLogger, 'logError');
    const browser = new SsoBrowser();
    // `open` begins the window before it checks the URL, so a refused URL still leaves one window
    // to close.
    expect(await browser.open('javascript:alert(1)', false)).toBeUndefined();
    expect(sessions[0]?.loads).toEqual([]);
    expect(sessions[0]?.closes).toBe(1);
    expect(logError).toHaveBeenCalledWith('URL de acceso corporativo rechazada: esquema javascript', {
      source: 'SsoBrowser',
    });
  });

  it('follows a plain HTTP company server: an http sign-on page is opened', async () => {
    fake.prefs.set('config_secure', 'false');
    // Without a stored port, the plain HTTP base URL uses 85, as the landing address below shows.
    fake.prefs.delete('config_port');
    const browser = new SsoBrowser();
    const { id, session } = await opened(browser, 'http://idp.example/saml');
    session.storage.set('kolviApp.sso', 'x1');
    session.pageLoaded('http://srv.example:85/kolvi/#/login');
    expect(await id).toBe('x1');
  });
});

describe('isSsoUrlAllowed', () => {
  // The URL parser lower-cases the scheme, so `HTTPS:` passes. The last three addresses have no
  // scheme and cannot be parsed without a base, so they are refused even for a plain HTTP server.
  it.each([
    ['https://idp.example/saml', true, true],
    ['HTTPS://idp.example/saml', true, true],
    ['https://idp.example/saml', false, true],
    ['http://idp.example/saml', true, false],
    ['http://idp.example/saml', false, true],
    ['javascript:alert(1)', false, false],
    ['data:text/html,<p>x</p>', false, false],
    ['file:///etc/passwd', false, false],
    ['intent://idp.example#Intent;end', false, false],
    ['//idp.example/saml', false, false],
    ['idp.example/saml', false, false],
    ['', false, false],
  ])('%s with a secure server %s: %s', (url, secure, allowed) => {
    expect(isSsoUrlAllowed(url, secure)).toBe(allowed);
  });
});
