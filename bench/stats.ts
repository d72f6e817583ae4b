// Counting runs, summing them up and reporting one figure per line.

/**
 * The number of runs a setting asks for: a positive whole number, else the default (an empty or
 * unreadable setting would otherwise make every figure a miss).
 */
export function runsFrom(setting: string | undefined, fallback: number): number {
  const text = setting?.trim() ?? '';
  if (!/^\d+$/.test(text)) return fallback;
  const n = Number(text);
  return Number.isSafeInteger(n) && n > 0 ? n : fallback;
}

/** The groups a setting names ("lists, menu"), every group without one; an unknown name fails. */
export function groupsFrom<G extends string>(
  setting: string | undefined,
  groups: readonly G[],
): ReadonlySet<G> {
  const names = (setting ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  const unknown = names.filter((n) => !(groups as readonly string[]).includes(n));
  if (unknown.length)
    throw new Error(`no such figures: ${unknown.join(', ')} (there are ${groups.join(', ')})`);
  return new Set(names.length ? (names as G[]) : groups);
}

/**
 * Runs two measures in turns, `runs` pairs after one pair that warms up and is not kept; the
 * order within a pair alternates, so that neither side always runs after the other's work.
 */
export async function inTurns(
  runs: number,
  a: () => Promise<number>,
  b: () => Promise<number>,
): Promise<{ a: number[]; b: number[] }> {
  const kept = { a: [] as number[], b: [] as number[] };
  for (let i = 0; i < runs + 1; i++) {
    let x: number;
    let y: number;
    if (i % 2 === 0) {
      x = await a();
      y = await b();
    } else {
      y = await b();
      x = await a();
    }
    if (i === 0) continue;
    kept.a.push(x);
    kept.b.push(y);
  }
  return kept;
}

export interface Summary {
  readonly min: number;
  readonly median: number;
}

export function summarize(values: readonly number[]): Summary {
  if (values.length === 0) throw new Error('no runs to sum up');
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  const median = s.length % 2 ? (s[mid] ?? 0) : ((s[mid - 1] ?? 0) + (s[mid] ?? 0)) / 2;
  return { min: s[0] ?? 0, median };
}

/** "median 12.3 ms, min 11.0" with the given number of decimals. */
export function describe(s: Summary, decimals: number): string {
  return `median ${s.median.toFixed(decimals)} ms, min ${s.min.toFixed(decimals)}`;
}

export interface Ratio {
  readonly app: Summary;
  readonly floor: Summary;
  /** The median of the pairs' ratios. */
  readonly ratio: number;
}

/**
 * The app's runs against the floor's, taken in pairs (run i of each side back to back): the
 * median of the pairs' ratios, so that load that drifts during the runs hits both sides of a pair
 * alike. Each side's median and minimum are kept to be shown.
 */
export function ratioOf(app: readonly number[], floor: readonly number[]): Ratio {
  const a = summarize(app);
  const f = summarize(floor);
  if (app.length !== floor.length) throw new Error('runs to compare come in pairs');
  return { app: a, floor: f, ratio: summarize(app.map((x, i) => x / (floor[i] ?? NaN))).median };
}

export class Report {
  missed = 0;

  line(name: string, value: string, ok: boolean, budget: string): void {
    console.log(`${ok ? 'ok  ' : 'MISS'} ${name}: ${value} (budget ${budget})`);
    if (!ok) this.missed++;
  }

  /**
   * A figure measured as a ratio against its floor: both sides with their median and min. `side`
   * names the floor's side in the line.
   */
  ratio(name: string, r: Ratio, floorName: string, budget: number, decimals = 1, side = 'floor'): void {
    this.line(
      name,
      `${r.ratio.toFixed(2)}x ${floorName}; ${describe(r.app, decimals)}; ${side} ${describe(r.floor, decimals)}`,
      r.ratio <= budget,
      `${budget}x`,
    );
  }
}
