/*
 * Checks the lazy location wrapper against an in-memory service that records which listeners were
 * started and cancelled. Each test supplies its own loader, so it controls whether the service
 * arrives and can count how often it was asked for.
 */
import { lazyLocation } from './lazy';
import type { LocationService, PositionListener } from './types';

function service() {
  const started: PositionListener[] = [];
  const cancelled: PositionListener[] = [];
  const s: LocationService = {
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    getCurrentPosition: async () => ({ latitude: 1, longitude: 2, timestamp: 3 }),
    watchPosition: (l) => {
      started.push(l);
      return () => cancelled.push(l);
    },
    watchServiceStatus: () => () => undefined,
  };
  return { s, started, cancelled };
}

const listener = (): PositionListener => ({ onPosition: vi.fn(), onError: vi.fn() });

describe('lazyLocation', () => {
  it('loads once and passes calls through', async () => {
    const { s } = service();
    const load = vi.fn(async () => s);
    const lazy = lazyLocation(load);
    expect(await lazy.getCurrentPosition()).toEqual({ latitude: 1, longitude: 2, timestamp: 3 });
    expect(await lazy.checkPermission()).toBe('granted');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a watch cancelled before the service loads never starts; one cancelled after stops', async () => {
    const { s, started, cancelled } = service();
    const lazy = lazyLocation(async () => s);
    const early = listener();
    // The returned cancel function runs at once, before the loader's promise can settle, so the
    // wrapper has nothing to stop yet and must skip the start instead.
    lazy.watchPosition(early)();
    const late = listener();
    const stop = lazy.watchPosition(late);
    // Both watches wait on one shared load and their callbacks run in order, so once late has
    // started, the early one has already had its turn and been skipped.
    await vi.waitFor(() => expect(started).toEqual([late]));
    stop();
    expect(cancelled).toEqual([late]);
  });

  it('a service that cannot load reports to the watch and is asked again next time', async () => {
    const { s } = service();
    // The first call rejects and later ones resolve; two loads in total show that a failure is not
    // kept.
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue(s);
    const lazy = lazyLocation(load);
    const l = listener();
    lazy.watchPosition(l);
    await vi.waitFor(() => expect(l.onError).toHaveBeenCalledWith(new Error('chunk')));
    expect(await lazy.checkPermission()).toBe('granted');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
