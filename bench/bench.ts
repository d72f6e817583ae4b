// Benchmarks, each a ratio against a floor built in the same run. Prints one line per figure,
// with the median and the fastest of its runs, and exits non-zero when a figure misses its budget.
import { build } from 'vite';
import { chromium, type Browser } from 'playwright-core';
import { mkdtempSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createTestServer, type TestServer } from '../test-server/index';
import { findChromium } from '../e2e/chromium';
import { testBuildEnv } from '../scripts/testBuildEnv.mjs';
import { codeBuild } from '../vite.config';
import { loginLoad, timeToLogin, type LoginLoad } from './login';
import { MAIN_PAGES, firstMenuTimes, openTimes } from './navigation';
import { Report, groupsFrom, inTurns, ratioOf, runsFrom, summarize } from './stats';

const root = fileURLToPath(new URL('..', import.meta.url));
// The in-page figures are cheap: runs enough for a median that a 1.2x budget can tell from noise.
const RUNS = runsFrom(process.env.BENCH_RUNS, 15);
// Page loads vary far more than the in-page figures: on a shared machine one load can be a
// quarter off either way, so a median needs many of them to hold still.
const LOAD_RUNS = runsFrom(process.env.BENCH_RUNS, 25);
// Each run of a page's opening signs in anew in a browser context of its own; one opening can be
// a quarter off either way on a shared machine.
const OPEN_RUNS = runsFrom(process.env.BENCH_RUNS, 7);
// The configured login's loads are slowed down on the network too: a few give its shifts and its
// bytes, which hardly vary.
const LOGIN_LOAD_RUNS = runsFrom(process.env.BENCH_RUNS, 5);
const ENTRY_BUDGET = 150_000;
// What the configured login page fetches until it is usable, on the wire: 5% over the 138.5 kB it
// fetched when the figure was set.
const LOGIN_BYTES_BUDGET = 145_400;
// Its largest paint against its time to usable: a paint in a later frame reads 1.2x and more.
const LOGIN_LCP_BUDGET = 1.1;
const report = new Report();

/**
 * Builds a page (the app when `dir` is null) into a folder of its own, with extra build settings.
 * Every page is built with the plugins and settings that shape the app's code.
 */
async function buildPage(dir: string | null, env: Record<string, string | undefined> = {}): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'kolvi-bench-'));
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    await build(
      dir
        ? {
            root: dir,
            configFile: false,
            plugins: codeBuild.plugins(),
            define: codeBuild.define,
            logLevel: 'silent',
            build: { ...codeBuild.build, outDir, emptyOutDir: true },
          }
        : { root, logLevel: 'silent', build: { outDir, emptyOutDir: true } },
    );
  } finally {
    for (const k of Object.keys(process.env)) if (!(k in saved)) delete process.env[k];
    Object.assign(process.env, saved);
  }
  return outDir;
}

/** Gzipped size of the entry script that index.html loads. */
function entryGzip(outDir: string): number {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const src = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
  if (!src) throw new Error(`no entry script in ${outDir}`);
  return gzipSync(readFileSync(join(outDir, src.replace(/^\.?\//, ''))), { level: 9 }).length;
}

function entryFigure(name: string, outDir: string, reactGz: number): void {
  const gz = entryGzip(outDir);
  report.line(
    name,
    `${(gz / 1000).toFixed(1)} kB, ${(gz / reactGz).toFixed(2)}x a bare React page (${(reactGz / 1000).toFixed(1)} kB)`,
    gz <= ENTRY_BUDGET,
    `${ENTRY_BUDGET / 1000} kB`,
  );
}

/** The app's and the floor's times, measured in turns so that drift hits both alike. */
async function login(browser: Browser, app: TestServer, floor: TestServer, rate: number, budget: number) {
  const times = await inTurns(
    LOAD_RUNS,
    () => timeToLogin(browser, app, rate),
    () => timeToLogin(browser, floor, rate),
  );
  report.ratio(
    `login usable at ${rate}x CPU`,
    ratioOf(times.a, times.b),
    'a bare MUI page with its fields',
    budget,
    0,
  );
}

type LogBenchWindow = Window & { runLogBench(kind: 'logger' | 'floor', run: number): Promise<number> };

/** Logging 1,000 lines into the web file store, against one append of the same lines. */
async function logging(browser: Browser, server: TestServer): Promise<void> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(server.url + '/');
  await page.waitForFunction(() => typeof (window as unknown as LogBenchWindow).runLogBench === 'function');
  let run = 0;
  const times = await inTurns(
    RUNS,
    () => page.evaluate((r) => (window as unknown as LogBenchWindow).runLogBench('logger', r), run++),
    () => page.evaluate((r) => (window as unknown as LogBenchWindow).runLogBench('floor', r), run++),
  );
  await context.close();
  report.ratio('logging 1,000 lines', ratioOf(times.a, times.b), 'one append of the same lines', 4);
}

type ListName = 'marcajes' | 'documentos' | 'solicitudes' | 'mensajes';
interface Shown {
  text: string;
  images: string[];
  buttons: number;
}
type ListBenchWindow = Window & {
  runListBench(list: ListName, kind: 'app' | 'floor'): Promise<number>;
  shownByList(list: ListName, kind: 'app' | 'floor'): Shown;
};

/**
 * A long list with 1,000 entries against its floor: the same rows written by hand as plain
 * elements (bench/floors/listas). A floor that no longer shows what the app's list shows stops
 * the bench: it is to be written again by hand, never taken from the app.
 */
async function listFigure(
  browser: Browser,
  server: TestServer,
  list: ListName,
  name: string,
  budget: number,
): Promise<void> {
  const context = await browser.newContext({ locale: 'es-ES', viewport: { width: 412, height: 839 } });
  const page = await context.newPage();
  await page.goto(server.url + '/');
  await page.waitForFunction(() => typeof (window as unknown as ListBenchWindow).runListBench === 'function');
  const shown = (kind: 'app' | 'floor') =>
    page.evaluate(([l, k]) => (window as unknown as ListBenchWindow).shownByList(l, k), [
      list,
      kind,
    ] as const);
  const [appShows, floorShows] = [await shown('app'), await shown('floor')];
  for (const key of ['text', 'images', 'buttons'] as const) {
    if (JSON.stringify(appShows[key]) !== JSON.stringify(floorShows[key])) {
      throw new Error(
        `the floor of the ${name} shows other ${key} than the app's list: see bench/floors/listas`,
      );
    }
  }
  const run = (kind: 'app' | 'floor') => () =>
    page.evaluate(([l, k]) => (window as unknown as ListBenchWindow).runListBench(l, k), [
      list,
      kind,
    ] as const);
  const times = await inTurns(RUNS, run('app'), run('floor'));
  await context.close();
  report.ratio(`${name}, 1,000 entries`, ratioOf(times.a, times.b), 'the same rows by hand', budget);
}

/**
 * The configured login page's loads at 4x CPU over a slow 4G line, with the companies arriving:
 * its layout shift (the largest of its runs), its largest paint and what it fetched until usable.
 */
async function loginLoadFigures(browser: Browser, app: TestServer): Promise<void> {
  const rate = 4;
  const loads: LoginLoad[] = [];
  // The first load warms the browser and the server up and is not counted.
  for (let i = 0; i < LOGIN_LOAD_RUNS + 1; i++) {
    app.reset();
    const load = await loginLoad(browser, app, rate);
    if (i > 0) loads.push(load);
  }
  const worst = loads.reduce((a, b) => (b.cls > a.cls ? b : a));
  const shifts = worst.shifts.length ? ` (${worst.shifts.join(', ')})` : '';
  report.line(
    `login layout shift, server configured, at ${rate}x CPU and slow 4G`,
    `${worst.cls.toFixed(3)} at most over ${loads.length} loads${shifts}`,
    worst.cls === 0,
    '0',
  );
  // The logo, the largest paint, is to show in the frame that makes the page usable.
  report.ratio(
    `login largest paint, server configured, at ${rate}x CPU and slow 4G`,
    ratioOf(
      loads.map((l) => l.lcp),
      loads.map((l) => l.usableAt),
    ),
    'its time to usable',
    LOGIN_LCP_BUDGET,
    0,
    'usable',
  );
  const bytes = summarize(loads.map((l) => l.bytes));
  const scripts = summarize(loads.map((l) => l.scripts));
  report.line(
    'login bytes until usable, server configured',
    `median ${(bytes.median / 1000).toFixed(1)} kB on the wire, ${scripts.median} scripts, min ${(bytes.min / 1000).toFixed(1)} kB`,
    bytes.median <= LOGIN_BYTES_BUDGET,
    `${LOGIN_BYTES_BUDGET / 1000} kB`,
  );
}

/** The drawer's first opening at once after the first page shows, against a later one, at 4x CPU. */
async function firstMenu(browser: Browser, demo: TestServer): Promise<void> {
  const rate = 4;
  const times = await firstMenuTimes(browser, demo, OPEN_RUNS, rate);
  report.ratio(
    `the menu's first opening at ${rate}x CPU`,
    ratioOf(times.first, times.later),
    'a later opening',
    1.2,
    0,
    'later opening',
  );
  const latency = summarize(times.latency);
  const processing = summarize(times.processing);
  report.line(
    `the menu's first tap, input latency at ${rate}x CPU`,
    `median ${latency.median.toFixed(0)} ms, min ${latency.min.toFixed(0)}; its handlers median ${processing.median.toFixed(0)} ms`,
    latency.median <= 200,
    '200 ms',
  );
}

/** Each page's first open against its repeat open, tap to content, at 4x CPU against the demo. */
async function opening(browser: Browser, demo: TestServer): Promise<void> {
  const rate = 4;
  const times = await openTimes(browser, demo, OPEN_RUNS, rate);
  const budgets = [...MAIN_PAGES.map((p) => [p.name, 1.3] as const), ["a request's detail", 1.5] as const];
  for (const [name, budget] of budgets) {
    const t = times.get(name);
    if (!t) throw new Error(`no opening times for ${name}`);
    report.ratio(
      `${name}, first open at ${rate}x CPU`,
      ratioOf(t.first, t.repeat),
      'its repeat open',
      budget,
      0,
      'repeat open',
    );
  }
}

// The groups of figures, as BENCH_ONLY names them.
const GROUPS = ['entry', 'logging', 'lists', 'login', 'login-load', 'openings', 'menu'] as const;
type Group = (typeof GROUPS)[number];

async function main(): Promise<void> {
  const only = groupsFrom(process.env.BENCH_ONLY, GROUPS);
  const wants = (...groups: Group[]) => groups.some((g) => only.has(g));
  const dirs = {
    app: wants('entry', 'login', 'login-load') ? await buildPage(null) : null,
    demo: wants('entry', 'openings', 'menu') ? await buildPage(null, testBuildEnv()) : null,
    mui: wants('login') ? await buildPage(join(root, 'bench/floors/mui')) : null,
    log: wants('logging') ? await buildPage(join(root, 'bench/pages/logging')) : null,
    list: wants('lists') ? await buildPage(join(root, 'bench/pages/listas')) : null,
  };

  if (wants('entry') && dirs.app && dirs.demo) {
    const reactGz = entryGzip(await buildPage(join(root, 'bench/floors/react')));
    entryFigure('entry chunk gzip', dirs.app, reactGz);
    entryFigure('entry chunk gzip, demo build', dirs.demo, reactGz);
  }

  const browser = await chromium.launch({ executablePath: findChromium() });
  const servers: TestServer[] = [];
  const serve = async (appDir: string | null) => {
    if (!appDir) throw new Error('a page the figure needs was not built');
    const s = await createTestServer({ appDir }).start();
    servers.push(s);
    return s;
  };
  try {
    if (wants('logging')) await logging(browser, await serve(dirs.log));
    if (wants('lists')) {
      const listPage = await serve(dirs.list);
      await listFigure(browser, listPage, 'marcajes', 'clock-ins list', 1.2);
      await listFigure(browser, listPage, 'documentos', 'documents list', 1.2);
      await listFigure(browser, listPage, 'solicitudes', 'requests list', 1.2);
      await listFigure(browser, listPage, 'mensajes', 'mailbox', 1.2);
    }
    if (wants('login')) {
      const [app, floor] = [await serve(dirs.app), await serve(dirs.mui)];
      await login(browser, app, floor, 1, 1.25);
      await login(browser, app, floor, 4, 1.15);
    }
    if (wants('login-load')) await loginLoadFigures(browser, await serve(dirs.app));
    if (wants('openings', 'menu')) {
      const demo = await serve(dirs.demo);
      if (wants('openings')) await opening(browser, demo);
      if (wants('menu')) await firstMenu(browser, demo);
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.stop()));
  }
  if (report.missed) {
    console.log(`${report.missed} figure(s) missed the budget`);
    process.exit(1);
  }
}

await main();
