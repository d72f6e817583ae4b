// The access readings socket: the company server's WebSocket on a port of its own (4650 in the demo,
// a free one in tests), where the app opens "panelControlAccTab?token=…&perfilId=…" under the
// configured server path and then only listens. A test sees each connection with what it asked for
// and what the app sent on it, and pushes readings to the open ones.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { listen, shut } from './listen';

export const READINGS_PATH = 'panelControlAccTab';

/** The socket's port in the demo and in a build that sets none. */
export const READINGS_DEMO_PORT = 4650;

/** The port of a build's readings socket (`VITE_ACCESS_SOCKET_PORT`), the demo's without one. */
export function readingsPortFromEnv(env: NodeJS.ProcessEnv = process.env): number {
  return Number(env.VITE_ACCESS_SOCKET_PORT || READINGS_DEMO_PORT);
}

export interface ReadingsConnection {
  /** The path as requested: the configured server path, then "panelControlAccTab". */
  readonly path: string;
  readonly token: string | null;
  readonly perfilId: string | null;
  /** The handshake's headers, names in lower case. */
  readonly headers: Record<string, string>;
  /** The frames the app sent, as text. */
  readonly received: string[];
  readonly open: boolean;
  /** Resolves once the socket is closed, by either side. */
  readonly closed: Promise<{ code: number }>;
  /** An object goes as a JSON text frame, a string as a text frame, a buffer as a binary frame. */
  send(message: unknown): Promise<void>;
  /** The server ends the connection (the app's "finished" case). */
  close(code?: number): Promise<void>;
  /** Ends it without a closing handshake, as a dropped network does. */
  drop(): void;
}

/** A handshake the socket refused: its path and the status it answered. */
export interface RefusedUpgrade {
  path: string;
  query: [string, string][];
  status: number;
}

export interface ReadingsSocketOptions {
  /** 0 or absent: any free port. */
  port?: number;
  host?: string;
  /** Whether a session token is valid; every token is when absent. */
  accepts?: (token: string) => boolean;
}

class Connection implements ReadingsConnection {
  readonly received: string[] = [];
  readonly closed: Promise<{ code: number }>;

  constructor(
    private readonly socket: WebSocket,
    readonly path: string,
    readonly token: string | null,
    readonly perfilId: string | null,
    readonly headers: Record<string, string>,
  ) {
    socket.on('message', (data, isBinary) => {
      const buffer = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
      this.received.push(isBinary ? buffer.toString('base64') : buffer.toString('utf8'));
    });
    this.closed = new Promise((ok) => socket.once('close', (code) => ok({ code })));
  }

  get open(): boolean {
    return this.socket.readyState === this.socket.OPEN;
  }

  send(message: unknown): Promise<void> {
    const data = typeof message === 'string' || Buffer.isBuffer(message) ? message : JSON.stringify(message);
    return new Promise((ok, fail) =>
      this.socket.send(data, { binary: Buffer.isBuffer(data) }, (e) => (e ? fail(e) : ok())),
    );
  }

  async close(code = 1000): Promise<void> {
    if (this.socket.readyState !== this.socket.CLOSED) this.socket.close(code);
    await this.closed;
  }

  /** Ends it without a closing handshake, as a dropped network does. */
  drop(): void {
    this.socket.terminate();
  }
}

export class ReadingsSocketServer {
  /** Every connection since the last reset, first first. */
  readonly connections: ReadingsConnection[] = [];
  readonly refused: RefusedUpgrade[] = [];
  private readonly sockets = new WebSocketServer({ noServer: true });
  private server: Server | null = null;
  private refusal: number | null = null;
  private waiting: ((c: ReadingsConnection) => void)[] = [];
  /** Connections handed out, or promised, by `nextConnection`. */
  private taken = 0;
  private heldHandshakes: { arrive: () => void; gate: Promise<void>; release: () => void }[] = [];

  constructor(private readonly options: ReadingsSocketOptions = {}) {}

  get port(): number {
    const addr = this.server?.address() as AddressInfo | null;
    if (!addr) throw new Error('Readings socket not started');
    return addr.port;
  }

  /** Resolves with the next connection to open (one already open and not yet taken counts). */
  nextConnection(): Promise<ReadingsConnection> {
    const taken = this.taken;
    const pending = this.connections[taken];
    this.taken++;
    if (pending) return Promise.resolve(pending);
    return new Promise((ok) => this.waiting.push(ok));
  }

  /** Sends a reading to every open connection (of one profile, when given); how many got it. */
  async push(message: unknown, perfilId?: number | string): Promise<number> {
    const to = this.connections.filter(
      (c) => c.open && (perfilId === undefined || c.perfilId === String(perfilId)),
    );
    await Promise.all(to.map((c) => c.send(message)));
    return to.length;
  }

  /** Every handshake is answered with this status, until the next reset. */
  refuseWith(status: number): this {
    this.refusal = status;
    return this;
  }

  /**
   * The next handshake waits, once arrived, until released: a race with a page left while its
   * socket opens. A reset releases it.
   */
  holdHandshake(): { arrived: Promise<void>; release: () => void } {
    let arrive = () => undefined as void;
    let release = () => undefined as void;
    const arrived = new Promise<void>((ok) => (arrive = ok));
    const gate = new Promise<void>((ok) => (release = ok));
    this.heldHandshakes.push({ arrive, gate, release: () => release() });
    return { arrived, release };
  }

  /** Closes every connection and forgets them. */
  reset(): void {
    for (const h of this.heldHandshakes) h.release();
    this.heldHandshakes = [];
    for (const c of this.connections) (c as Connection).drop();
    this.connections.length = 0;
    this.refused.length = 0;
    this.refusal = null;
    this.waiting = [];
    this.taken = 0;
  }

  /** Listens; while another process holds the port it tries again, up to `waitMs`. */
  async start(waitMs = 0): Promise<this> {
    const server = createServer((_req, res) => res.writeHead(426, { Upgrade: 'websocket' }).end());
    server.on('upgrade', (req, socket, head) => this.upgrade(req, socket, head));
    await listen(server, this.options.port ?? 0, this.options.host ?? '127.0.0.1', waitMs);
    this.server = server;
    return this;
  }

  async stop(): Promise<void> {
    this.reset();
    const s = this.server;
    this.server = null;
    await shut(s);
  }

  private upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const held = this.heldHandshakes.shift();
    if (held) {
      held.arrive();
      void held.gate.then(() => this.upgrade(req, socket, head));
      return;
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    const token = url.searchParams.get('token');
    const path = decodeURIComponent(url.pathname);
    const status =
      this.refusal ??
      // No "/" is put between the configured path and the socket's name.
      (!path.endsWith(READINGS_PATH)
        ? 404
        : token === null || (this.options.accepts && !this.options.accepts(token))
          ? 401
          : null);
    if (status !== null) {
      this.refused.push({ path, query: [...url.searchParams.entries()], status });
      socket.end(`HTTP/1.1 ${status} Refused\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
      return;
    }
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers))
      headers[k] = Array.isArray(v) ? v.join(', ') : (v ?? '');
    this.sockets.handleUpgrade(req, socket, head, (ws) => {
      const connection = new Connection(ws, path, token, url.searchParams.get('perfilId'), headers);
      this.connections.push(connection);
      const waiter = this.waiting.shift();
      if (waiter) waiter(connection);
    });
  }
}
