import type { PluginListenerHandle } from '@capacitor/core';

/**
 * A script for the opened page: its source for a native web view, and the same expression as a
 * function for a same-origin browser window, so the browser never evaluates text.
 */
export interface InAppScript {
  readonly source: string;
  run(win: Window): unknown;
}

export interface InAppBrowserLoadOptions {
  /** Keep the browser's cache from one opening to the next; otherwise it is cleared before loading. */
  keepCache: boolean;
}

/** A page opened in the app's own browser. */
export interface InAppBrowserSession {
  /** Shows the URL in the window that `InAppBrowser.open` opened. */
  load(url: string, options: InAppBrowserLoadOptions): Promise<void>;
  /** Each page that finished loading, with its URL. */
  onPageLoaded(handler: (url: string) => void): void;
  /** Once, when the browser was closed, by the app or by the user. */
  onExit(handler: () => void): void;
  /** The script's value in the current page as text; null when it has none or cannot be read. */
  evaluate(script: InAppScript): Promise<string | null>;
  close(): Promise<void>;
}

export interface InAppBrowser {
  /**
   * Opens the browser empty; `load` then shows a page. In the browser this opens a popup, so it
   * must run in the tap's handler before any await.
   */
  open(): InAppBrowserSession;
}

function asText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Page and exit handlers; exit is reported once, also to a handler added after it. */
class SessionEvents {
  private readonly pageHandlers: ((url: string) => void)[] = [];
  private readonly exitHandlers: (() => void)[] = [];
  exited = false;

  onPageLoaded(handler: (url: string) => void): void {
    this.pageHandlers.push(handler);
  }

  onExit(handler: () => void): void {
    if (this.exited) queueMicrotask(handler);
    else this.exitHandlers.push(handler);
  }

  pageLoaded(url: string): void {
    if (this.exited) return;
    for (const h of [...this.pageHandlers]) h(url);
  }

  exit(): void {
    if (this.exited) return;
    this.exited = true;
    for (const h of this.exitHandlers.splice(0)) h();
  }
}

const POLL_MS = 200;
const POPUP_FEATURES = 'popup,width=480,height=760';

/**
 * A popup window. Its pages are seen only while they are of the app's origin: reading a
 * cross-origin location throws, and those pages pass unreported.
 */
export function createWebInAppBrowser(win: Window = window): InAppBrowser {
  return {
    open() {
      const events = new SessionEvents();
      const popup = win.open('about:blank', '_blank', POPUP_FEATURES);
      let loading = false;
      let reported: string | null = null;
      let timer: ReturnType<typeof setInterval> | null = null;
      const stop = () => {
        if (timer !== null) clearInterval(timer);
        timer = null;
      };
      const finish = () => {
        stop();
        events.exit();
      };
      const tick = () => {
        if (!popup || popup.closed) {
          finish();
          return;
        }
        if (!loading) return;
        let href: string;
        let complete: boolean;
        try {
          href = popup.location.href;
          complete = popup.document.readyState === 'complete';
        } catch {
          reported = null;
          return;
        }
        if (href === 'about:blank' || !complete || href === reported) return;
        reported = href;
        events.pageLoaded(href);
      };
      // A blocked popup is a browser closed at once.
      if (popup) timer = setInterval(tick, POLL_MS);
      else queueMicrotask(finish);
      return {
        async load(url) {
          if (!popup || popup.closed) return;
          loading = true;
          popup.location.href = url;
        },
        onPageLoaded: (h) => events.onPageLoaded(h),
        onExit: (h) => events.onExit(h),
        async evaluate(script) {
          try {
            return popup && !popup.closed ? asText(script.run(popup)) : null;
          } catch {
            return null;
          }
        },
        async close() {
          popup?.close();
          finish();
        },
      };
    },
  };
}

export const webInAppBrowser: InAppBrowser = {
  open: () => createWebInAppBrowser().open(),
};

const EVALUATION_TIMEOUT_MS = 5000;

/**
 * The plugin's web view: its script call gives no value, so the script posts its value back
 * through the page's message channel, tagged with the request's number.
 */
export const nativeInAppBrowser: InAppBrowser = {
  open() {
    const events = new SessionEvents();
    const pending = new Map<number, (value: string | null) => void>();
    const handles: Promise<PluginListenerHandle>[] = [];
    let nextId = 1;
    let currentUrl = '';
    const plugin = () => import('@capgo/inappbrowser').then((m) => m.InAppBrowser);
    const release = () => {
      for (const resolve of pending.values()) resolve(null);
      pending.clear();
      for (const h of handles.splice(0)) void h.then((x) => x.remove()).catch(() => undefined);
    };
    events.onExit(release);
    return {
      async load(url, { keepCache }) {
        if (events.exited) return;
        const p = await plugin();
        currentUrl = url;
        handles.push(
          p.addListener('urlChangeEvent', (e) => {
            currentUrl = e.url;
          }),
          p.addListener('browserPageLoaded', () => events.pageLoaded(currentUrl)),
          p.addListener('closeEvent', () => events.exit()),
          p.addListener('messageFromWebview', (e) => {
            const detail: Record<string, unknown> = e.detail ?? {};
            const id = detail.kolviEval;
            const resolve = typeof id === 'number' ? pending.get(id) : undefined;
            if (!resolve || typeof id !== 'number') return;
            pending.delete(id);
            resolve(asText(detail.value));
          }),
        );
        // The plugin's cache clearing drops the web view's cookies: the identity provider's session.
        if (!keepCache) await p.clearCache();
        await p.openWebView({ url, title: '', visibleTitle: true, showReloadButton: true });
      },
      onPageLoaded: (h) => events.onPageLoaded(h),
      onExit: (h) => events.onExit(h),
      async evaluate(script) {
        if (events.exited) return null;
        const p = await plugin();
        const id = nextId++;
        const answer = new Promise<string | null>((resolve) => {
          pending.set(id, resolve);
          setTimeout(() => {
            pending.delete(id);
            resolve(null);
          }, EVALUATION_TIMEOUT_MS);
        });
        const code =
          `(function () { var v = null; try { v = (${script.source}); } catch (e) { v = null; }` +
          ` if (window.mobileApp) window.mobileApp.postMessage({ detail: { kolviEval: ${id},` +
          ` value: v === undefined ? null : v } }); })();`;
        try {
          await p.executeScript({ code });
        } catch {
          pending.get(id)?.(null);
          pending.delete(id);
        }
        return answer;
      },
      async close() {
        if (events.exited) return;
        try {
          await (await plugin()).close();
        } finally {
          events.exit();
        }
      },
    };
  },
};
