/*
 * Checks QrProvider together with the real service and client, replacing only the client's get, so
 * that reading the answer, handling errors and logging all run as they do in use. Requests stay
 * pending until a test answers them by index, which lets it overlap fetches or end them out of
 * order. The groups cover which answers count as a code, how callers share a fetch, and what
 * forget does to the code and to a fetch in flight. Log lines are collected because the code must
 * not appear in them.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import type { ApiResponse } from '../../core/api/ApiClient';
import { Logger } from '../../core/AppLogger';
import { MemoryFiles } from '../../test/doubles/fakePlatform';
import { en } from '../../l10n/en';
import { es } from '../../l10n/es';
import { QrApiClient } from './QrApiClient';
import { QrProvider } from './QrProvider';
import { QRService } from './QRService';

interface Pendiente {
  /** Answers with `data` as the client decodes it: JSON unless another content type is given. */
  answer(data: unknown, contentType?: string): void;
  /**
   * Rejects the request, as a network or server error would.
   */
  fail(e: unknown): void;
}

/** A provider whose server answers only when the test says so, one request at a time. */
function setup() {
  const client = new QrApiClient();
  const pendientes: Pendiente[] = [];
  // Replaces the lowest step alone; each call adds one entry, so index 0 is the first request made
  // and index 1 the second.
  const get = vi.spyOn(client, 'get').mockImplementation(
    () =>
      new Promise<ApiResponse>((ok, ko) => {
        pendientes.push({
          answer: (data, contentType = 'application/json; charset=utf-8') =>
            ok({ status: 200, headers: { 'content-type': contentType }, data }),
          fail: ko,
        });
      }),
  );
  const lines: string[] = [];
  // A logger of its own with files in memory and a fixed clock, so lines holds what this service
  // logged and nothing else.
  const logger = new Logger({
    console: (l) => lines.push(l),
    files: () => new MemoryFiles(),
    externalDirectory: async () => null,
    now: () => new Date(2026, 0, 1),
  });
  const provider = new QrProvider(new QRService(client, logger));
  const request = (i: number): Pendiente => {
    // A missing entry means that no such request was made, for example because a call joined the
    // fetch in flight; throwing names it at once.
    const p = pendientes[i];
    if (!p) throw new Error(`no request ${i}`);
    return p;
  };
  /** Loads once with the server answering `data`. */
  const load = async (data: unknown, contentType?: string) => {
    const result = provider.loadQr(es);
    // Nothing is awaited between the call and this line, so the request has to be registered by
    // the time loadQr returns its promise.
    request(pendientes.length - 1).answer(data, contentType);
    return result;
  };
  return { provider, get, request, lines, load };
}

const ERROR_LINE = /-- \[ERROR\] - QRService - No se ha podido obtener el código QR$/;

describe('the fetched code', () => {
  it.each([
    ['a JSON text', 'ACC-700-9f2c', undefined],
    ['a JSON text that is a URL', 'https://acceso.example/e/700?t=abc', undefined],
    ['a plain text', 'ACC-700-9f2c', 'text/plain; charset=utf-8'],
  ])('%s becomes the code', async (_name, data, contentType) => {
    const { provider, load, lines } = setup();
    expect(await load(data, contentType)).toEqual({ exito: true, mensaje: '' });
    expect(provider.codigoQr).toBe(data);
    expect(lines).toEqual([]);
  });

  it.each([
    ['an empty body', '', 'text/plain'],
    ['a blank body', '  \n', 'text/plain'],
    ['an empty JSON body', null, undefined],
    ['a JSON number', 700123, undefined],
    ['a JSON map', { id: 7 }, undefined],
    // A portal's page never gets this far: the client refuses it (the integration tests).
    ['a text of no stated type', 'ACC-700-9f2c', ''],
  ])('%s is a failure and leaves the last code as it was', async (_name, data, contentType) => {
    const { provider, load, lines } = setup();
    // Loads a good code first, so the check below can tell a code that was kept from one that was
    // never there.
    await load('ANTERIOR');
    expect(await load(data, contentType)).toEqual({ exito: false, mensaje: es.qr.errorQr });
    expect(provider.codigoQr).toBe('ANTERIOR');
    // The single line belongs to the failure, as the successful load before it logs nothing.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(ERROR_LINE);
  });

  it('a failed request writes one line that carries neither the answer nor the URL', async () => {
    const { provider, request, lines } = setup();
    const result = provider.loadQr(en);
    // The secret sits both in the answer's data here and in the error's message below, the two
    // ways it could slip into a log line.
    const response = {
      status: 500,
      statusText: 'Error',
      headers: {},
      config: { headers: new AxiosHeaders() },
      data: { Message: 'SECRETO-QR' },
    };
    request(0).fail(
      new AxiosError(
        'Request failed with status code 500 SECRETO-QR',
        'ERR_BAD_RESPONSE',
        undefined,
        null,
        response,
      ),
    );
    expect(await result).toEqual({ exito: false, mensaje: en.qr.errorQr });
    expect(provider.codigoQr).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(ERROR_LINE);
    // Covers the address and the HTTP details as well as the secret: the fixed sentence is all
    // that may be written.
    expect(lines.join('\n')).not.toMatch(/SECRETO|obtener-qr|HTTP/);
  });
});

describe('fetches in flight', () => {
  it('callers during a fetch share it: one request, one outcome', async () => {
    const { provider, get, request } = setup();
    const first = provider.loadQr(es);
    // Finds the first fetch still in flight and gets its promise, so answering request 0 settles
    // both calls.
    const second = provider.loadQr(es);
    expect(get).toHaveBeenCalledTimes(1);
    request(0).answer('UNO');
    expect(await second).toEqual({ exito: true, mensaje: '' });
    expect(await first).toEqual({ exito: true, mensaje: '' });
    expect(provider.codigoQr).toBe('UNO');
  });

  it('a fetch that ended leaves room for the next one', async () => {
    const { provider, get, load } = setup();
    await load('UNO');
    await load('DOS');
    expect(get).toHaveBeenCalledTimes(2);
    expect(provider.codigoQr).toBe('DOS');
  });

  it('a failed fetch leaves room for the next one too', async () => {
    const { provider, request } = setup();
    const first = provider.loadQr(es);
    // The provider has to release the fetch in flight on failure too; otherwise the second call
    // would join the ended one and request 1 would not exist.
    request(0).fail(new Error('boom'));
    expect((await first).exito).toBe(false);
    const second = provider.loadQr(es);
    request(1).answer('DOS');
    expect((await second).exito).toBe(true);
  });

  it('an answer begun before forget is dropped, even when it ends after a newer one', async () => {
    const { provider, request } = setup();
    const old = provider.loadQr(es);
    // Raises the generation from 0 to 1 and lets go of the fetch in flight, so the next loadQr
    // makes a request of its own instead of joining the old one.
    provider.forget();
    const fresh = provider.loadQr(es);
    request(1).answer('NUEVO');
    expect(await fresh).toEqual({ exito: true, mensaje: '' });
    // The late answer carries generation 0 against the current 1: it is reported as a failure to
    // its caller and leaves the newer code alone.
    request(0).answer('VIEJO');
    expect(await old).toEqual({ exito: false, mensaje: es.qr.errorQr });
    expect(provider.codigoQr).toBe('NUEVO');
  });
});

describe('forget', () => {
  it('drops the code without notifying', async () => {
    const { provider, load } = setup();
    await load('UNO');
    let notified = 0;
    // Added after the load, so the count can only come from forget.
    provider.addListener(() => notified++);
    provider.forget();
    expect(provider.codigoQr).toBeUndefined();
    expect(notified).toBe(0);
  });
});
