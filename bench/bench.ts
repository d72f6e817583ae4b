// Benchmarks, each a ratio against a floor built in the same run. Prints one line per figure,
// with the median and the fastest of its runs, and exits non-zero when a figure misses its budget.
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from 'playwright-core';
import { mkdtempSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createTestServer, type TestServer } from '../test-server/index';
import { findChromium } from '../e2e/chromium';
import { testBuildEnv } from '../scripts/testBuildEnv.mjs';
import { MAIN_PAGES, openTimes } from './navigation';
import { Report, ratioOf, runsFrom } from './stats';

const root = fileURLToPath(new URL('..', import.meta.url));
// The in-page figures are cheap: runs enough for a median that a 1.2x budget can tell from noise.
const RUNS = runsFrom(process.env.BENCH_RUNS, 15);
// Page loads vary far more than the in-page figures: on a shared machine one load can be a
// quarter off either way, so a median needs many of them to hold still.
const LOAD_RUNS = runsFrom(process.env.BENCH_RUNS, 25);
// Each run of a page's opening signs in anew in a browser context of its own; one opening can be
// a quarter off either way on a shared machine.
const OPEN_RUNS = runsFrom(process.env.BENCH_RUNS, 7);
const ENTRY_BUDGET = 150_000;
// The app and the floor mark their login page alike.
const LOGIN_FIELD = '[data-route="/login"] input';
const report = new Report();

/** Builds a page (the app when `dir` is null) into a folder of its own, with extra build settings. */
async function buildPage(dir: string | null, env: Record<string, string | undefined> = {}): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'kolvi-bench-'));
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    await build({
      root: dir ?? root,
      configFile: dir ? false : undefined,
      plugins: dir ? [react()] : undefined,
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    });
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

type UsableWindow = Window & { __usableAt?: number };

/**
 * Time from navigation to the first frame that shows the login fields with no launch screen over
 * them, at a CPU slowdown. The page notes the frame itself: polling from the test driver would add
 * its own round trips, which grow with the slowdown.
 */
async function timeToLogin(
  browser: Browser,
  server: TestServer,
  rate: number,
  selector: string,
): Promise<number> {
  const context = await browser.newContext({ locale: 'es-ES', viewport: { width: 412, height: 839 } });
  try {
    const page = await context.newPage();
    // A plain script: the runner's transpiler would add helpers to a passed function.
    await page.addInitScript({
      content: `(() => {
        const sel = ${JSON.stringify(selector)};
        let asked = false;
        const observer = new MutationObserver(() => {
          if (asked) return;
          asked = true;
          requestAnimationFrame(() => {
            asked = false;
            const field = document.querySelector(sel);
            if (window.__usableAt !== undefined || !field || document.getElementById('launch-screen')) return;
            if (field.getBoundingClientRect().height === 0) return;
            window.__usableAt = performance.now();
            observer.disconnect();
          });
        });
        observer.observe(document, { childList: true, subtree: true, attributes: true });
      })();`,
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(server.url + '/', { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as UsableWindow).__usableAt !== undefined, null, {
      polling: 500,
    });
    return await page.evaluate(() => (window as UsableWindow).__usableAt ?? 0);
  } finally {
    await context.close();
  }
}

/** The app's and the floor's times, measured in turns so that drift hits both alike. */
async function login(browser: Browser, app: TestServer, floor: TestServer, rate: number, budget: number) {
  const appTimes: number[] = [];
  const floorTimes: number[] = [];
  for (let i = 0; i < LOAD_RUNS + 1; i++) {
    const a = await timeToLogin(browser, app, rate, LOGIN_FIELD);
    const f = await timeToLogin(browser, floor, rate, LOGIN_FIELD);
    if (i > 0) {
      appTimes.push(a);
      floorTimes.push(f);
    }
  }
  report.ratio(
    `login usable at ${rate}x CPU`,
    ratioOf(appTimes, floorTimes),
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
  const logger: number[] = [];
  const floor: number[] = [];
  for (let i = 0; i < RUNS + 1; i++) {
    const a = await page.evaluate(
      (run) => (window as unknown as LogBenchWindow).runLogBench('logger', run),
      i * 2,
    );
    const b = await page.evaluate(
      (run) => (window as unknown as LogBenchWindow).runLogBench('floor', run),
      i * 2 + 1,
    );
    if (i > 0) {
      logger.push(a);
      floor.push(b);
    }
  }
  await context.close();
  report.ratio('logging 1,000 lines', ratioOf(logger, floor), 'one append of the same lines', 4);
}

type ListName = 'marcajes' | 'documentos' | 'solicitudes' | 'mensajes';
type ListBenchWindow = Window & { runListBench(list: ListName, kind: 'app' | 'floor'): Promise<number> };

/**
 * A long list with 1,000 entries against its floor: the same rows as plain elements, taken from
 * the app's own render. The cards are plain elements under one shared style sheet and measure
 * about 1x; the request cards' button alone made a toolkit component measured 1.7x.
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
  const app: number[] = [];
  const floor: number[] = [];
  for (let i = 0; i < RUNS + 1; i++) {
    const a = await page.evaluate((l) => (window as unknown as ListBenchWindow).runListBench(l, 'app'), list);
    const b = await page.evaluate(
      (l) => (window as unknown as ListBenchWindow).runListBench(l, 'floor'),
      list,
    );
    if (i > 0) {
      app.push(a);
      floor.push(b);
    }
  }
  await context.close();
  report.ratio(`${name}, 1,000 entries`, ratioOf(app, floor), 'the same rows as plain elements', budget);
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

async function main(): Promise<void> {
  const appDir = await buildPage(null);
  const demoDir = await buildPage(null, testBuildEnv());
  const reactDir = await buildPage(join(root, 'bench/floors/react'));
  const muiDir = await buildPage(join(root, 'bench/floors/mui'));
  const logDir = await buildPage(join(root, 'bench/pages/logging'));
  const listDir = await buildPage(join(root, 'bench/pages/listas'));

  const reactGz = entryGzip(reactDir);
  entryFigure('entry chunk gzip', appDir, reactGz);
  entryFigure('entry chunk gzip, demo build', demoDir, reactGz);

  const browser = await chromium.launch({ executablePath: findChromium() });
  const app = await createTestServer({ appDir }).start();
  const demo = await createTestServer({ appDir: demoDir }).start();
  const floor = await createTestServer({ appDir: muiDir }).start();
  const logPage = await createTestServer({ appDir: logDir }).start();
  const listPage = await createTestServer({ appDir: listDir }).start();
  try {
    await logging(browser, logPage);
    await listFigure(browser, listPage, 'marcajes', 'clock-ins list', 1.2);
    await listFigure(browser, listPage, 'documentos', 'documents list', 1.2);
    await listFigure(browser, listPage, 'solicitudes', 'requests list', 1.2);
    await listFigure(browser, listPage, 'mensajes', 'mailbox', 1.2);
    await login(browser, app, floor, 1, 1.25);
    await login(browser, app, floor, 4, 1.15);
    await opening(browser, demo);
  } finally {
    await browser.close();
    await Promise.all([app, demo, floor, logPage, listPage].map((s) => s.stop()));
  }
  if (report.missed) {
    console.log(`${report.missed} figure(s) missed the budget`);
    process.exit(1);
  }
}

await main();
