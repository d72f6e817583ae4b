// Compressed answers, as a real web server sends them: brotli or gzip for text, when the request
// accepts it.
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

const TEXT_TYPES = /^(text\/|application\/(json|javascript|xml|manifest\+json)|image\/svg\+xml)/i;
// Below this a compressed body saves nothing worth the header.
const MIN_BYTES = 512;

/** The encoding to answer with: brotli over gzip, by the request's Accept-Encoding and its q-values. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const q = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qParam ? Number(qParam.slice(2)) : 1;
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  const weight = (e: Encoding) => q.get(e) ?? (q.has('*') ? (q.get('*') ?? 0) : 0);
  const best = (['br', 'gzip'] as const).filter((e) => weight(e) > 0);
  best.sort((a, b) => weight(b) - weight(a));
  return best[0] ?? null;
}

export function compress(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
      })
    : gzipSync(body, { level: 6 });
}

/** Whether an answer of this type and size is worth compressing. */
export function compressible(contentType: string | undefined, size: number): boolean {
  return size >= MIN_BYTES && TEXT_TYPES.test(contentType ?? '');
}

// The app's files are compressed once each (keyed by path, modification time and encoding).
const fileCache = new Map<string, Buffer>();

/**
 * Writes an answer, compressed when its type is text and the request accepts an encoding. `cacheKey`
 * names a body that does not change (a file and its modification time).
 */
export function writeAnswer(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  headers: OutgoingHttpHeaders,
  body: string | Buffer,
  cacheKey?: string,
): void {
  const raw = typeof body === 'string' ? Buffer.from(body) : body;
  const type = headers['Content-Type'] ?? headers['content-type'];
  const encoding = compressible(typeof type === 'string' ? type : undefined, raw.length)
    ? chooseEncoding(req.headers['accept-encoding'])
    : null;
  if (!encoding || req.method === 'HEAD') {
    res.writeHead(status, headers).end(raw);
    return;
  }
  const key = cacheKey && `${cacheKey}:${encoding}`;
  let packed = key ? fileCache.get(key) : undefined;
  if (!packed) {
    packed = compress(raw, encoding);
    if (key) fileCache.set(key, packed);
  }
  res.writeHead(status, { ...headers, 'Content-Encoding': encoding, Vary: 'Accept-Encoding' }).end(packed);
}
