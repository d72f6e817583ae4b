// Openings at 4x CPU against the demo server, from the tap to the first frame that shows what it
// opens: the module pages' first open against their repeat open, and the drawer's first opening,
// tapped as soon as a person can once the first page shows, against a later one.
import type { Browser, Page } from 'playwright-core';
import type { TestServer } from '../test-server/index';
import { TEXTS } from '../e2e/texts';
import { PageKolvi } from '../src/core/enums';
import { pageLabel } from '../src/core/drawer/pageLabel';
import { loadAppLocalizations } from '../src/l10n/AppLocalizations';
import { seedServer } from './login';
import { summarize } from './stats';

const t = loadAppLocalizations('es').texts;
const HOME = '[data-route="/fichar-presencia"]';
/**
 * The quickest a person taps what a page shows once it shows: a simple visual reaction takes
 * 200-300 ms before any aiming. Real time: a person is not slowed down with the CPU.
 */
const REACTION_MS = 250;

/** Later openings timed per run of the menu's figure. */
const LATER_OPENINGS = 3;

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

/**
 * Keeps the page's Event Timing entries of 16 ms or more: the input latency of an interaction is
 * the longest of its events (pointer down and up, click), from the input to the next frame.
 */
const EVENT_WATCHER = `(() => {
  window.__benchEvents = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      window.__benchEvents.push({
        name: e.name,
        startTime: e.startTime,
        duration: e.duration,
        processing: e.processingEnd - e.processingStart,
        interactionId: e.interactionId,
      });
    }
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 });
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

/**
 * A signed-in demo employee on the first page, the CPU slowed down. With `quietFirst`, the first
 * page has settled before the slowdown starts; without, the sign-in itself runs slowed down and
 * this returns as soon as the first page shows.
 */
async function signedIn(browser: Browser, server: TestServer, rate: number, quietFirst = true) {
  const context = await browser.newContext({ locale: 'es-ES', viewport: { width: 412, height: 839 } });
  const page = await context.newPage();
  trackRequests(page);
  await page.addInitScript({ content: seedServer(server) });
  await page.addInitScript({ content: WATCHER });
  await page.addInitScript({ content: EVENT_WATCHER });
  await page.goto(`http://localhost:${server.port}/`);
  const l = TEXTS.es.login;
  await page.getByRole('textbox', { name: l.user }).fill('ana');
  await page.getByLabel(l.password, { exact: true }).fill('Secreta123');
  await page.getByRole('combobox', { name: l.company }).click();
  await page.getByRole('option', { name: 'Kolvi Demo' }).click();
  const slowDown = async () => {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  };
  if (!quietFirst) await slowDown();
  await page.getByRole('button', { name: l.enter }).click();
  await page.locator(`${HOME} h1`).waitFor();
  if (quietFirst) {
    await quiet(page);
    await slowDown();
  }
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

interface EventEntry {
  name: string;
  startTime: number;
  duration: number;
  processing: number;
  interactionId: number;
}

type EventWindow = BenchWindow & { __benchEvents?: EventEntry[] };

/**
 * The input latency and the handlers' time of the interaction of the last timed tap: 16 ms at
 * most when no event of it reached the observer's threshold.
 */
async function tapLatency(page: Page): Promise<{ latency: number; processing: number }> {
  const ofTap = () => {
    const w = window as EventWindow;
    const at = w.__benchOpen?.tapAt ?? 0;
    const click = w.__benchEvents?.find((e) => e.name === 'click' && Math.abs(e.startTime - at) < 1);
    if (!click) return null;
    const all = (w.__benchEvents ?? []).filter((e) => e.interactionId === click.interactionId);
    return {
      latency: Math.max(...all.map((e) => e.duration)),
      processing: all.reduce((s, e) => s + e.processing, 0),
    };
  };
  // The entries come after the frame that follows the tap's handlers; a quick tap brings none.
  const handle = await page.waitForFunction(ofTap, null, { polling: 100, timeout: 3000 }).catch(() => null);
  return (
    ((await handle?.jsonValue()) as { latency: number; processing: number } | null) ?? {
      latency: 16,
      processing: 0,
    }
  );
}

export interface FirstMenu {
  /** Tap to the drawer's first frame: the first opening, a reaction time after the first page shows. */
  first: number[];
  /** The same for a later opening (the median of three), after the one before was closed and the page settled. */
  later: number[];
  /** The first tap's input latency (Event Timing). */
  latency: number[];
  /** The first tap's handlers, summed. */
  processing: number[];
}

/**
 * The drawer's first opening, tapped as soon as a person can after the first page shows, the
 * machine still busy with it (the sign-in and the first page run slowed down too), against a later
 * opening; one app per run.
 */
export async function firstMenuTimes(
  browser: Browser,
  server: TestServer,
  runs: number,
  rate: number,
): Promise<FirstMenu> {
  const times: FirstMenu = { first: [], later: [], latency: [], processing: [] };
  const drawn = '[role="navigation"]';
  // The first run warms the browser and the server up and is not counted.
  for (let run = 0; run < runs + 1; run++) {
    server.reset();
    const { page, close } = await signedIn(browser, server, rate, false);
    try {
      const menu = page.getByRole('button', { name: TEXTS.es.menu });
      await new Promise((r) => setTimeout(r, REACTION_MS));
      const first = await timeTap(page, drawn, () => menu.click());
      const { latency, processing } = await tapLatency(page);
      // A later opening lasts a few frames, so one reading moves by a whole frame with where the
      // tap falls in one: the run keeps the median of three.
      const later: number[] = [];
      for (let i = 0; i < LATER_OPENINGS; i++) {
        await settled(page);
        await quiet(page);
        await page.keyboard.press('Escape');
        await page.locator(drawn).waitFor({ state: 'detached' });
        await quiet(page);
        later.push(await timeTap(page, drawn, () => menu.click()));
      }
      if (run > 0) {
        times.first.push(first);
        times.later.push(summarize(later).median);
        times.latency.push(latency);
        times.processing.push(processing);
      }
    } finally {
      await close();
    }
  }
  return times;
}
