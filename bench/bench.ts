// Benchmarks, each a ratio against a floor built in the same run. Prints one line per figure
// and exits non-zero when a figure misses its budget.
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

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
// Page loads vary far more than the in-page figures: on a shared machine one load can be a
// quarter off either way, so a median needs many of them to hold still.
const LOAD_RUNS = Number(process.env.BENCH_RUNS ?? 25);
// The app and the floor mark their login page alike.
const LOGIN_FIELD = '[data-route="/login"] input';
let missed = 0;

function report(name: string, value: string, ok: boolean, budget: string): void {
  console.log(`${ok ? 'ok  ' : 'MISS'} ${name}: ${value} (budget ${budget})`);
  if (!ok) missed++;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? (s[mid] ?? 0) : ((s[mid - 1] ?? 0) + (s[mid] ?? 0)) / 2;
}

async function buildPage(dir: string | null): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'kolvi-bench-'));
  await build({
    root: dir ?? root,
    configFile: dir ? false : undefined,
    plugins: dir ? [react()] : undefined,
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/** Gzipped size of the entry script that index.html loads. */
function entryGzip(outDir: string): number {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const src = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
  if (!src) throw new Error(`no entry script in ${outDir}`);
  return gzipSync(readFileSync(join(outDir, src.replace(/^\.?\//, ''))), { level: 9 }).length;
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

/** Medians of the app's and the floor's times, measured in turns so that drift hits both alike. */
async function loginTimes(
  browser: Browser,
  app: TestServer,
  floor: TestServer,
  rate: number,
): Promise<{ appMs: number; floorMs: number }> {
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
  return { appMs: median(appTimes), floorMs: median(floorTimes) };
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
  const ratio = median(logger) / median(floor);
  report(
    'logging 1,000 lines',
    `${median(logger).toFixed(1)} ms, ${ratio.toFixed(2)}x one append of the same lines (${median(floor).toFixed(1)} ms)`,
    ratio <= 4,
    '4x',
  );
}

type ListName = 'marcajes' | 'documentos' | 'solicitudes';
type ListBenchWindow = Window & { runListBench(list: ListName, kind: 'app' | 'floor'): Promise<number> };

/**
 * A long list with 1,000 entries against a plain MUI list of the same size. The clock-ins'
 * cards are plain elements under one shared style sheet and measure about 0.9x; cards built of
 * MUI components (card, list button, texts) measured 2.2x. The budget leaves room for noise and
 * still catches that return.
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
  const ratio = median(app) / median(floor);
  report(
    `${name}, 1,000 entries`,
    `${median(app).toFixed(1)} ms, ${ratio.toFixed(2)}x a plain MUI list of the same size (${median(floor).toFixed(1)} ms)`,
    ratio <= budget,
    `${budget}x`,
  );
}

async function main(): Promise<void> {
  const appDir = await buildPage(null);
  const reactDir = await buildPage(join(root, 'bench/floors/react'));
  const muiDir = await buildPage(join(root, 'bench/floors/mui'));
  const logDir = await buildPage(join(root, 'bench/pages/logging'));
  const listDir = await buildPage(join(root, 'bench/pages/listas'));

  const appGz = entryGzip(appDir);
  const reactGz = entryGzip(reactDir);
  report(
    'entry chunk gzip',
    `${(appGz / 1000).toFixed(1)} kB, ${(appGz / reactGz).toFixed(2)}x a bare React page (${(reactGz / 1000).toFixed(1)} kB)`,
    appGz <= 160_000,
    '160 kB',
  );

  const browser = await chromium.launch({ executablePath: findChromium() });
  const app = await createTestServer({ appDir }).start();
  const floor = await createTestServer({ appDir: muiDir }).start();
  const logPage = await createTestServer({ appDir: logDir }).start();
  const listPage = await createTestServer({ appDir: listDir }).start();
  try {
    await logging(browser, logPage);
    await listFigure(browser, listPage, 'marcajes', 'clock-ins list', 1.25);
    await listFigure(browser, listPage, 'documentos', 'documents list', 1.2);
    await listFigure(browser, listPage, 'solicitudes', 'requests list', 1.2);
    for (const rate of [1, 4]) {
      const { appMs, floorMs } = await loginTimes(browser, app, floor, rate);
      const ratio = appMs / floorMs;
      const budget = rate === 4 ? 1.15 : Infinity;
      report(
        `login usable at ${rate}x CPU`,
        `${appMs.toFixed(0)} ms, ${ratio.toFixed(2)}x a bare MUI page (${floorMs.toFixed(0)} ms)`,
        ratio <= budget,
        rate === 4 ? '1.15x' : 'none',
      );
    }
  } finally {
    await browser.close();
    await app.stop();
    await floor.stop();
    await logPage.stop();
    await listPage.stop();
  }
  if (missed) {
    console.log(`${missed} figure(s) missed the budget`);
    process.exit(1);
  }
}

await main();
