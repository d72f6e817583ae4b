// @vitest-environment node
import { createServer, type Server } from 'node:net';
import { portOfHost, provisioningConfigFromEnv } from '../test-server/provisioning';
import { readingsPortFromEnv } from '../test-server/readingsSocket';
import { demoPorts, holdPorts, portTakenMessage, type DemoPort } from './demoPorts.mjs';

/**
 * Resolves once the server is listening and hands it to the caller, who must close it. A failed
 * listen rejects with the system's error, and the tests read EADDRINUSE from it as proof that a
 * port is held.
 */
function listenOn(port: number, host = '127.0.0.1'): Promise<Server> {
  return new Promise((ok, fail) => {
    const s = createServer();
    s.once('error', fail);
    s.listen(port, host, () => ok(s));
  });
}
/**
 * Resolves in the close callback, so the port can be listened on again once this is awaited.
 */
const close = (s: Server) => new Promise<void>((ok) => s.close(() => ok()));
/**
 * Needed after listening on port 0, where the system picks the number.
 */
const portOf = (s: Server) => (s.address() as { port: number }).port;

/** Three ports that were free a moment ago. */
async function freeDemoPorts(): Promise<DemoPort[]> {
  // The three servers are open at the same time, which guarantees three different ports. Closing
  // each before opening the next could give the same number twice.
  const servers = await Promise.all([0, 0, 0].map(() => listenOn(0)));
  const [port, provisioning, readings] = servers.map(portOf);
  await Promise.all(servers.map(close));
  return demoPorts({
    PORT: String(port),
    VITE_PROVISIONING_HOST: `localhost:${provisioning}`,
    VITE_ACCESS_SOCKET_PORT: String(readings),
  });
}

describe("npm start's port check", () => {
  // The last case sets two variables to empty strings, which must fall back to 4651 and 4650 just
  // as unset ones do.
  it.each([
    { env: {}, ports: [8100, 4651, 4650] },
    {
      env: { PORT: '8200', VITE_PROVISIONING_HOST: 'localhost:4661', VITE_ACCESS_SOCKET_PORT: '4660' },
      ports: [8200, 4661, 4660],
    },
    { env: { VITE_PROVISIONING_HOST: '', VITE_ACCESS_SOCKET_PORT: '' }, ports: [8100, 4651, 4650] },
  ])('checks the ports the demo servers will take ($ports)', ({ env, ports }) => {
    const checked = demoPorts(env);
    expect(checked.map((p) => p.port)).toEqual(ports);
    // The same readings of the environment as the servers' own.
    expect(checked[1]?.port).toBe(portOfHost(provisioningConfigFromEnv(env).host));
    expect(checked[2]?.port).toBe(readingsPortFromEnv(env));
  });

  it('names a port another process holds, in the demo servers own words, and keeps none', async () => {
    const ports = await freeDemoPorts();
    const [company, provisioning] = ports as [DemoPort, DemoPort, DemoPort];
    // Takes the second port of the list, so holdPorts already has the first when it fails and must
    // give it back.
    const other = await listenOn(provisioning.port);
    try {
      const { taken } = await holdPorts(ports);
      expect(taken).toEqual(provisioning);
      expect(portTakenMessage(provisioning)).toBe(
        `Port ${provisioning.port} for the provisioning service is taken, perhaps by another "npm start": ` +
          'stop it, or set VITE_PROVISIONING_HOST=localhost:<port>.',
      );
      // The company port, held before the provisioning one failed, is free again.
      await close(await listenOn(company.port));
    } finally {
      // Closed even when an expectation fails, so the port does not stay taken for the rest of the
      // run.
      await close(other);
    }
  });

  it('holds free ports until released, so a second demo finds them taken', async () => {
    const ports = await freeDemoPorts();
    const first = await holdPorts(ports);
    expect(first.taken).toBeNull();
    try {
      // Ports are tried in list order and the first one held ends the search, so the company
      // server's entry is reported although all three are taken.
      expect((await holdPorts(ports)).taken).toEqual(ports[0]);
      // The check above stops at the first port, so this loop shows that the other two are held as
      // well.
      for (const { port } of ports)
        await expect(listenOn(port)).rejects.toMatchObject({ code: 'EADDRINUSE' });
    } finally {
      await first.release();
    }
    // Each port must accept a listener again, which shows that release freed them all and waited
    // for the closing.
    for (const { port } of ports) await close(await listenOn(port));
  });
});
