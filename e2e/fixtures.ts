import { test as base, expect, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createTestServer, type TestServer } from '../test-server/index';
import { ReadingsSocketServer, readingsPortFromEnv } from '../test-server/readingsSocket';
import { settled } from './pages/app';
import { signIn } from './pages/login';
import type { Lang } from './texts';

const appDir = fileURLToPath(new URL('../dist', import.meta.url));

interface TestFixtures {
  server: TestServer;
  /**
   * The access readings socket on the port the build was made with (one per run), held for one
   * test at a time: a file that uses it runs its tests in one worker
   * (`test.describe.configure({ mode: 'default' })`), and another worker's test waits its turn.
   */
  readings: ReadingsSocketServer;
  /** The phone's preferred languages, first first (navigator.languages). */
  languages: string[] | null;
  /**
   * The page with the app pointed at the server, opened and signed in as the demo employee, on
   * its first page, in the phone's language. A test's `beforeEach` hooks run before it: what they
   * set (the demo data, init scripts, the clock) is in place when the app opens.
   */
  signedIn: Page;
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
  readings: [
    async ({ workerServer }, use) => {
      const socket = new ReadingsSocketServer({
        port: readingsPortFromEnv(),
        accepts: (token) => workerServer.state.tokens.includes(token),
      });
      // Another worker's test may still hold the run's port: wait for it. A worker that kept the
      // port for all its tests would make the other wait for the whole of them.
      await socket.start(30_000);
      await use(socket);
      await socket.stop();
    },
    { timeout: 35_000 },
  ],
  server: async ({ workerServer, timezoneId }, use) => {
    // The server's "today" is the phone's day, whatever the hour in UTC.
    workerServer.timeZone = timezoneId;
    workerServer.reset();
    await use(workerServer);
    expect(workerServer.violations, 'requests that broke the request rules').toEqual([]);
  },
  // localhost, not 127.0.0.1: a secure context with a registrable name for WebAuthn.
  baseURL: async ({ workerServer }, use) => {
    await use(`http://localhost:${workerServer.port}`);
  },
  languages: [null, { option: true }],
  page: async ({ page, languages }, use) => {
    if (languages) {
      await page.addInitScript((list: string[]) => {
        Object.defineProperty(Navigator.prototype, 'languages', { get: () => list, configurable: true });
        Object.defineProperty(Navigator.prototype, 'language', { get: () => list[0], configurable: true });
      }, languages);
    }
    // The test build makes a failed unseen rehearsal an error of the page: any test that meets one fails.
    const failedRehearsals: string[] = [];
    page.on('pageerror', (e) => {
      if (e.message.startsWith('Rehearsal of ')) failedRehearsals.push(e.message);
    });
    await use(page);
    expect(failedRehearsals, 'unseen rehearsals that failed').toEqual([]);
  },
  signedIn: async ({ page, server, languages, locale }, use) => {
    await signIn(page, server, { lang: langOf(languages ?? [locale ?? 'es-ES']) });
    await use(page);
  },
});

export { expect };

/** The app's language for the phone's preferred ones: the first it has, else Catalan. */
export function langOf(languages: readonly string[]): Lang {
  for (const l of languages) {
    const code = l.slice(0, 2);
    if (code === 'es' || code === 'en' || code === 'ca') return code;
  }
  return 'ca';
}

export { configureServer, openApp } from './pages/app';

/** A platform authenticator that verifies the user (or refuses, when told), as the phone's biometrics would. */
export async function addBiometrics(
  page: Page,
  verified = true,
): Promise<(verified: boolean) => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: verified,
      automaticPresenceSimulation: true,
    },
  });
  return async (isUserVerified) => {
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified });
  };
}

/** The settings password of the test build, which carries only its hash. */
export { TEST_CONFIG_PASSWORD as CONFIG_PASSWORD } from '../scripts/testBuildEnv.mjs';

/** Where the tests leave the screenshots taken to be looked at. */
export const SHOTS_DIR = join(tmpdir(), 'kolvi-shots');

/**
 * A screenshot to look at, named within SHOTS_DIR; `settle` first waits for every transition to
 * end, so that it shows what stays on screen.
 */
export async function shot(
  page: Page,
  name: string,
  { fullPage = false, settle = false }: { fullPage?: boolean; settle?: boolean } = {},
): Promise<void> {
  if (settle) await settled(page);
  await page.screenshot({ path: join(SHOTS_DIR, `${name}.png`), fullPage });
}
