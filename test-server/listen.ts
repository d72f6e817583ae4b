import type { Server as HttpServer } from 'node:http';
import type { Server } from 'node:net';

/** The port another process holds. */
export class PortTakenError extends Error {
  constructor(
    readonly port: number,
    readonly host: string,
  ) {
    super(`Port ${port} on ${host} is taken`);
    this.name = 'PortTakenError';
  }
}

/**
 * Listens on a port (0: any free one); while another process holds it, tries again until `waitMs`
 * has passed, then fails with a `PortTakenError`.
 */
export async function listen(server: Server, port: number, host: string, waitMs = 0): Promise<void> {
  const deadline = Date.now() + waitMs;
  for (;;) {
    try {
      await new Promise<void>((ok, fail) => {
        server.once('error', fail);
        server.listen(port, host, () => {
          server.off('error', fail);
          ok();
        });
      });
      return;
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw e;
      if (Date.now() >= deadline) throw new PortTakenError(port, host);
      await new Promise((ok) => setTimeout(ok, 250));
    }
  }
}

/** Stops listening and drops the open connections; nothing when there is no server. */
export async function shut(server: HttpServer | null): Promise<void> {
  if (!server) return;
  server.closeAllConnections();
  await new Promise<void>((ok) => server.close(() => ok()));
}
