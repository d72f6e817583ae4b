// The ports a test build must know when it is built: the provisioning service's and the access
// readings socket's. Each run takes free ones, so a suite runs beside `npm start` (which keeps the
// demo's 4651 and 4650) and beside another suite. Values already in the environment win.
import { createServer } from 'node:net';

/** `count` distinct ports that are free now. */
export async function freePorts(count, host = '127.0.0.1') {
  const servers = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise((ok, fail) => {
          const s = createServer();
          s.once('error', fail);
          s.listen(0, host, () => ok(s));
        }),
    ),
  );
  const ports = servers.map((s) => s.address().port);
  await Promise.all(servers.map((s) => new Promise((ok) => s.close(ok))));
  return ports;
}

export async function testRunPorts(env = process.env) {
  const [provisioning, readings] = await freePorts(2);
  return {
    VITE_PROVISIONING_HOST: env.VITE_PROVISIONING_HOST || `localhost:${provisioning}`,
    VITE_ACCESS_SOCKET_PORT: env.VITE_ACCESS_SOCKET_PORT || String(readings),
  };
}
