/*
 * Checks how long PosicionActual holds a reported position: up to 120 seconds, counted from the
 * newest report. Fake timers stand in for the wait, and the cases cover expiry by timer, expiry by
 * age alone and overlapping updates.
 */
import { PosicionActual } from './PosicionActual';

beforeEach(() => {
  // The fake clock also freezes Date, so a timestamp can be compared exactly with Date.now().
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 2, 5, 10, 0, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('PosicionActual', () => {
  it('holds nothing and centres on (0, 0) before any report', () => {
    const p = new PosicionActual();
    expect(p.posicion).toBeNull();
    expect(p.getLatLng()).toEqual({ lat: 0, lng: 0 });
  });

  // One second on either side of the limit; once the report is dropped, the coordinates fall back
  // to (0, 0).
  it.each([
    [119_000, true],
    [121_000, false],
  ])('a report is held %i ms later: %s', async (ms, held) => {
    const p = new PosicionActual();
    await p.update(41.38, 2.17);
    vi.advanceTimersByTime(ms);
    expect(p.posicion !== null).toBe(held);
    expect(p.getLatLng()).toEqual(held ? { lat: 41.38, lng: 2.17 } : { lat: 0, lng: 0 });
  });

  it('stamps the report and keeps its coordinates', async () => {
    const p = new PosicionActual();
    await p.update(41.38, 2.17);
    expect(p.posicion).toEqual({ latitude: 41.38, longitude: 2.17, timestamp: Date.now() });
  });

  it('a new report restarts the 120 seconds', async () => {
    const p = new PosicionActual();
    await p.update(41.38, 2.17);
    vi.advanceTimersByTime(100_000);
    await p.update(41.39, 2.18);
    // Now 200 seconds after the first report but 100 after the second: a timer left over from the
    // first would already have cleared it.
    vi.advanceTimersByTime(100_000);
    expect(p.posicion).toMatchObject({ latitude: 41.39, longitude: 2.18 });
    vi.advanceTimersByTime(21_000);
    expect(p.posicion).toBeNull();
  });

  it('forgets a position by its age when the timer has not fired (a sleeping phone)', async () => {
    const p = new PosicionActual();
    await p.update(41.38, 2.17);
    // Moves the clock without running any timer, so only the age check can give null.
    vi.setSystemTime(Date.now() + 121_000);
    expect(p.posicion).toBeNull();
  });

  it('runs overlapping updates in order: the last one wins', async () => {
    const p = new PosicionActual();
    // Started together without waiting in between, so the updates really overlap.
    await Promise.all([p.update(1, 1), p.update(2, 2), p.update(3, 3)]);
    expect(p.getLatLng()).toEqual({ lat: 3, lng: 3 });
    vi.advanceTimersByTime(119_000);
    expect(p.posicion).not.toBeNull();
  });
});
