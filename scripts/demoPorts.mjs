// The demo's three ports, as test-server/main.ts takes them from the environment, and a check that
// holds them while `npm start` builds: a second demo on the same ports then ends before it has
// touched the first one's build.
import { createServer } from 'node:net';

/** Where the demo's servers listen, what each is and the setting that moves it. */
export function demoPorts(env = process.env) {
  const host = env.HOST ?? '127.0.0.1';
  const provisioningPort = new URL(`https://${env.VITE_PROVISIONING_HOST || 'localhost:4651'}`).port;
  return [
    { what: 'the company server', setting: 'PORT=<port>', host, port: Number(env.PORT ?? 8100) },
    {
      what: 'the provisioning service',
      setting: 'VITE_PROVISIONING_HOST=localhost:<port>',
      host: '127.0.0.1',
      port: provisioningPort === '' ? 443 : Number(provisioningPort),
    },
    {
      what: 'the access readings socket',
      setting: 'VITE_ACCESS_SOCKET_PORT=<port>',
      host,
      port: Number(env.VITE_ACCESS_SOCKET_PORT || 4650),
    },
  ];
}

/** The line the demo ends with when one of its ports is held (the test server's own wording). */
export function portTakenMessage({ port, what, setting }) {
  return `Port ${port} for ${what} is taken, perhaps by another "npm start": stop it, or set ${setting}.`;
}

/**
 * Listens on each port (a port of 0 means any free one and is not checked). Gives the first one
 * another process holds, with nothing kept, or null and a `release` that frees them all.
 */
export async function holdPorts(ports) {
  const held = [];
  const release = () => Promise.all(held.map((s) => new Promise((ok) => s.close(() => ok())))).then(() => {});
  for (const entry of ports) {
    if (entry.port === 0) continue;
    const server = createServer();
    const error = await new Promise((ok) => {
      server.once('error', ok);
      server.listen(entry.port, entry.host, () => ok(null));
    });
    if (error) {
      await release();
      if (error.code === 'EADDRINUSE') return { taken: entry, release: async () => {} };
      throw error;
    }
    held.push(server);
  }
  return { taken: null, release };
}
