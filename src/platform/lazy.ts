import type { Biometrics, FileOpener, LocationService } from './types';

function once<T>(load: () => Promise<T>): () => Promise<T> {
  let p: Promise<T> | null = null;
  return () => {
    p ??= load().catch((e: unknown) => {
      p = null;
      throw e;
    });
    return p;
  };
}

/** Biometrics whose implementation loads on first use: the first page does not need it. */
export function lazyBiometrics(load: () => Promise<Biometrics>): Biometrics {
  const get = once(load);
  return {
    isDeviceSupported: async () => (await get()).isDeviceSupported(),
    authenticate: async (texts) => (await get()).authenticate(texts),
  };
}

/** The file opener, loaded with the first file opened: only the documents need it. */
export function lazyFileOpener(native: boolean): FileOpener {
  const get = once(() => import('./fileOpener').then((m) => (native ? m.nativeFileOpener : m.webFileOpener)));
  return {
    open: async (path, name) => (await get()).open(path, name),
    openContent: async (name, base64) => (await get()).openContent(name, base64),
  };
}

/** A watch started before its service has loaded: cancelled at once if asked to before then. */
function lazyWatch<S>(get: () => Promise<S>, start: (service: S) => () => void, onError: (e: Error) => void) {
  let cancel: (() => void) | null = null;
  let stopped = false;
  get().then(
    (service) => {
      if (!stopped) cancel = start(service);
    },
    (e: unknown) => onError(e instanceof Error ? e : new Error(String(e))),
  );
  return () => {
    stopped = true;
    cancel?.();
  };
}

/** The location service, loaded on first use. */
export function lazyLocation(load: () => Promise<LocationService>): LocationService {
  const get = once(load);
  return {
    checkPermission: async () => (await get()).checkPermission(),
    requestPermission: async () => (await get()).requestPermission(),
    getCurrentPosition: async () => (await get()).getCurrentPosition(),
    watchPosition: (listener) =>
      lazyWatch(
        get,
        (s) => s.watchPosition(listener),
        (e) => listener.onError(e),
      ),
    watchServiceStatus: (onChange) =>
      lazyWatch(
        get,
        (s) => s.watchServiceStatus(onChange),
        () => undefined,
      ),
  };
}
