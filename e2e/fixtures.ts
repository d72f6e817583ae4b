import { test as base, expect, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { createTestServer, type TestServer } from '../test-server/index';

const appDir = fileURLToPath(new URL('../dist', import.meta.url));

interface TestFixtures {
  server: TestServer;
  /** The phone's preferred languages, first first (navigator.languages). */
  languages: string[] | null;
}

interface WorkerFixtures {
  workerServer: TestServer;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  workerServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await createTestServer({ appDir }).start();
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  server: async ({ workerServer }, use) => {
    workerServer.reset();
    await use(workerServer);
  },
  baseURL: async ({ workerServer }, use) => {
    await use(workerServer.url);
  },
  languages: [null, { option: true }],
  page: async ({ page, languages }, use) => {
    if (languages) {
      await page.addInitScript((list: string[]) => {
        Object.defineProperty(Navigator.prototype, 'languages', { get: () => list, configurable: true });
        Object.defineProperty(Navigator.prototype, 'language', { get: () => list[0], configurable: true });
      }, languages);
    }
    await use(page);
  },
});

export { expect };

/** Opens the app and waits until the launch screen is gone. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('#launch-screen')).toHaveCount(0);
}
