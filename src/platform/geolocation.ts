import type { GeolocationPlugin } from '@capacitor/geolocation';
import type { GeoPosition, LocationPermission, LocationService, PositionListener } from './types';

/** How often the browser asks again for the position: a still phone reports nothing new. */
export const WEB_REFRESH_MS = 30_000;
const FIX_TIMEOUT_MS = 10_000;
const ANDROID_STATUS_POLL_MS = 5_000;

const WEB_OPTIONS: PositionOptions = { enableHighAccuracy: true, maximumAge: 0, timeout: FIX_TIMEOUT_MS };
// The GeolocationPositionError codes (its static members are missing in some test DOMs).
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;
const TIMEOUT = 3;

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

/**
 * The browser's location service on `navigator.geolocation`. The stream is a watch plus a
 * request for the current position every 30 s. Chromium's emulation needs two allowances:
 * a request made while a watch runs may time out (then the watch is restarted, which reports
 * the current fix), and after a position change a watch first gets one "position unavailable"
 * (restarted once before it counts as an error).
 */
export function createWebGeolocation(geo: () => Geolocation = () => navigator.geolocation): LocationService {
  const status = new StatusFeed();

  const currentPosition = () =>
    new Promise<GeolocationPosition>((resolve, reject) => {
      geo().getCurrentPosition(resolve, reject, WEB_OPTIONS);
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
      let unavailableInARow = 0;
      let refreshing = false;
      let cancelled = false;

      const onPosition = (p: GeolocationPosition) => {
        if (cancelled) return;
        unavailableInARow = 0;
        status.set(true);
        listener.onPosition(stamped(p.coords.latitude, p.coords.longitude));
      };
      const start = () => {
        if (watchId !== null) geo().clearWatch(watchId);
        watchId = geo().watchPosition(onPosition, onError, { ...WEB_OPTIONS, timeout: Infinity });
      };
      const onError = (e: GeolocationPositionError) => {
        if (cancelled) return;
        if (e.code === POSITION_UNAVAILABLE && unavailableInARow++ === 0) {
          start();
          return;
        }
        if (e.code === POSITION_UNAVAILABLE) status.set(false);
        listener.onError(errorOf(e));
      };
      const refresh = () => {
        if (refreshing || cancelled) return;
        refreshing = true;
        geo().getCurrentPosition(
          (p) => {
            refreshing = false;
            onPosition(p);
          },
          (e) => {
            refreshing = false;
            // The watch reports real failures; a time-out here is the emulation's.
            if (e.code === TIMEOUT && !cancelled) start();
          },
          WEB_OPTIONS,
        );
      };

      start();
      const timer = setInterval(refresh, WEB_REFRESH_MS);
      return () => {
        cancelled = true;
        clearInterval(timer);
        if (watchId !== null) geo().clearWatch(watchId);
        watchId = null;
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
