/*
 * Checks what is on screen while the code of a page or sheet is still loading. The tests hold that
 * code back, change the navigator's stack inside `act`, and look at the document before and after
 * the code arrives. The stack changes at once and the screen later, so the current name can
 * already be "/b" while the first page's heading is still the one displayed.
 */
import { act, render, screen } from '@testing-library/react';
import { AppNavigator, type RoutePreloads } from './AppNavigator';
import { lazyPage, lazyRoute } from './lazyPage';
import { NavigatorView } from './NavigatorView';
import { useBackHandler } from './routeContext';

/** A chunk that arrives when the test says so. */
function chunk<P extends object>(Component: React.ComponentType<P>) {
  let arrive: () => void = () => undefined;
  // One promise serves every `load` call, so a single `arrive` settles it for earlier and later
  // callers alike. The executor runs synchronously, so `arrive` is already the real resolver when
  // the object below is returned.
  const loaded = new Promise<{ default: React.ComponentType<P> }>((resolve) => {
    arrive = () => resolve({ default: Component });
  });
  return {
    load: () => loaded,
    // The async form of `act` also flushes the promise callbacks and the React updates they cause
    // before the test goes on.
    arrive: () => act(async () => arrive()),
  };
}

const backOnB = vi.fn();
function PageB() {
  useBackHandler(backOnB);
  return <h1>Página B</h1>;
}

/** Every loading indicator that showed at any moment. */
function watchSpinners(): () => number {
  let seen = 0;
  // Runs once per batch of DOM changes, so the count is of batches that left an indicator present,
  // not of indicators; the tests only compare it with zero.
  const observer = new MutationObserver(() => {
    if (document.querySelector('[role="progressbar"]')) seen++;
  });
  observer.observe(document.body, { childList: true, subtree: true });
  return () => {
    observer.disconnect();
    return seen;
  };
}

function setup() {
  const b = chunk(PageB);
  const page = lazyRoute(b.load);
  const onExit = vi.fn();
  const preloads: RoutePreloads = {
    '/b': { preload: () => page.preload!(), pending: () => page.pending!() },
  };
  const navigator = new AppNavigator(
    { '/login': () => <h1>Inicio</h1>, '/b': () => page.render() },
    '/login',
    onExit,
    preloads,
  );
  render(<NavigatorView navigator={navigator} />);
  return { navigator, b, onExit };
}

// The mock is shared by all the tests here, so calls left from one would spoil the
// `toHaveBeenCalledOnce` of another.
beforeEach(() => backOnB.mockReset());

describe('NavigatorView', () => {
  it('keeps the current page, with no loading frame, until the next page code is there', async () => {
    const { navigator, b } = setup();
    const spinners = watchSpinners();
    act(() => void navigator.pushReplacementNamed('/b'));
    expect(screen.getByRole('heading', { name: 'Inicio' })).toBeVisible();
    expect(navigator.currentName).toBe('/b');
    await b.arrive();
    expect(await screen.findByRole('heading', { name: 'Página B' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Inicio' })).toBeNull();
    expect(spinners()).toBe(0);
  });

  it('shows a page whose code is there in the same update', async () => {
    const { navigator, b } = setup();
    void navigator.preload('/b');
    await b.arrive();
    act(() => void navigator.pushReplacementNamed('/b'));
    // Read without waiting: the code arrived before the push, so the page must be there as soon as
    // `act` returns.
    expect(screen.getByRole('heading', { name: 'Página B' })).toBeVisible();
  });

  it('Back pressed while the code loads waits, then takes its course on the page', async () => {
    const { navigator, b, onExit } = setup();
    act(() => void navigator.pushReplacementNamed('/b'));
    // The replacement left "/b" as the only route, so a Back that took its course now, before the
    // page has set its handler, would find nothing to pop and call `onExit`.
    act(() => navigator.back());
    expect(onExit).not.toHaveBeenCalled();
    expect(navigator.currentName).toBe('/b');
    await b.arrive();
    await screen.findByRole('heading', { name: 'Página B' });
    // Lets effects and promise callbacks still queued run, so that the waiting Back has reached
    // the page's handler.
    await act(async () => undefined);
    expect(backOnB).toHaveBeenCalledOnce();
    expect(onExit).not.toHaveBeenCalled();
  });

  it('a change undone before its code came never shows', async () => {
    const { navigator, b } = setup();
    act(() => void navigator.pushNamed('/b'));
    act(() => void navigator.pop());
    // The code arrives after its route has left the stack, and must not bring the page up.
    await b.arrive();
    expect(screen.getByRole('heading', { name: 'Inicio' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Página B' })).toBeNull();
  });

  it('opens a sheet once its frame and its content are there, with no loading frame before', async () => {
    const { navigator } = setup();
    const content = chunk(() => <h2>Detalle</h2>);
    const Sheet = lazyPage(content.load);
    const spinners = watchSpinners();
    act(() => void navigator.push(() => <Sheet />, 'sheet', Sheet.pending));
    expect(screen.queryByRole('dialog')).toBeNull();
    await content.arrive();
    expect(await screen.findByRole('dialog', { name: 'Detalle' })).toBeVisible();
    // An open modal hides the rest of the document from the accessibility tree, so without
    // `hidden: true` the role query would miss the page beneath.
    expect(screen.getByRole('heading', { name: 'Inicio', hidden: true })).toBeInTheDocument();
    expect(spinners()).toBe(0);
  });
});
