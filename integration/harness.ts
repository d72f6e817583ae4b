/*
 * Gives the integration tests a started server, a fake platform, a cleared session and a capture
 * of the console. The server has to be listening before its port can go into the fake's
 * preferences, and the demo token is set after the session is cleared, which would otherwise
 * remove it. The caller stops the server.
 */
import { setPlatform } from '../src/platform';
import { FakePlatform } from '../src/test/doubles/fakePlatform';
import { Sesion } from '../src/core/session/Sesion';
import { ConfiguracionGeneral } from '../src/core/session/ConfiguracionGeneral';
import { createTestServer, type TestServer } from '../test-server/index';
import { DEMO_TOKEN } from '../test-server/demoData';

export { DEMO_TOKEN };

/** A test server on loopback and a fake platform whose stored settings point at it. */
export async function startServer(): Promise<{ server: TestServer; fake: FakePlatform }> {
  const server = await createTestServer().start();
  const fake = new FakePlatform();
  pointAt(fake, server);
  setPlatform(fake);
  const s = Sesion.instance;
  s.clear();
  s.token = DEMO_TOKEN;
  s.configuracion = new ConfiguracionGeneral();
  return { server, fake };
}

export function pointAt(fake: FakePlatform, server: TestServer, path?: string): void {
  fake.prefs.set('config_ip', '127.0.0.1');
  fake.prefs.set('config_port', String(server.port));
  fake.prefs.set('config_secure', 'false');
  // Deleted, not just skipped, so that a call without a path also removes one stored by an earlier
  // call.
  if (path) fake.prefs.set('config_path', path);
  else fake.prefs.delete('config_path');
}

/** The lines the app's logger printed, captured from the console. */
export function captureLog(): { lines: string[]; text: () => string } {
  const lines: string[] = [];
  // Keeps the first argument of each call as text and prints nothing.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  return { lines, text: () => lines.join('\n') };
}
