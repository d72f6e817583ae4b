import { groupsFrom, ratioOf, runsFrom, summarize } from './stats';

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
    expect(() => ratioOf([1], [])).toThrow('no runs');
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
    expect([...groupsFrom(setting, groups)].sort()).toEqual(wanted);
  });

  it('refuses a name it does not know: a typo would run nothing and pass', () => {
    expect(() => groupsFrom('lists,menus', groups)).toThrow('no such figures: menus');
  });
});
