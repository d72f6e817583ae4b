// The login page's figures: the time until it is usable, and what its load does with a server
// configured (layout shift, largest paint, bytes fetched until usable).
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { TestServer } from '../test-server/index';

// The app and the floor mark their login page alike.
const LOGIN_FIELD = '[data-route="/login"] input';

/**
 * Notes, in the page, the first frame that shows the login fields with no launch screen over
 * them. The page notes the frame itself: polling from the test driver would add its own round
 * trips, which grow with the slowdown. A plain script: the runner's transpiler would add helpers
 * to a passed function.
 */
const USABLE_WATCHER = `(() => {
  const sel = ${JSON.stringify(LOGIN_FIELD)};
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
})();`;

/**
 * Notes the layout shifts (as the cumulative layout shift counts them: the largest burst, shifts
 * less than 1 s apart within 5 s) and the largest contentful paint.
 */
const LOAD_WATCHER = `(() => {
  const load = { cls: 0, lcp: 0, shifts: [] };
  window.__load = load;
  let burst = 0, first = 0, last = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.hadRecentInput) continue;
      if (burst > 0 && (e.startTime - last > 1000 || e.startTime - first > 5000)) burst = 0;
      if (burst === 0) first = e.startTime;
      burst += e.value;
      last = e.startTime;
      load.cls = Math.max(load.cls, burst);
      load.shifts.push(Math.round(e.startTime) + ' ms: ' + e.value.toFixed(4));
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) load.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
})();`;

/** Stores the test server's address in the app's settings before it loads, once per tab. */
export function seedServer(server: TestServer): string {
  return `(() => {
    if (sessionStorage.getItem('bench.seeded')) return;
    sessionStorage.setItem('bench.seeded', '1');
    localStorage.setItem('CapacitorStorage.config_ip', 'localhost');
    localStorage.setItem('CapacitorStorage.config_port', ${JSON.stringify(String(server.port))});
    localStorage.setItem('CapacitorStorage.config_secure', 'false');
  })();`;
}

type LoadWindow = Window & {
  __usableAt?: number;
  __load?: { cls: number; lcp: number; shifts: string[] };
};

const phone = (browser: Browser): Promise<BrowserContext> =>
  browser.newContext({ locale: 'es-ES', viewport: { width: 412, height: 839 } });

async function throttle(page: Page, rate: number, network = false): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // A slow 4G line, as the usual mobile audits take it.
  if (network) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
  }
}

const usable = (page: Page) =>
  page.waitForFunction(() => (window as LoadWindow).__usableAt !== undefined, null, { polling: 500 });

/** Time from navigation to the first frame that shows the login fields, at a CPU slowdown. */
export async function timeToLogin(browser: Browser, server: TestServer, rate: number): Promise<number> {
  const context = await phone(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: USABLE_WATCHER });
    await throttle(page, rate);
    await page.goto(server.url + '/', { waitUntil: 'commit' });
    await usable(page);
    return await page.evaluate(() => (window as LoadWindow).__usableAt ?? 0);
  } finally {
    await context.close();
  }
}

export interface LoginLoad {
  /** Cumulative layout shift over the load. */
  cls: number;
  /** The layout shifts, each with its time. */
  shifts: string[];
  /** Largest contentful paint, ms from navigation. */
  lcp: number;
  /** The first frame with the login fields, ms from navigation. */
  usableAt: number;
  /** Bytes on the wire of the requests made until the login was usable, the page's own included. */
  bytes: number;
  /** The scripts among them. */
  scripts: number;
}

/**
 * The login page's load with the test server configured, at a CPU slowdown over a slow 4G line,
 * watched until it has settled: the companies' answer, the LDAP offer asked a second after the
 * load, the code loaded after the first frame.
 */
export async function loginLoad(browser: Browser, server: TestServer, rate: number): Promise<LoginLoad> {
  const context = await phone(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: seedServer(server) });
    await page.addInitScript({ content: USABLE_WATCHER });
    await page.addInitScript({ content: LOAD_WATCHER });
    await throttle(page, rate, true);
    await page.goto(server.url + '/', { waitUntil: 'commit' });
    await usable(page);
    await page.waitForLoadState('networkidle');
    await page.waitForFunction(
      () => performance.now() > ((window as LoadWindow).__usableAt ?? 0) + 2000,
      null,
      { polling: 250 },
    );
    await page.waitForLoadState('networkidle');
    await page.evaluate('new Promise((r) => requestIdleCallback(() => r(), { timeout: 3000 }))');
    return await page.evaluate(() => {
      const w = window as LoadWindow;
      const until = w.__usableAt ?? 0;
      const [nav] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      const fetched = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (r) => r.startTime < until,
      );
      return {
        cls: w.__load?.cls ?? 0,
        shifts: w.__load?.shifts ?? [],
        lcp: w.__load?.lcp ?? 0,
        usableAt: until,
        bytes: [nav, ...fetched].reduce((sum, r) => sum + (r?.transferSize ?? 0), 0),
        scripts: fetched.filter((r) => r.initiatorType === 'script' || r.name.endsWith('.js')).length,
      };
    });
  } finally {
    await context.close();
  }
}
