/*
 * Tests the popup-based in-app browser with a fake window whose page, load state and origin the
 * test sets by hand. The openWith helper opens a session on that popup and records the pages and
 * exits it reports. The session learns of changes by polling, so a test changes the popup and then
 * advances the fake timers to make them seen.
 */
import { createWebInAppBrowser, type InAppScript } from './inAppBrowser';

/** A popup whose page the test moves; a cross-origin page throws on every read, as browsers do. */
class FakePopup {
  closed = false;
  href = 'about:blank';
  crossOrigin = false;
  readyState = 'complete';
  readonly stored = new Map<string, string>();
  get localStorage() {
    if (this.crossOrigin) throw new DOMException('Blocked a frame', 'SecurityError');
    return this.stored;
  }
  get location() {
    if (this.crossOrigin) throw new DOMException('Blocked a frame', 'SecurityError');
    // Arrow functions keep the popup as this; inside the accessors below, this is the returned
    // location object. Assigning location.href thus changes the popup's own href.
    const read = () => this.href;
    const write = (url: string) => {
      this.href = url;
    };
    return {
      get href() {
        return read();
      },
      set href(url: string) {
        write(url);
      },
    };
  }
  get document() {
    if (this.crossOrigin) throw new DOMException('Blocked a frame', 'SecurityError');
    return { readyState: this.readyState };
  }
  close() {
    this.closed = true;
  }
}

const script: InAppScript = {
  source: 'unused',
  // Throws on a cross-origin popup through the localStorage getter, which evaluate has to turn
  // into null.
  run: (w) => (w as unknown as FakePopup).localStorage.get('k') ?? null,
};

function openWith(popup: FakePopup | null) {
  const opens: unknown[][] = [];
  const win = {
    open: (...args: unknown[]) => {
      opens.push(args);
      return popup;
    },
  } as unknown as Window;
  const session = createWebInAppBrowser(win).open();
  const pages: string[] = [];
  let exits = 0;
  session.onPageLoaded((u) => pages.push(u));
  session.onExit(() => exits++);
  // Exits is a function because a plain number would be fixed at its value on return, before any
  // exit.
  return { session, pages, opens, exits: () => exits };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('web in-app browser', () => {
  it('opens the popup at once and reports each readable page once it has loaded', async () => {
    const popup = new FakePopup();
    const { session, pages, opens } = openWith(popup);
    expect(opens).toHaveLength(1);
    // One second covers five polls of 200 ms. The popup is complete but nothing has been loaded,
    // so no page is reported.
    vi.advanceTimersByTime(1000);
    expect(pages).toEqual([]);
    await session.load('http://app.example/sso', { keepCache: false });
    expect(popup.href).toBe('http://app.example/sso');
    popup.readyState = 'loading';
    vi.advanceTimersByTime(1000);
    expect(pages).toEqual([]);
    popup.readyState = 'complete';
    // Five polls see the same finished page, yet it is reported once, because the session
    // remembers the last URL.
    vi.advanceTimersByTime(1000);
    popup.crossOrigin = true;
    vi.advanceTimersByTime(1000);
    popup.crossOrigin = false;
    popup.href = 'http://app.example/#/login';
    vi.advanceTimersByTime(1000);
    expect(pages).toEqual(['http://app.example/sso', 'http://app.example/#/login']);
  });

  it('reports the exit once when the user closes the popup, and no page after it', async () => {
    const popup = new FakePopup();
    const { session, pages, exits } = openWith(popup);
    await session.load('http://app.example/sso', { keepCache: true });
    popup.closed = true;
    // The first poll finds the popup closed, reports the exit and stops the timer, so the
    // remaining time adds no second exit. No poll ran between load and closing, hence no page.
    vi.advanceTimersByTime(1000);
    expect(exits()).toBe(1);
    expect(pages).toEqual([]);
  });

  it('a blocked popup is a browser closed at once', async () => {
    const { session, exits } = openWith(null);
    // The exit of a blocked popup is queued as a microtask, which gives the caller time to add its
    // handlers; this await lets it run.
    await Promise.resolve();
    expect(exits()).toBe(1);
    expect(await session.evaluate(script)).toBeNull();
  });

  // Columns are the case, whether the page is cross-origin, the stored text and the expected
  // result. The last row has a text stored and still gives null, since reading it throws.
  it.each([
    ['a stored text', false, 'abc', 'abc'],
    ['nothing stored', false, undefined, null],
    ['a cross-origin page', true, 'abc', null],
  ])('evaluates on %s', async (_case, crossOrigin, stored, expected) => {
    const popup = new FakePopup();
    if (stored !== undefined) popup.stored.set('k', stored);
    const { session } = openWith(popup);
    popup.crossOrigin = crossOrigin;
    expect(await session.evaluate(script)).toBe(expected);
  });

  it('close closes the popup and reports the exit', async () => {
    const popup = new FakePopup();
    const { session, exits } = openWith(popup);
    await session.close();
    expect(popup.closed).toBe(true);
    // No time is advanced: close reports the exit itself, without waiting for a poll.
    expect(exits()).toBe(1);
  });
});
