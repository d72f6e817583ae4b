import type { GeolocationPlugin } from '@capacitor/geolocation';
import type { GeoPosition, LocationPermission, LocationService, PositionListener } from './types';

/** How long a still phone's browser may stay silent before the watch is opened again. */
export const WEB_REFRESH_MS = 30_000;
const FIX_TIMEOUT_MS = 10_000;
const ANDROID_STATUS_POLL_MS = 5_000;

const WEB_OPTIONS: PositionOptions = { enableHighAccuracy: true, maximumAge: 0, timeout: FIX_TIMEOUT_MS };
const WATCH_OPTIONS: PositionOptions = { ...WEB_OPTIONS, timeout: Infinity };
// The GeolocationPositionError codes (its static members are missing in some test DOMs).
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;

/** A position stamped on arrival: the browser's own stamp may be an old cached fix. */
function stamped(latitude: number, longitude: number): GeoPosition {
  return { latitude, longitude, timestamp: Date.now() };
}

function errorOf(e: unknown): Error {
  if (e instanceof Error) return e;
  const message = (e as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' && message !== '' ? message : String(e));
}

/** Service status changes, as the browser can tell them: from what the position requests give. */
class StatusFeed {
  private enabled: boolean | null = null;
  private readonly listeners = new Set<(enabled: boolean) => void>();

  subscribe(listener: (enabled: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(enabled: boolean): void {
    if (this.enabled === enabled) return;
    const known = this.enabled !== null;
    this.enabled = enabled;
    // The first reading is no change.
    if (known) for (const l of [...this.listeners]) l(enabled);
  }
}

/** One open watch of the browser: reopened when it stays silent, so a still phone keeps reporting. */
interface WebWatch {
  reopen(): void;
}

/**
 * The browser's location service on `navigator.geolocation`.
 *
 * Chromium reports a position to its page's location connection only when the position changes:
 * a still phone's watch reports once, and while any request is open every new one (a watch, a
 * current position) waits on that same connection for a change that never comes. The
 * connection closes once no request is left at the end of a task, and a request on a new one
 * gets the current fix at once. So a watch that stays silent for 30 s is cleared and opened
 * again on a later task, never in the same one, and a current position asked while a watch runs
 * is that watch's next report. After a change, a watch first gets one "position unavailable"
 * and then the new position: one in a row is not an error.
 */
export function createWebGeolocation(geo: () => Geolocation = () => navigator.geolocation): LocationService {
  const status = new StatusFeed();
  const watches = new Set<WebWatch>();
  const waiting = new Set<{ ok: (p: GeoPosition) => void; fail: (e: Error) => void }>();

  const reported = (p: GeoPosition) => {
    for (const w of [...waiting]) w.ok(p);
  };
  const failed = (e: Error) => {
    for (const w of [...waiting]) w.fail(e);
  };

  const currentPosition = () =>
    new Promise<GeolocationPosition>((resolve, reject) => {
      geo().getCurrentPosition(resolve, reject, WEB_OPTIONS);
    });

  /** The next report of the open watches, which are reopened to give one now. */
  const nextReport = () =>
    new Promise<GeoPosition>((resolve, reject) => {
      const timer = setTimeout(() => {
        waiting.delete(entry);
        reject(new Error('Timeout expired'));
      }, FIX_TIMEOUT_MS);
      const entry = {
        ok: (p: GeoPosition) => {
          clearTimeout(timer);
          waiting.delete(entry);
          resolve(p);
        },
        fail: (e: Error) => {
          clearTimeout(timer);
          waiting.delete(entry);
          reject(e);
        },
      };
      waiting.add(entry);
      for (const w of watches) w.reopen();
    });

  async function permissionState(): Promise<PermissionState | null> {
    try {
      if (typeof navigator === 'undefined' || !navigator.permissions) return null;
      return (await navigator.permissions.query({ name: 'geolocation' })).state;
    } catch {
      return null;
    }
  }

  return {
    async checkPermission(): Promise<LocationPermission> {
      const state = await permissionState();
      // A refused browser prompt is not shown again: that is a permanent refusal.
      if (state === 'granted') return 'granted';
      if (state === 'denied') return 'deniedForever';
      return 'denied';
    },

    async requestPermission(): Promise<LocationPermission> {
      // The browser prompts on the first request for a position.
      try {
        await currentPosition();
        return 'granted';
      } catch (e) {
        const code = (e as { code?: unknown } | null)?.code;
        if (code === PERMISSION_DENIED) return 'denied';
        return (await permissionState()) === 'granted' ? 'granted' : 'denied';
      }
    },

    async getCurrentPosition(): Promise<GeoPosition> {
      if (watches.size > 0) return await nextReport();
      try {
        const p = await currentPosition();
        status.set(true);
        return stamped(p.coords.latitude, p.coords.longitude);
      } catch (e) {
        throw errorOf(e);
      }
    },

    watchPosition(listener: PositionListener): () => void {
      let watchId: number | null = null;
      let opening: ReturnType<typeof setTimeout> | undefined;
      let silence: ReturnType<typeof setTimeout> | undefined;
      let unavailableInARow = 0;
      let cancelled = false;

      const expectReport = () => {
        clearTimeout(silence);
        silence = setTimeout(() => handle.reopen(), WEB_REFRESH_MS);
      };
      const onPosition = (p: GeolocationPosition) => {
        if (cancelled) return;
        unavailableInARow = 0;
        status.set(true);
        expectReport();
        const position = stamped(p.coords.latitude, p.coords.longitude);
        listener.onPosition(position);
        reported(position);
      };
      const onError = (e: GeolocationPositionError) => {
        if (cancelled) return;
        if (e.code === POSITION_UNAVAILABLE && unavailableInARow++ === 0) return;
        if (e.code === POSITION_UNAVAILABLE) status.set(false);
        const error = errorOf(e);
        listener.onError(error);
        failed(error);
      };
      const close = () => {
        if (watchId !== null) geo().clearWatch(watchId);
        watchId = null;
      };
      const handle: WebWatch = {
        reopen() {
          close();
          expectReport();
          // Opened in the same task, the new watch would share the old one's silent connection.
          opening ??= setTimeout(() => {
            opening = undefined;
            if (!cancelled) watchId = geo().watchPosition(onPosition, onError, WATCH_OPTIONS);
          }, 0);
        },
      };

      watches.add(handle);
      handle.reopen();
      return () => {
        cancelled = true;
        watches.delete(handle);
        clearTimeout(opening);
        clearTimeout(silence);
        close();
      };
    },

    watchServiceStatus(onChange: (enabled: boolean) => void): () => void {
      return status.subscribe(onChange);
    },
  };
}

let plugin: Promise<GeolocationPlugin> | null = null;
const loadPlugin = () => (plugin ??= import('@capacitor/geolocation').then((m) => m.Geolocation));

function fromCapacitorState(state: string): LocationPermission {
  if (state === 'granted') return 'granted';
  // Android answers "denied" only once the app may no longer ask.
  if (state === 'denied') return 'deniedForever';
  return 'denied';
}

const NATIVE_OPTIONS = { enableHighAccuracy: true, maximumAge: 0, timeout: FIX_TIMEOUT_MS };

/** The Android location service through the Capacitor plugin, which reports at its own interval. */
export const nativeGeolocation: LocationService = {
  async checkPermission() {
    const g = await loadPlugin();
    try {
      return fromCapacitorState((await g.checkPermissions()).location);
    } catch {
      // Thrown while the location service is off: the stream will tell, and ask, once it is on.
      return 'granted';
    }
  },

  async requestPermission() {
    const g = await loadPlugin();
    return fromCapacitorState((await g.requestPermissions({ permissions: ['location'] })).location);
  },

  async getCurrentPosition() {
    const g = await loadPlugin();
    const p = await g.getCurrentPosition(NATIVE_OPTIONS);
    return stamped(p.coords.latitude, p.coords.longitude);
  },

  watchPosition(listener) {
    let cancelled = false;
    let id: string | null = null;
    void loadPlugin().then(
      async (g) => {
        const watchId = await g.watchPosition(NATIVE_OPTIONS, (p, err: unknown) => {
          if (cancelled) return;
          if (p) listener.onPosition(stamped(p.coords.latitude, p.coords.longitude));
          else listener.onError(errorOf(err ?? 'Posición no disponible'));
        });
        if (cancelled) void g.clearWatch({ id: watchId });
        else id = watchId;
      },
      (e: unknown) => listener.onError(errorOf(e)),
    );
    return () => {
      cancelled = true;
      if (id !== null) void loadPlugin().then((g) => g.clearWatch({ id: id ?? '' }));
    };
  },

  watchServiceStatus(onChange) {
    // The plugin has no status stream; its permission check throws while the service is off.
    let enabled: boolean | null = null;
    const poll = async () => {
      const g = await loadPlugin();
      let now: boolean;
      try {
        await g.checkPermissions();
        now = true;
      } catch {
        now = false;
      }
      if (enabled !== null && now !== enabled) onChange(now);
      enabled = now;
    };
    void poll();
    const timer = setInterval(() => void poll(), ANDROID_STATUS_POLL_MS);
    return () => clearInterval(timer);
  },
};
