import type { TestServer } from '../test-server/index';

/** The app's HTTP time-out, and a margin for a loaded machine. */
const CLIENT_TIMEOUT_MS = 30_000;

/** A way the server fails a path, for the tables of failure tests. */
export interface ServerFault {
  readonly name: string;
  /** How long the app may take to give up: a held answer waits out the client's time-out. */
  readonly failsWithinMs: number;
  /** Sets the fault on the paths; the function it returns takes it away (a held answer goes on). */
  set(server: TestServer, ...paths: string[]): () => void;
}

function simple(name: string, fault: Parameters<TestServer['fault']>[1]): ServerFault {
  return {
    name,
    failsWithinMs: 10_000,
    set(server, ...paths) {
      for (const p of paths) server.fault(p, fault);
      return () => {
        for (const p of paths) server.clearFault(p);
      };
    },
  };
}

/** The held answer: the request stays unanswered past the time-out, then its answer is let go. */
const held: ServerFault = {
  name: 'an answer held past the time-out',
  failsWithinMs: CLIENT_TIMEOUT_MS + 15_000,
  set(server, ...paths) {
    const holds = paths.map((p) => server.hold(p));
    return () => {
      for (const h of holds) h.release();
    };
  },
};

/** Every fault of the failure tables: a status, garbage, a portal's page, a drop, a time-out. */
export const SERVER_FAULTS: readonly ServerFault[] = [
  simple('a 500', { status: 500 }),
  simple('garbage', { garbage: true }),
  simple('an HTML page with status 200', { html: true }),
  simple('a dropped connection', { drop: true }),
  held,
];

/** A test's time limit for a fault: the held answer needs the client's time-out and more. */
export function timeoutFor(fault: ServerFault): number {
  return fault.failsWithinMs + 45_000;
}
