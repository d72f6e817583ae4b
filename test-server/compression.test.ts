// @vitest-environment node
import { request } from 'node:http';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { chooseEncoding } from './compression';
import { createTestServer } from './index';
import type { TestServer } from './server';

describe('chooseEncoding', () => {
  // The higher q-value wins, so gzip at 0.8 beats brotli at 0.5; on equal weights brotli comes
  // first. A star covers both encodings, and a weight of 0 rules one out.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0', null],
    ['identity', null],
    ['deflate', null],
    ['', null],
    [undefined, null],
  ] as const)('%s -> %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

// One server over a temporary app folder serves all these cases, so the cache of compressed files
// carries over between them.
describe('the server compresses text answers', () => {
  let server: TestServer;
  // Long enough to pass the 512-byte minimum, and text by its type.
  const script = `console.log(${JSON.stringify('x'.repeat(5000))});\n`;
  // Also above the minimum and easy to shrink, so only its type can keep it uncompressed.
  const png = Buffer.alloc(4000, 7);

  beforeAll(async () => {
    const appDir = mkdtempSync(join(tmpdir(), 'kolvi-compress-'));
    // The 200 paragraphs of 8 characters add 1600 bytes, which takes the page over the minimum
    // too.
    writeFileSync(join(appDir, 'index.html'), `<!doctype html><title>t</title>${'<p>a</p>'.repeat(200)}`);
    writeFileSync(join(appDir, 'app.js'), script);
    writeFileSync(join(appDir, 'tile.png'), png);
    server = await createTestServer({ appDir }).start();
  });
  afterAll(() => server.stop());

  /** A raw request: the answer's encoding and its body decoded by hand. */
  function get(path: string, acceptEncoding?: string) {
    // Uses the plain `node:http` request because `fetch` would decode the body itself and hide
    // what was sent.
    return new Promise<{ encoding: string | undefined; vary: string | undefined; body: Buffer }>(
      (ok, fail) => {
        // Without a value the header is left out altogether, which is the case of a client that
        // accepts no encoding.
        const headers: Record<string, string> = acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {};
        request({ host: '127.0.0.1', port: server.port, path, headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            const raw = Buffer.concat(chunks);
            const encoding = res.headers['content-encoding'];
            // Decoding by the announced encoding also proves that the header matches the bytes: a
            // wrong one would make zlib throw.
            const body =
              encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw;
            ok({ encoding, vary: res.headers.vary, body });
          });
        })
          .on('error', fail)
          .end();
      },
    );
  }

  it.each([
    ['/app.js', 'gzip, deflate, br', 'br'],
    ['/app.js', 'gzip', 'gzip'],
    ['/app.js', undefined, undefined],
    ['/tile.png', 'gzip, br', undefined],
  ])('%s with Accept-Encoding %s: %s', async (path, accept, expected) => {
    const first = await get(path, accept);
    // The second answer comes from the cache of compressed files.
    const second = await get(path, accept);
    expect(first.encoding).toBe(expected);
    // `Vary` goes only with compressed answers.
    expect(first.vary).toBe(expected ? 'Accept-Encoding' : undefined);
    const original = path.endsWith('.js') ? Buffer.from(script) : png;
    expect(first.body.equals(original)).toBe(true);
    // A cached body stored under the wrong encoding would fail here, not in the first answer.
    expect(second.body.equals(original)).toBe(true);
  });

  it('the HTML of a page the app opens at any path, and the JSON of the API', async () => {
    // No such file exists in the folder, so the server falls back to index.html.
    const page = await get('/some/route', 'gzip');
    expect(page.encoding).toBe('gzip');
    expect(page.body.toString()).toContain('<title>t</title>');
    const api = await get('/data/nothing-here', 'br');
    // Short answers go as they are.
    expect(api.encoding).toBeUndefined();
    expect(JSON.parse(api.body.toString())).toHaveProperty('Message');
  });
});
