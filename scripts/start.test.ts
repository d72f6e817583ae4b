// @vitest-environment node
import { spawn } from 'node:child_process';
import { rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { freePorts } from './testPorts.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Whether a port can be listened on now, as the demo's servers listen. */
function free(port: number): Promise<boolean> {
  return new Promise((ok) => {
    const s = createServer();
    s.once('error', () => ok(false));
    s.listen(port, '127.0.0.1', () => s.close(() => ok(true)));
  });
}

// Both build the app (a few seconds each): side by side, on ports of their own.
describe.concurrent('npm start', () => {
  it.for(['SIGTERM', 'SIGINT'] as const)(
    'stopped by %s to its process id, stops its three servers and frees their ports',
    { timeout: 60_000 },
    async (signal, { onTestFinished }) => {
      const ports = await freePorts(3);
      const [port, provisioning, readings] = ports as [number, number, number];
      const demo = spawn('npm', ['start'], {
        cwd: root,
        env: {
          ...process.env,
          PORT: String(port),
          VITE_PROVISIONING_HOST: `localhost:${provisioning}`,
          VITE_ACCESS_SOCKET_PORT: String(readings),
        },
        stdio: ['ignore', 'pipe', 'pipe'],
        // A group of its own, so that a failed test can end whatever it left behind.
        detached: true,
      });
      const exited = new Promise<[number | null, string | null]>((ok) =>
        demo.on('exit', (code, sig) => ok([code, sig])),
      );
      let out = '';
      const ready = new Promise<void>((ok, fail) => {
        demo.stdout.on('data', (d: Buffer) => {
          out += d.toString();
          if (out.includes(`Access readings socket on port ${readings}.`)) ok();
        });
        demo.stderr.on('data', (d: Buffer) => (out += d.toString()));
        void exited.then(() => fail(new Error(`npm start ended before it served:\n${out}`)));
      });
      // Whatever a failed stop left running in its group, also when the test times out.
      onTestFinished(async () => {
        try {
          process.kill(-demo.pid!, 'SIGKILL');
        } catch {
          // Nothing left.
        }
        await rm(`${root}dist-demo/${port}`, { recursive: true, force: true });
      });
      await ready;
      expect(await Promise.all(ports.map(free))).toEqual([false, false, false]);
      process.kill(demo.pid!, signal);
      expect(await exited).toEqual([0, null]);
      expect(await Promise.all(ports.map(free))).toEqual([true, true, true]);
    },
  );
});
