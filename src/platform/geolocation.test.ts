import { createWebGeolocation, WEB_REFRESH_MS } from './geolocation';
import type { GeoPosition } from './types';

type Success = PositionCallback;
type Failure = PositionErrorCallback;

/** `navigator.geolocation` as a test drives it: watches and one-shot requests answer on demand. */
class FakeBrowserGeolocation implements Geolocation {
  watches = new Map<number, { ok: Success; fail: Failure; options?: PositionOptions }>();
  requests: { ok: Success; fail: Failure; options?: PositionOptions }[] = [];
  watchesStarted = 0;
  private nextId = 1;

  watchPosition(ok: Success, fail?: Failure | null, options?: PositionOptions): number {
    const id = this.nextId++;
    this.watchesStarted++;
    this.watches.set(id, { ok, fail: fail ?? (() => undefined), options });
    return id;
  }
  clearWatch(id: number): void {
    this.watches.delete(id);
  }
  getCurrentPosition(ok: Success, fail?: Failure | null, options?: PositionOptions): void {
    this.requests.push({ ok, fail: fail ?? (() => undefined), options });
  }

  private static position(lat: number, lng: number): GeolocationPosition {
    // An old stamp, as a cached fix would carry.
    return { coords: { latitude: lat, longitude: lng }, timestamp: 0 } as GeolocationPosition;
  }
  private static error(code: number, message: string): GeolocationPositionError {
    return { code, message } as GeolocationPositionError;
  }
  /** The newest watch reports. */
  report(lat: number, lng: number): void {
    [...this.watches.values()].at(-1)?.ok(FakeBrowserGeolocation.position(lat, lng));
  }
  fail(code: number, message: string): void {
    [...this.watches.values()].at(-1)?.fail(FakeBrowserGeolocation.error(code, message));
  }
  answer(lat: number, lng: number): void {
    this.requests.shift()?.ok(FakeBrowserGeolocation.position(lat, lng));
  }
  refuse(code: number, message: string): void {
    this.requests.shift()?.fail(FakeBrowserGeolocation.error(code, message));
  }
}

let browser: FakeBrowserGeolocation;
let positions: GeoPosition[];
let errors: string[];

function follow() {
  const geo = createWebGeolocation(() => browser);
  const cancel = geo.watchPosition({
    onPosition: (p) => positions.push(p),
    onError: (e) => errors.push(e.message),
  });
  return { geo, cancel };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 2, 5, 10, 0, 0));
  browser = new FakeBrowserGeolocation();
  positions = [];
  errors = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe('web location service', () => {
  it('watches with fresh fixes only and stamps each on arrival', () => {
    follow();
    expect([...browser.watches.values()][0]?.options).toMatchObject({
      maximumAge: 0,
      enableHighAccuracy: true,
    });
    browser.report(41.38, 2.17);
    expect(positions).toEqual([{ latitude: 41.38, longitude: 2.17, timestamp: Date.now() }]);
  });

  it('asks for the current position every 30 s while the phone reports nothing new', () => {
    follow();
    vi.advanceTimersByTime(WEB_REFRESH_MS - 1);
    expect(browser.requests).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(browser.requests).toHaveLength(1);
    browser.answer(41.38, 2.17);
    vi.advanceTimersByTime(WEB_REFRESH_MS);
    browser.answer(41.38, 2.17);
    expect(positions.map((p) => p.timestamp)).toEqual([
      new Date(2026, 2, 5, 10, 0, 30).getTime(),
      new Date(2026, 2, 5, 10, 1, 0).getTime(),
    ]);
    expect(errors).toEqual([]);
  });

  it('does not stack requests while one is unanswered', () => {
    follow();
    vi.advanceTimersByTime(3 * WEB_REFRESH_MS);
    expect(browser.requests).toHaveLength(1);
  });

  it('restarts the watch when the request times out beside it, and reports no error', () => {
    follow();
    vi.advanceTimersByTime(WEB_REFRESH_MS);
    browser.refuse(3, 'Timeout expired');
    expect(browser.watchesStarted).toBe(2);
    expect(browser.watches.size).toBe(1);
    browser.report(41.38, 2.17);
    expect(positions).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('takes one "position unavailable" after a change as a restart, two in a row as an error', () => {
    follow();
    browser.fail(2, 'Position unavailable');
    expect(errors).toEqual([]);
    expect(browser.watchesStarted).toBe(2);
    browser.report(41.4, 2.18);
    browser.fail(2, 'Position unavailable');
    browser.fail(2, 'Position unavailable');
    expect(errors).toEqual(['Position unavailable']);
    expect(positions).toHaveLength(1);
  });

  it('reports a refused permission as it comes', () => {
    follow();
    browser.fail(1, 'User denied Geolocation');
    expect(errors).toEqual(['User denied Geolocation']);
  });

  it('tells when the service comes back after being unavailable', () => {
    const { geo } = follow();
    const status: boolean[] = [];
    geo.watchServiceStatus((enabled) => status.push(enabled));
    browser.report(41.38, 2.17);
    browser.fail(2, 'Position unavailable');
    browser.fail(2, 'Position unavailable');
    browser.report(41.38, 2.17);
    expect(status).toEqual([false, true]);
  });

  it('stops watching and asking once cancelled', () => {
    const { cancel } = follow();
    cancel();
    expect(browser.watches.size).toBe(0);
    vi.advanceTimersByTime(5 * WEB_REFRESH_MS);
    expect(browser.requests).toHaveLength(0);
  });
});
