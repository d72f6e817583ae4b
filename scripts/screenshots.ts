// Takes phone-sized screenshots of the app against the test server: npx tsx scripts/screenshots.ts OUT_DIR [route-hash...]
import { chromium } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createTestServer } from '../test-server/index';
import { findChromium } from '../e2e/chromium';

/**
 * The first argument is the output folder; with none, test-results/screens is used.
 */
const out = process.argv[2] ?? 'test-results/screens';
mkdirSync(out, { recursive: true });
/**
 * Serves the build in dist/ as it stands, so the app must have been built beforehand.
 */
const server = await createTestServer({ appDir: fileURLToPath(new URL('../dist', import.meta.url)) }).start();
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const locale of ['es-ES', 'en-US', 'ca-ES']) {
    // A new context per language, so nothing the app stored under the previous one carries over.
    const context = await browser.newContext({
      locale,
      viewport: { width: 412, height: 839 },
      deviceScaleFactor: 1,
    });
    const page = await context.newPage();
    await page.goto(server.url + '/');
    // Waits until the launch screen has left the DOM, or the picture could show it instead of the
    // login.
    await page.waitForSelector('#launch-screen', { state: 'detached' });
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${out}/login-${locale}.png` });
    await context.close();
  }
} finally {
  // Runs after a failed wait too, so neither the browser nor the server is left open.
  await browser.close();
  await server.stop();
}
console.log(`screenshots in ${out}`);
