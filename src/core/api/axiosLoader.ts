import type { AxiosStatic } from 'axios';

let loaded: AxiosStatic | null = null;
let pending: Promise<AxiosStatic> | null = null;

/** The HTTP client library, loaded on the first request: the login page draws without it. */
export function loadAxios(): Promise<AxiosStatic> {
  pending ??= import('axios').then(
    (m) => (loaded = m.default),
    (e: unknown) => {
      pending = null;
      throw e;
    },
  );
  return pending;
}

/** The library once a request has loaded it. */
export function loadedAxios(): AxiosStatic | null {
  return loaded;
}
