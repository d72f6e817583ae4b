/*
 * Tests the browser location service against a fake of Chromium's geolocation, on fake timers and
 * a fixed clock. The follow helper starts a watch whose positions and errors land in shared
 * arrays, emptied before each test. A test then moves the phone, fails the service or lets time
 * pass, and checks what arrived and when. The service opens its watch on a later task, so a test
 * must let timers run before it expects a first position.
 */
import { createWebGeolocation, WEB_REFRESH_MS } from './geolocation';
import type { GeoPosition } from './types';

/**
 * A request marked once comes from getCurrentPosition and leaves the open map with its first
 * answer; a watch stays until it is cleared.
 */
type Request = {
  ok: PositionCallback;
  fail: PositionErrorCallback;
  options?: PositionOptions;
  once: boolean;
};

const position = (lat: number, lng: number) =>
  // An old stamp, as a cached fix would carry.
  ({ coords: { latitude: lat, longitude: lng }, timestamp: 0 }) as GeolocationPosition;
const error = (code: number, message: string) => ({ code, message }) as GeolocationPositionError;

/**
 * `navigator.geolocation` as Chromium behaves with a fixed position: a page's requests share one
 * connection that reports each position once; the connection closes when no request is left
 * at the end of a task, and a request on a new connection gets the current fix.
 */
class ChromiumGeolocation implements Geolocation {
  readonly open = new Map<number, Request>();
  watchesStarted = 0;
  /** No fix at all: the service has none to give. */
  silent = false;
  /**
   * Null while no connection exists. A request that joins one which has already reported gets
   * nothing until the phone moves, and this is the silence the service has to work around.
   */
  private connection: { reported: boolean } | null = null;
  private fix = position(41.38, 2.17);
  private nextId = 1;

  watchPosition(ok: PositionCallback, fail?: PositionErrorCallback | null, options?: PositionOptions) {
    this.watchesStarted++;
    return this.add({ ok, fail: fail ?? (() => undefined), options, once: false });
  }
  getCurrentPosition(ok: PositionCallback, fail?: PositionErrorCallback | null, options?: PositionOptions) {
    const id = this.add({ ok, fail: fail ?? (() => undefined), options, once: true });
    const timeout = options?.timeout ?? Infinity;
    if (Number.isFinite(timeout)) {
      setTimeout(() => {
        // Removing tells whether the request was still open, so one already answered does not time
        // out as well.
        if (this.remove(id)) fail?.(error(3, 'Timeout expired'));
      }, timeout);
    }
  }
  clearWatch(id: number): void {
    this.remove(id);
  }

  /** The phone moves: the open watches get one "position unavailable", then the new fix. */
  move(lat: number, lng: number): void {
    this.fix = position(lat, lng);
    // One-time requests are spared the error and get only the new fix from the report below.
    for (const r of [...this.open.values()]) if (!r.once) r.fail(error(2, ''));
    this.report();
  }
  /** The location service fails for every open request. */
  fail(code: number, message: string): void {
    // Loops over a copy, since entries are deleted here and a callback may clear or add requests.
    for (const [id, r] of [...this.open]) {
      if (r.once) this.open.delete(id);
      r.fail(error(code, message));
    }
  }

  private add(r: Request): number {
    const id = this.nextId++;
    this.open.set(id, r);
    if (this.connection === null) {
      const connection = { reported: false };
      this.connection = connection;
      // The first report comes after the calling code has its watch id, as a browser's answer is
      // asynchronous. The check skips a connection that was replaced or has already reported in
      // the meantime.
      queueMicrotask(() => {
        if (this.connection === connection && !connection.reported) this.report();
      });
    }
    return id;
  }
  private remove(id: number): boolean {
    const had = this.open.delete(id);
    const connection = this.connection;
    // The close is put off, so a request added in the same run of code keeps the old, silent
    // connection alive. A watch cleared and reopened without a pause would therefore get no fix.
    queueMicrotask(() => {
      if (this.open.size === 0 && this.connection === connection) this.connection = null;
    });
    return had;
  }
  private report(): void {
    // A silent service leaves the connection unreported and its requests open, so only a timeout
    // can end the wait.
    if (this.silent) return;
    if (this.connection) this.connection.reported = true;
    for (const [id, r] of [...this.open]) {
      if (r.once) this.open.delete(id);
      r.ok(this.fix);
    }
  }
}

let browser: ChromiumGeolocation;
let positions: GeoPosition[];
let errors: string[];

/**
 * Pass the same service to put several watches on it; by default each call makes its own.
 */
function follow(geo = createWebGeolocation(() => browser)) {
  const cancel = geo.watchPosition({
    onPosition: (p) => positions.push(p),
    onError: (e) => errors.push(e.message),
  });
  return { geo, cancel };
}

/** Runs what the service put off to the next task. */
const settle = () => vi.advanceTimersByTimeAsync(1);
/**
 * Whole seconds since the start time set before each test: a stamp of 10:00:30 gives 30.
 */
const seconds = (ms: number) => Math.round((ms - new Date(2026, 2, 5, 10, 0, 0).getTime()) / 1000);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 2, 5, 10, 0, 0));
  browser = new ChromiumGeolocation();
  positions = [];
  errors = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe('web location service', () => {
  it('watches with fresh fixes only and stamps each on arrival', async () => {
    follow();
    await settle();
    expect([...browser.open.values()][0]?.options).toMatchObject({ maximumAge: 0, enableHighAccuracy: true });
    expect(positions).toEqual([{ latitude: 41.38, longitude: 2.17, timestamp: expect.any(Number) }]);
    // The fake's own stamp is 0, far before the test's clock, so second 0 here can only come from
    // stamping on arrival.
    expect(seconds(positions[0]?.timestamp ?? 0)).toBe(0);
  });

  it('keeps a still phone reporting every 30 s, past the 120 s a position lasts', async () => {
    follow();
    // Each reopening waits for a later task, so the rounds drift slightly past 30 s; the extra 10
    // ms let the sixth report in.
    await vi.advanceTimersByTimeAsync(150_010);
    expect(positions.map((p) => seconds(p.timestamp))).toEqual([0, 30, 60, 90, 120, 150]);
    expect(errors).toEqual([]);
    expect(browser.open.size).toBe(1);
  });

  it('does not reopen a watch that keeps reporting', async () => {
    follow();
    await vi.advanceTimersByTimeAsync(20_000);
    browser.move(41.39, 2.18);
    await vi.advanceTimersByTimeAsync(20_000);
    browser.move(41.4, 2.19);
    await vi.advanceTimersByTimeAsync(20_000);
    // Reports at 0, 20 and 40 s each restart the 30 s silence timer, and at 60 s only 20 s of
    // silence have passed.
    expect(browser.watchesStarted).toBe(1);
    expect(positions.map((p) => [p.latitude, seconds(p.timestamp)])).toEqual([
      [41.38, 0],
      [41.39, 20],
      [41.4, 40],
    ]);
    expect(errors).toEqual([]);
  });

  it('reopens a watch cancelled and started again at once, as the map does when the service returns', async () => {
    const geo = createWebGeolocation(() => browser);
    // Cancelled before its opening task ran, the first watch never reaches the browser. Both
    // listeners fill the same array, so a leftover watch would show as a second position.
    follow(geo).cancel();
    follow(geo);
    await settle();
    expect(positions).toHaveLength(1);
  });

  it('answers a current position while a watch runs with its next report', async () => {
    const { geo } = follow();
    await vi.advanceTimersByTimeAsync(5_000);
    const asked = geo.getCurrentPosition();
    await settle();
    await expect(asked).resolves.toMatchObject({ latitude: 41.38, longitude: 2.17 });
    expect(seconds((await asked).timestamp)).toBe(5);
    // The request reopens the watch, so the fix that answers it also reaches the watch's listener.
    expect(positions).toHaveLength(2);
  });

  it('answers a current position with no watch from the browser, and gives up after 10 s', async () => {
    const geo = createWebGeolocation(() => browser);
    const first = geo.getCurrentPosition();
    await settle();
    await expect(first).resolves.toMatchObject({ latitude: 41.38 });
    follow(geo);
    await settle();
    browser.silent = true;
    const late = geo.getCurrentPosition();
    // The expectation is attached before time advances, or the rejection would fire with no
    // handler. A watch is open here, so the 10 s limit is the service's own timer and not the
    // browser's.
    const outcome = expect(late).rejects.toThrow('Timeout expired');
    await vi.advanceTimersByTimeAsync(10_000);
    await outcome;
  });

  it('takes one "position unavailable" after a change as none, two in a row as an error', async () => {
    const { geo } = follow();
    const status: boolean[] = [];
    // The first reading only sets the baseline, so the initial fix adds nothing to the status
    // list.
    geo.watchServiceStatus((enabled) => status.push(enabled));
    await settle();
    browser.move(41.4, 2.18);
    expect(errors).toEqual([]);
    // The move above ended in a fix, which reset the count: this failure is the first in a row and
    // is swallowed, and the next one is reported.
    browser.fail(2, 'Position unavailable');
    browser.fail(2, 'Position unavailable');
    expect(errors).toEqual(['Position unavailable']);
    browser.move(41.41, 2.19);
    expect(positions.map((p) => p.latitude)).toEqual([41.38, 41.4, 41.41]);
    expect(status).toEqual([false, true]);
  });

  it('reports a refused permission as it comes', async () => {
    follow();
    await settle();
    // Code 1 gets no such grace: a single failure reaches the listener.
    browser.fail(1, 'User denied Geolocation');
    expect(errors).toEqual(['User denied Geolocation']);
  });

  it('stops watching and reopening once cancelled', async () => {
    const { cancel } = follow();
    await settle();
    cancel();
    // Five refresh periods, 150 s, would reopen the watch several times if its silence timer had
    // survived the cancel.
    await vi.advanceTimersByTimeAsync(5 * WEB_REFRESH_MS);
    expect(browser.open.size).toBe(0);
    expect(browser.watchesStarted).toBe(1);
    expect(positions).toHaveLength(1);
  });
});
