// First open against repeat open of the module pages, at 4x CPU against the demo server: from the
// tap to the first frame that shows the page's content.
import type { Browser, Page } from 'playwright-core';
import type { TestServer } from '../test-server/index';
import { TEXTS } from '../e2e/texts';
import { PageKolvi } from '../src/core/enums';
import { pageLabel } from '../src/core/drawer/pageLabel';
import { loadAppLocalizations } from '../src/l10n/AppLocalizations';

const t = loadAppLocalizations('es').texts;
const HOME = '[data-route="/fichar-presencia"]';

/**
 * Notes, in the page, the tap (the click's own time stamp) and the first frame after it that
 * shows an element of `selector` laid out. A plain script: the runner's transpiler would add
 * helpers to a passed function.
 */
const WATCHER = `(() => {
  window.__benchArm = (selector) => {
    const s = { tapAt: undefined, shownAt: undefined };
    window.__benchOpen = s;
    const onTap = (e) => {
      s.tapAt = e.timeStamp;
      document.removeEventListener('click', onTap, true);
    };
    document.addEventListener('click', onTap, true);
    let asked = false;
    const shown = () => [...document.querySelectorAll(selector)].some((el) => el.getBoundingClientRect().height > 0);
    const observer = new MutationObserver(() => {
      if (asked) return;
      asked = true;
      requestAnimationFrame(() => {
        asked = false;
        if (s.tapAt === undefined || s.shownAt !== undefined || !shown()) return;
        s.shownAt = performance.now();
        observer.disconnect();
      });
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  };
})();`;

type BenchWindow = Window & { __benchOpen?: { tapAt?: number; shownAt?: number } };

/** Waits, for a page, until none of its requests is under way (at most 10 s). */
const noRequests = new WeakMap<Page, () => Promise<void>>();

function trackRequests(page: Page): void {
  const open = new Set<unknown>();
  let waiters: (() => void)[] = [];
  const done = (r: unknown) => {
    open.delete(r);
    if (open.size > 0) return;
    for (const w of waiters) w();
    waiters = [];
  };
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  noRequests.set(page, () => {
    if (open.size === 0) return Promise.resolve();
    return new Promise<void>((ok) => {
      const timer = setTimeout(ok, 10_000);
      waiters.push(() => {
        clearTimeout(timer);
        ok();
      });
    });
  });
}

/**
 * Until what was just shown has settled, as a person would see it before the next tap: no request
 * under way (data, code), and the main thread idle.
 */
async function quiet(page: Page): Promise<void> {
  for (let i = 0; i < 2; i++) {
    await noRequests.get(page)?.();
    await page.evaluate('new Promise((r) => requestIdleCallback(() => r(), { timeout: 3000 }))');
  }
}

/** No transition running: the drawer is fully open. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().length === 0, null, { polling: 'raf' });
}

/** Milliseconds from the tap that `tap` makes to the first frame that shows `selector`. */
async function timeTap(page: Page, selector: string, tap: () => Promise<void>): Promise<number> {
  await page.evaluate(`window.__benchArm(${JSON.stringify(selector)})`);
  await tap();
  await page.waitForFunction(() => (window as BenchWindow).__benchOpen?.shownAt !== undefined, null, {
    polling: 100,
  });
  return page.evaluate(() => {
    const s = (window as BenchWindow).__benchOpen;
    return (s?.shownAt ?? 0) - (s?.tapAt ?? 0);
  });
}

async function openFromDrawer(page: Page, page_: PageKolvi, selector: string): Promise<number> {
  await page.getByRole('button', { name: TEXTS.es.menu }).click();
  const nav = page.getByRole('navigation');
  await nav.waitFor();
  await settled(page);
  await quiet(page);
  // A badge adds its count to the entry's name ("Mensajes 3 sin leer").
  const label = pageLabel(t, page_).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const entry = nav.getByRole('button', { name: new RegExp(`^${label}( \\d.*)?$`) });
  const ms = await timeTap(page, selector, () => entry.click());
  await quiet(page);
  return ms;
}

/** A signed-in demo employee on the first page, the CPU slowed down. */
async function signedIn(browser: Browser, server: TestServer, rate: number) {
  const context = await browser.newContext({ locale: 'es-ES', viewport: { width: 412, height: 839 } });
  const page = await context.newPage();
  trackRequests(page);
  await page.addInitScript({
    content: `(() => {
      if (!sessionStorage.getItem('bench.seeded')) {
        sessionStorage.setItem('bench.seeded', '1');
        localStorage.setItem('CapacitorStorage.config_ip', 'localhost');
        localStorage.setItem('CapacitorStorage.config_port', ${JSON.stringify(String(server.port))});
        localStorage.setItem('CapacitorStorage.config_secure', 'false');
      }
    })();`,
  });
  await page.addInitScript({ content: WATCHER });
  await page.goto(`http://localhost:${server.port}/`);
  const l = TEXTS.es.login;
  await page.getByRole('textbox', { name: l.user }).fill('ana');
  await page.getByLabel(l.password, { exact: true }).fill('Secreta123');
  await page.getByRole('combobox', { name: l.company }).click();
  await page.getByRole('option', { name: 'Kolvi Demo' }).click();
  await page.getByRole('button', { name: l.enter }).click();
  await page.locator(`${HOME} h1`).waitFor();
  await quiet(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, close: () => context.close() };
}

export interface OpenTimes {
  first: number[];
  repeat: number[];
}

export interface MainPage {
  name: string;
  page: PageKolvi;
  /** What shows the page's content: its list entries. */
  content: string;
}

export const MAIN_PAGES: readonly MainPage[] = [
  { name: 'requests home', page: PageKolvi.SOLICITUDES, content: '[data-route="/solicitudes"] li' },
  { name: 'documents', page: PageKolvi.DOCUMENTOS, content: '[data-route="/documentos"] li' },
  { name: 'mailbox', page: PageKolvi.MENSAJERIA, content: '[data-route="/mensajeria"] li' },
  { name: 'board', page: PageKolvi.ANUNCIOS, content: '[data-route="/tablon-anuncios"] li' },
];

/**
 * One app per run and page: the page's first open from the drawer, then, after the first page
 * again, its repeat open. The requests home's run goes on with a request's detail, tapped on its
 * first card, opened a first and a second time.
 */
export async function openTimes(
  browser: Browser,
  server: TestServer,
  runs: number,
  rate: number,
): Promise<Map<string, OpenTimes>> {
  const times = new Map<string, OpenTimes>();
  const add = (name: string, first: number, repeat: number, keep: boolean) => {
    if (!keep) return;
    const t = times.get(name) ?? { first: [], repeat: [] };
    t.first.push(first);
    t.repeat.push(repeat);
    times.set(name, t);
  };
  // The first run warms the browser and the server up and is not counted.
  for (let run = 0; run < runs + 1; run++) {
    for (const p of MAIN_PAGES) {
      server.reset();
      const { page, close } = await signedIn(browser, server, rate);
      try {
        const first = await openFromDrawer(page, p.page, p.content);
        await openFromDrawer(page, PageKolvi.FICHAR_PRESENCIA, `${HOME} h1`);
        const repeat = await openFromDrawer(page, p.page, p.content);
        add(p.name, first, repeat, run > 0);
        if (p.page === PageKolvi.SOLICITUDES) {
          const card = page.locator('[data-route="/solicitudes"] li button').first();
          const detail = async () => {
            const ms = await timeTap(page, '[role="dialog"] input', () => card.click());
            await quiet(page);
            await page.keyboard.press('Escape');
            await page.locator('[role="dialog"]').waitFor({ state: 'detached' });
            await quiet(page);
            return ms;
          };
          const firstDetail = await detail();
          add("a request's detail", firstDetail, await detail(), run > 0);
        }
      } finally {
        await close();
      }
    }
  }
  return times;
}
