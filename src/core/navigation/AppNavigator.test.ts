/*
 * Exercises the navigator's stack without rendering anything. Each case starts from a fresh
 * navigator whose only route is "/a", pushes and removes routes, then checks the names left and
 * what the promise of a push resolved to. A push promise settles only when its route leaves the
 * stack, so those the test doesn't follow are marked `void`.
 */
import { AppNavigator } from './AppNavigator';

function makeNavigator() {
  const onExit = vi.fn();
  const nav = new AppNavigator({ '/a': () => 'A', '/b': () => 'B', about: () => 'About' }, '/a', onExit);
  return { nav, onExit };
}

describe('AppNavigator', () => {
  it('opens "about" by that name and refuses "/about"', () => {
    const { nav } = makeNavigator();
    void nav.pushNamed('about');
    expect(nav.currentName).toBe('about');
    // The builder is looked up before any promise exists, so an unknown name throws synchronously
    // and the call is wrapped in a function, not awaited.
    expect(() => nav.pushNamed('/about')).toThrow('Unknown route "/about"');
  });

  it('completes a push with the result it is popped with', async () => {
    const { nav } = makeNavigator();
    const result = nav.pushNamed<string>('/b');
    expect(nav.currentName).toBe('/b');
    expect(nav.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(nav.currentName).toBe('/a');
  });

  it('replaces the current page and completes the replaced one', async () => {
    const { nav } = makeNavigator();
    const first = nav.pushNamed('/b');
    void nav.pushReplacementNamed('about', 'replaced');
    await expect(first).resolves.toBe('replaced');
    expect(nav.entries.map((e) => e.name)).toEqual(['/a', 'about']);
  });

  it('gives a new page each time a route opens', () => {
    const { nav } = makeNavigator();
    void nav.pushNamed('/b');
    void nav.pushReplacementNamed('/b');
    // Keys come from a counter: the first page has 1 and the two openings of "/b" get 2 and 3,
    // which leaves 1 and 3 here.
    const keys = nav.entries.map((e) => e.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('pushes an unnamed sheet above the page and returns its result', async () => {
    const { nav } = makeNavigator();
    const sheet = nav.push<number>(() => 'sheet', 'sheet');
    // The name is taken from the topmost entry of kind "page", so a sheet above it doesn't change
    // it.
    expect(nav.currentName).toBe('/a');
    expect(nav.top?.kind).toBe('sheet');
    nav.back();
    await expect(sheet).resolves.toBeUndefined();
    expect(nav.entries).toHaveLength(1);
  });

  it('hands Back to the top route handler, pops otherwise and leaves the app at the first page', () => {
    const { nav, onExit } = makeNavigator();
    void nav.pushNamed('/b');
    const handler = vi.fn();
    const top = nav.top;
    // This is the same entry object the stack holds, so handlers set here are the ones `back`
    // looks up.
    if (top) top.backHandlers = [handler];
    nav.back();
    expect(handler).toHaveBeenCalledOnce();
    expect(nav.currentName).toBe('/b');
    if (top) top.backHandlers = [];
    nav.back();
    expect(nav.currentName).toBe('/a');
    nav.back();
    expect(onExit).toHaveBeenCalledOnce();
    expect(nav.entries).toHaveLength(1);
  });

  it('removes routes down to the kept one', async () => {
    const { nav } = makeNavigator();
    const b = nav.pushNamed('/b');
    void nav.push(() => 'dialog', 'dialog');
    // Refusing every entry empties the stack, first page included, which `pop` would never remove;
    // the removed pushes complete with undefined.
    void nav.pushNamedAndRemoveUntil('about', () => false);
    await expect(b).resolves.toBeUndefined();
    expect(nav.entries.map((e) => e.name)).toEqual(['about']);
  });
});
