/*
 * Checks how the benchmark settings are parsed and how timings are paired and summed up, edge
 * cases included.
 */
import { groupsFrom, inTurns, ratioOf, runsFrom, summarize } from './stats';

// Signs, decimals and exponents fail the digits-only pattern. The row of twenty nines passes it
// but is no safe integer, so it falls back too.
describe('runsFrom', () => {
  it.each([
    [undefined, 9],
    ['', 9],
    ['  ', 9],
    ['abc', 9],
    ['0', 9],
    ['-3', 9],
    ['2.5', 9],
    ['1e3', 9],
    ['99999999999999999999', 9],
    ['3', 3],
    [' 12 ', 12],
  ])('BENCH_RUNS=%j gives %d runs', (setting, runs) => {
    expect(runsFrom(setting, 9)).toBe(runs);
  });
});

// The last row sorts to 1, 2, 3, 4, and its median is the mean of the middle two, 2.5.
describe('summarize', () => {
  it.each([
    [[5], 5, 5],
    [[9, 1, 5], 1, 5],
    [[4, 1, 3, 2], 1, 2.5],
  ])('%j: min %d, median %d', (values, min, median) => {
    expect(summarize(values)).toEqual({ min, median });
  });

  it('refuses no runs at all: a figure of nothing is no figure', () => {
    expect(() => summarize([])).toThrow('no runs');
    // Each side is summed up before the lengths are compared, so an empty side fails with this
    // message and not the one about pairs.
    expect(() => ratioOf([1], [])).toThrow('no runs');
  });
});

describe('ratioOf', () => {
  it('takes the median of the pairs: a slow spell that hits both sides of a pair cancels out', () => {
    // Pairs 1.1, 1.1 and 1.2 while the machine got three times slower, then quiet again.
    const r = ratioOf([11, 33, 12], [10, 30, 10]);
    // Dividing the two medians instead, 12 by 10, would give 1.2.
    expect(r.ratio).toBeCloseTo(1.1);
    expect(r.app).toEqual({ min: 11, median: 12 });
    expect(r.floor).toEqual({ min: 10, median: 10 });
  });

  it('refuses runs that do not pair up', () => {
    expect(() => ratioOf([1, 2], [1])).toThrow('pairs');
  });
});

describe('groupsFrom', () => {
  const groups = ['lists', 'login', 'menu'] as const;

  it.each([
    [undefined, ['lists', 'login', 'menu']],
    ['', ['lists', 'login', 'menu']],
    [' , ', ['lists', 'login', 'menu']],
    ['menu', ['menu']],
    [' lists,menu ', ['lists', 'menu']],
  ])('BENCH_ONLY=%j runs %j', (setting, wanted) => {
    // Sorted because the result is a set; the expected names are therefore in alphabetical order.
    expect([...groupsFrom(setting, groups)].sort()).toEqual(wanted);
  });

  it('refuses a name it does not know: a typo would run nothing and pass', () => {
    expect(() => groupsFrom('lists,menus', groups)).toThrow('no such figures: menus');
  });
});

describe('inTurns', () => {
  it('drops the warm-up pair and alternates which side runs first', async () => {
    const order: string[] = [];
    // Shared by both sides, so each value returned is the position of that call. Calls 1 and 2 are
    // the warm-up, which is why the kept values start at 3.
    let n = 0;
    const side = (name: string) => () => {
      order.push(name);
      return Promise.resolve(++n);
    };
    const r = await inTurns(3, side('a'), side('b'));
    expect(order).toEqual(['a', 'b', 'b', 'a', 'a', 'b', 'b', 'a']);
    // Pairs keep their sides whatever the order: run 3 (b, a) gave b 3 and a 4.
    expect(r).toEqual({ a: [4, 5, 8], b: [3, 6, 7] });
  });
});
