import type { AxiosAdapter, AxiosStatic } from 'axios';
import { Capacitor } from '@capacitor/core';

let loaded: AxiosStatic | null = null;
let pending: Promise<AxiosStatic> | null = null;
let adapter: Promise<AxiosAdapter | undefined> | null = null;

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

/**
 * The transport of the HTTP clients: on the phone an adapter over the native HTTP plugin, loaded
 * with the first request; in the browser none, so axios keeps its own (XHR).
 */
export function loadHttpAdapter(): Promise<AxiosAdapter | undefined> {
  if (!Capacitor.isNativePlatform()) return Promise.resolve(undefined);
  adapter ??= Promise.all([loadAxios(), import('./nativeHttpAdapter')]).then(
    ([axios, m]) => m.createNativeHttpAdapter(axios),
    (e: unknown) => {
      adapter = null;
      throw e;
    },
  );
  return adapter;
}
