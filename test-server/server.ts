import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { DemoState } from './modules';
import { listen, shut } from './listen';
import { writeAnswer } from './compression';
import { esDia, momentoEn } from './today';

export interface RecordedRequest {
  method: string;
  /** The path from its API root ("/data/…"), below any configured server path. */
  path: string;
  /** The path as requested. */
  fullPath: string;
  query: [string, string][];
  headers: Record<string, string>;
  body: string;
  /** The body's bytes (a multipart upload carries binary parts). */
  raw: Buffer;
  at: number;
}

export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  /** An object is sent as JSON; a string or a buffer as it stands. */
  body?: unknown;
}

export type Handler<S extends object = DemoState> = (
  req: RecordedRequest,
  server: TestServer<S>,
) => Reply | Promise<Reply>;

/** A page of the server's own at a path outside the API, answered before the app. */
export type PageHandler<S extends object = DemoState> = (
  query: URLSearchParams,
  server: TestServer<S>,
  path: string,
) => Reply;

/**
 * A fault a test sets on a path: an error status, a garbage answer or a dropped connection. A race
 * is staged with `hold`, not with `delayMs`: a delay is a guess at the machine's speed.
 */
export interface Fault {
  status?: number;
  /** A slow server, where slowness itself is the point (never to order two requests). */
  delayMs?: number;
  garbage?: boolean;
  /** Answer 200 with an HTML page of its own, as a captive portal or a proxy does. */
  html?: boolean;
  /** Accept the request and never answer. */
  hang?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
  body?: unknown;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

const PORTAL_PAGE =
  '<!doctype html><html><head><title>Acceso a la red</title></head><body><h1>Acepte las condiciones</h1></body></html>';

/** An answer held back: the request is recorded and waits until the test releases it. */
export interface Hold {
  /** Resolves with the held request once it has arrived. */
  readonly arrived: Promise<RecordedRequest>;
  /** Lets the held request go on to its answer (or fault). */
  release(): void;
}

interface PendingHold {
  hold: Hold;
  arrive: (req: RecordedRequest) => void;
  gate: Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

const API_ROOTS = ['/data/', '/report/'];

export interface TestServerOptions {
  port?: number;
  host?: string;
  /** The built app, served from the same origin; none when absent. */
  appDir?: string;
  /**
   * The time zone whose calendar day is the server's "today" (the machine's when absent): in a
   * test, the browser's, so that the server's day is the phone's at any hour.
   */
  timeZone?: string;
}

/**
 * Plays the company server: REST under "data/", with demo data, recording and per-test faults.
 * `S` is the demo state that handlers read and tests change; a fresh one at each reset.
 */
export class TestServer<S extends object = DemoState> {
  readonly requests: RecordedRequest[] = [];
  /** Requests that broke a rule of the app's requests: a leaked marker or a token on an anonymous call. */
  readonly violations: string[] = [];
  private readonly anonymousRoutes = new Set<string>();
  private readonly handlers = new Map<string, Handler<S>>();
  private readonly overrides = new Map<string, Handler<S>>();
  private readonly faults = new Map<string, Fault>();
  private readonly pages = new Map<string, PageHandler<S>>();
  private readonly holds = new Map<string, PendingHold[]>();
  private server: Server | null = null;
  private generation = 0;
  private readonly appDir: string | null;
  /** Mutable demo state that handlers read and tests change. */
  state: S;
  private readonly initialState: (today: string, timeOfDay: string) => S;
  /** The day set by `setToday`, until the next reset. */
  private fixedDay: string | null = null;
  /** The time zone of the server's day (see `TestServerOptions.timeZone`); a reset dates from it. */
  timeZone: string | undefined;

  /**
   * `initialState` builds the demo data dated from the given day ("yyyy-MM-dd") and time of day
   * ("HH:mm").
   */
  constructor(
    private readonly options: TestServerOptions,
    initialState: (today: string, timeOfDay: string) => S,
  ) {
    this.appDir = options.appDir ? resolve(options.appDir) : null;
    this.initialState = initialState;
    this.timeZone = options.timeZone;
    this.state = initialState(this.today(), this.timeOfDay());
  }

  /** The server's day, "yyyy-MM-dd": the one `setToday` set, else the clock's in its time zone. */
  today(): string {
    return this.fixedDay ?? momentoEn(new Date(), this.timeZone).dia;
  }

  /** The time of day, "HH:mm", in the server's time zone. */
  timeOfDay(): string {
    return momentoEn(new Date(), this.timeZone).hora;
  }

  /**
   * Makes `day` ("yyyy-MM-dd") the server's day until the next reset, with fresh demo data dated
   * from it, as a server started that day holds: set it first in a test (with the page's clock on
   * the same day), as earlier changes of the state are gone.
   */
  setToday(day: string): this {
    if (!esDia(day)) throw new Error(`Not a day "yyyy-MM-dd": ${day}`);
    this.fixedDay = day;
    this.state = this.initialState(day, this.timeOfDay());
    return this;
  }

  get url(): string {
    const addr = this.server?.address() as AddressInfo | null;
    if (!addr) throw new Error('Test server not started');
    return `http://${this.options.host ?? '127.0.0.1'}:${addr.port}`;
  }

  get port(): number {
    return (this.server?.address() as AddressInfo).port;
  }

  /** Registers the demo answer of a route ("GET /data/apps/version"). */
  route(key: string, handler: Handler<S>, opts: { anonymous?: boolean } = {}): this {
    this.handlers.set(key, handler);
    if (opts.anonymous) this.anonymousRoutes.add(key);
    return this;
  }

  /** Serves a page of its own at a path outside the API ("/sso/login"; "/tiles/*" for a prefix). */
  page(path: string, handler: PageHandler<S>): this {
    this.pages.set(path, handler);
    return this;
  }

  /** Replaces a route's answer until the next reset. */
  override(key: string, handler: Handler<S> | Reply): this {
    this.overrides.set(key, typeof handler === 'function' ? handler : () => handler);
    return this;
  }

  /** Sets a fault on a path (any method) until the next reset. */
  fault(path: string, fault: Fault): this {
    this.faults.set(path, { ...fault });
    return this;
  }

  /** Takes a path's fault away. */
  clearFault(path: string): this {
    this.faults.delete(path);
    return this;
  }

  /**
   * Holds the next request to a path (any method) until the test releases it: the way to stage a
   * race (a late answer, a request still on its way). `await hold.arrived` tells the request is in;
   * its fault, if any, applies once released. Holds on one path take its requests in
   * order. A reset releases every hold.
   */
  hold(path: string): Hold {
    let arrive: (req: RecordedRequest) => void = () => undefined;
    let release: () => void = () => undefined;
    const arrived = new Promise<RecordedRequest>((ok) => (arrive = ok));
    const gate = new Promise<void>((ok) => (release = ok));
    const hold: Hold = { arrived, release };
    this.holds.set(path, [...(this.holds.get(path) ?? []), { hold, arrive, gate }]);
    return hold;
  }

  /**
   * Back to the demo data, dated from the clock's day again: no overrides, faults or holds, no
   * recorded requests. Open connections are dropped, so a late request of an earlier page (a
   * logout still in flight) cannot change the fresh state.
   */
  reset(): void {
    this.generation++;
    this.server?.closeAllConnections();
    this.overrides.clear();
    this.faults.clear();
    for (const { hold } of [...this.holds.values()].flat()) hold.release();
    this.holds.clear();
    this.requests.length = 0;
    this.violations.length = 0;
    this.fixedDay = null;
    this.state = this.initialState(this.today(), this.timeOfDay());
  }

  requestsTo(path: string, method?: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path && (!method || r.method === method));
  }

  async start(): Promise<this> {
    const server = createServer((req, res) => void this.handle(req, res));
    await listen(server, this.options.port ?? 0, this.options.host ?? '127.0.0.1');
    this.server = server;
    return this;
  }

  async stop(): Promise<void> {
    const s = this.server;
    this.server = null;
    await shut(s);
  }

  private cors(req: IncomingMessage, res: ServerResponse): void {
    const origin = req.headers.origin;
    if (!origin) return;
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, PATCH, OPTIONS');
    res.setHeader(
      'Access-Control-Allow-Headers',
      req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type, EmpresaCodigo',
    );
    res.setHeader('Access-Control-Max-Age', '600');
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    this.cors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const generation = this.generation;
    const chunks: Buffer[] = [];
    for await (const c of req) chunks.push(c as Buffer);
    // Sent before the last reset: it belongs to an earlier page and must not touch the new state.
    if (generation !== this.generation) {
      res.destroy();
      return;
    }
    const fullPath = decodeURIComponent(url.pathname);
    const root = API_ROOTS.map((r) => fullPath.indexOf(r)).filter((i) => i >= 0);
    if (root.length === 0) {
      const page = this.find(this.pages, fullPath);
      if (page) this.send(req, res, page(url.searchParams, this, fullPath));
      else await this.serveApp(fullPath, req, res);
      return;
    }
    const path = fullPath.slice(Math.min(...root));

    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) {
      if (typeof v === 'string') headers[k] = v;
      else if (Array.isArray(v)) headers[k] = v.join(', ');
    }
    const recorded: RecordedRequest = {
      method: req.method ?? 'GET',
      path,
      fullPath,
      query: [...url.searchParams.entries()],
      headers,
      body: Buffer.concat(chunks).toString('utf8'),
      raw: Buffer.concat(chunks),
      at: Date.now(),
    };
    this.requests.push(recorded);
    const key = `${recorded.method} ${path}`;
    if (recorded.headers.anonymous !== undefined) this.violations.push(`${key}: "anonymous" header sent`);
    if (this.anonymousRoutes.has(key) && recorded.headers.authorization !== undefined) {
      this.violations.push(`${key}: anonymous call with Authorization`);
    }

    const held = this.holds.get(path)?.shift();
    if (held) {
      held.arrive(recorded);
      await held.gate;
    }

    const fault = this.faults.get(path);
    if (fault) {
      if (fault.times !== undefined && --fault.times <= 0) this.faults.delete(path);
      if (fault.delayMs) await new Promise((ok) => setTimeout(ok, fault.delayMs));
      if (fault.hang) return;
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      if (fault.garbage) {
        res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"garbage":');
        return;
      }
      if (fault.html) {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(PORTAL_PAGE);
        return;
      }
      if (fault.status) {
        this.send(req, res, {
          status: fault.status,
          body: fault.body ?? { Message: 'Error del servidor de pruebas' },
        });
        return;
      }
    }

    const handler = this.find(this.overrides, key) ?? this.find(this.handlers, key);
    if (!handler) {
      this.send(req, res, {
        status: 404,
        body: { Message: `No HTTP resource was found that matches ${path}` },
      });
      return;
    }
    try {
      this.send(req, res, await handler(recorded, this));
    } catch (e) {
      this.send(req, res, { status: 500, body: { Message: 'Error', ExceptionMessage: String(e) } });
    }
  }

  /** An exact key, else the longest key ending in "*" that prefixes it. */
  private find<H>(map: Map<string, H>, key: string): H | undefined {
    const exact = map.get(key);
    if (exact) return exact;
    let best: [number, H] | undefined;
    for (const [k, h] of map) {
      if (k.endsWith('*') && key.startsWith(k.slice(0, -1)) && (!best || k.length > best[0]))
        best = [k.length, h];
    }
    return best?.[1];
  }

  private send(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
    const status = reply.status ?? 200;
    const headers = { ...reply.headers };
    let payload: string | Buffer;
    if (reply.body === undefined) payload = '';
    else if (typeof reply.body === 'string' || Buffer.isBuffer(reply.body)) payload = reply.body;
    else {
      payload = JSON.stringify(reply.body);
      headers['Content-Type'] ??= 'application/json; charset=utf-8';
    }
    writeAnswer(req, res, status, headers, payload);
  }

  private async serveApp(path: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!this.appDir) {
      res.writeHead(404).end();
      return;
    }
    const safe = normalize(path).replace(/^([/\\])+/, '');
    let file = join(this.appDir, safe);
    if (!file.startsWith(this.appDir + sep) && file !== this.appDir) {
      res.writeHead(403).end();
      return;
    }
    try {
      if (!(await stat(file)).isFile()) file = join(this.appDir, 'index.html');
    } catch {
      file = join(this.appDir, 'index.html');
    }
    try {
      const [body, info] = await Promise.all([readFile(file), stat(file)]);
      const type = MIME[extname(file)] ?? 'application/octet-stream';
      const cache = file.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
      const headers = { 'Content-Type': type, 'Cache-Control': cache };
      writeAnswer(req, res, 200, headers, body, `${file}:${info.mtimeMs}:${info.size}`);
    } catch {
      res.writeHead(404).end('App not built: run "npm run build"');
    }
  }
}
