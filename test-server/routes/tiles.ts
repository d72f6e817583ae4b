// Map tiles drawn by the server itself, so that the demo and the tests show a map without any
// public tile service: a light ground with a grid and each tile's z/x/y.
import { PNG } from 'pngjs';
import type { ServerModule } from '../module';
import type { Reply } from '../server';

export const TILES_PATH = '/tiles/';

const SIZE = 256;
const MAX_ZOOM = 22;
const CACHE_LIMIT = 512;

type Rgb = readonly [number, number, number];
const GROUND: Rgb = [242, 239, 233];
const GROUND_ALT: Rgb = [236, 233, 226];
const GRID: Rgb = [224, 220, 211];
const EDGE: Rgb = [196, 190, 180];
const INK: Rgb = [112, 106, 96];

// 3x5 glyphs, one row per text, "#" for ink.
const GLYPHS: Record<string, readonly string[]> = {
  '0': ['###', '#.#', '#.#', '#.#', '###'],
  '1': ['.#.', '##.', '.#.', '.#.', '###'],
  '2': ['###', '..#', '###', '#..', '###'],
  '3': ['###', '..#', '.##', '..#', '###'],
  '4': ['#.#', '#.#', '###', '..#', '..#'],
  '5': ['###', '#..', '###', '..#', '###'],
  '6': ['###', '#..', '###', '#.#', '###'],
  '7': ['###', '..#', '.#.', '.#.', '.#.'],
  '8': ['###', '#.#', '###', '#.#', '###'],
  '9': ['###', '#.#', '###', '..#', '###'],
  '/': ['..#', '..#', '.#.', '#..', '#..'],
};

function paint(png: PNG, x: number, y: number, [r, g, b]: Rgb): void {
  if (x < 0 || y < 0 || x >= SIZE || y >= SIZE) return;
  const i = (y * SIZE + x) * 4;
  png.data[i] = r;
  png.data[i + 1] = g;
  png.data[i + 2] = b;
  png.data[i + 3] = 255;
}

function write(png: PNG, text: string, left: number, top: number, scale: number): void {
  let cx = left;
  for (const ch of text) {
    const rows = GLYPHS[ch] ?? [];
    rows.forEach((row, gy) => {
      [...row].forEach((cell, gx) => {
        if (cell !== '#') return;
        for (let dy = 0; dy < scale; dy++)
          for (let dx = 0; dx < scale; dx++) paint(png, cx + gx * scale + dx, top + gy * scale + dy, INK);
      });
    });
    cx += 4 * scale;
  }
}

/** The PNG of one tile. */
export function drawTile(z: number, x: number, y: number): Buffer {
  const png = new PNG({ width: SIZE, height: SIZE });
  // A checker of two grounds shows the tiles' seams as the map moves.
  const ground = (x + y) % 2 === 0 ? GROUND : GROUND_ALT;
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      const edge = px === 0 || py === 0;
      const grid = px % 32 === 0 || py % 32 === 0;
      paint(png, px, py, edge ? EDGE : grid ? GRID : ground);
    }
  }
  write(png, `${z}/${x}/${y}`, 6, 6, 2);
  return PNG.sync.write(png);
}

const cache = new Map<string, Buffer>();

/** The tile at "/tiles/{z}/{x}/{y}.png", or null for any other path or a tile outside the world. */
export function tileAt(path: string): Buffer | null {
  const m = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/.exec(path);
  if (!m) return null;
  const [z, x, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z) return null;
  const key = `${z}/${x}/${y}`;
  let png = cache.get(key);
  if (!png) {
    png = drawTile(z, x, y);
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value ?? '');
    cache.set(key, png);
  }
  return png;
}

const NOT_FOUND: Reply = { status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'No such tile' };

export const tileRoutes: ServerModule<object> = {
  name: 'tiles',
  demo: () => ({}),
  register: (server) =>
    void server.page(`${TILES_PATH}*`, (_q, _s, path) => {
      const png = tileAt(path);
      if (!png) return NOT_FOUND;
      return {
        headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
        body: png,
      };
    }),
};
