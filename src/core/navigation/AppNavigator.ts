import type { ReactNode } from 'react';
import { platform } from '../../platform';
import { ChangeNotifier } from '../ChangeNotifier';
import { AppRoute } from './AppRoute';
import type { Rehearsal } from './rehearse';

export type RouteKind = 'page' | 'sheet' | 'dialog';

/** A named route's builder: a new page each time the route is opened. */
export type RouteTable = Readonly<Record<string, () => ReactNode>>;

/** A named route's code outside the entry. */
export interface RouteCode {
  /** Loads it ahead of the route's opening. */
  preload(): Promise<void>;
  /** What is still to load before the route can show: null once it is there. */
  pending?(): Promise<void> | null;
  /** Its code, then what to draw unseen ahead of the route's first opening (see `rehearse`). */
  rehearsal?: Rehearsal;
}

export type RoutePreloads = Readonly<Partial<Record<string, RouteCode>>>;

export interface RouteEntry {
  readonly key: number;
  readonly name: string | null;
  readonly kind: RouteKind;
  readonly render: () => ReactNode;
  /** The code still to load before the route can show (null once there); the view waits for it. */
  readonly pending?: () => Promise<void> | null;
  /** While any is set, Back calls the newest instead of popping this route. */
  backHandlers: (() => void)[];
}

interface StackItem {
  entry: RouteEntry;
  complete: (result: unknown) => void;
}

/**
 * The app's named-route navigator: a stack of pages, with sheets and dialogs above them.
 * Each push gives a promise of the result the route is popped with.
 */
export class AppNavigator extends ChangeNotifier {
  private stack: StackItem[] = [];
  private nextKey = 1;

  constructor(
    private readonly routes: RouteTable,
    home: string,
    private readonly onExit: () => void = () => undefined,
    private readonly preloads: RoutePreloads = {},
  ) {
    super();
    this.stack.push(this.item(home, 'page', this.builder(home)).item);
  }

  get entries(): readonly RouteEntry[] {
    return this.stack.map((s) => s.entry);
  }

  /** The name of the topmost page (null for an unnamed page). */
  get currentName(): string | null {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const e = this.stack[i]?.entry;
      if (e?.kind === 'page') return e.name;
    }
    return null;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1]?.entry;
  }

  hasRoute(name: string): boolean {
    return Object.hasOwn(this.routes, name);
  }

  /**
   * Starts loading a route's code, so that opening it later shows the page at once. A failure is
   * left to the opening, which loads it again.
   */
  preload(name: string): void {
    void this.preloads[name]?.preload().catch(() => undefined);
  }

  /** What to draw unseen ahead of the route's first opening (see `rehearse`); none for the entry's pages. */
  rehearsal(name: string): Rehearsal | undefined {
    return this.preloads[name]?.rehearsal;
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    const { item, promise } = this.item(name, 'page', this.builder(name));
    this.stack.push(item);
    this.notifyListeners();
    return promise as Promise<T | undefined>;
  }

  /** Swaps the current route for a new one; the old route's push completes with `result`. */
  pushReplacementNamed<T = unknown>(name: string, result?: unknown): Promise<T | undefined> {
    const { item, promise } = this.item(name, 'page', this.builder(name));
    const old = this.stack.pop();
    this.stack.push(item);
    this.notifyListeners();
    old?.complete(result);
    return promise as Promise<T | undefined>;
  }

  /** Pushes a named route and removes every route below it until `keep` says stop. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: (entry: RouteEntry) => boolean,
  ): Promise<T | undefined> {
    const { item, promise } = this.item(name, 'page', this.builder(name));
    const removed: StackItem[] = [];
    while (this.stack.length > 0) {
      const last = this.stack[this.stack.length - 1];
      if (!last || keep(last.entry)) break;
      removed.push(last);
      this.stack.pop();
    }
    this.stack.push(item);
    this.notifyListeners();
    for (const r of removed) r.complete(undefined);
    return promise as Promise<T | undefined>;
  }

  /**
   * Pushes an unnamed page, sheet or dialog; `pending` gives the code it still needs (see
   * `RouteEntry`), which the view waits for with the screen as it was.
   */
  push<T = unknown>(
    render: () => ReactNode,
    kind: RouteKind = 'page',
    pending?: () => Promise<void> | null,
  ): Promise<T | undefined> {
    const { item, promise } = this.item(null, kind, render, pending);
    this.stack.push(item);
    this.notifyListeners();
    return promise as Promise<T | undefined>;
  }

  /** Pops the topmost route; the first page is never popped. */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const old = this.stack.pop();
    this.notifyListeners();
    old?.complete(result);
    return true;
  }

  /** Removes one route wherever it stands (a dialog closed by itself). */
  remove(entry: RouteEntry, result?: unknown): boolean {
    const index = this.stack.findIndex((s) => s.entry === entry);
    if (index < 0 || this.stack.length <= 1) return false;
    const [old] = this.stack.splice(index, 1);
    this.notifyListeners();
    old?.complete(result);
    return true;
  }

  /** The Back action: the topmost route's handler first, else pop, else leave the app. */
  back(): void {
    const top = this.top;
    if (!top) return;
    const handler = top.backHandlers[top.backHandlers.length - 1];
    if (handler) {
      handler();
      return;
    }
    if (!this.pop()) this.onExit();
  }

  private builder(name: string): () => ReactNode {
    const build = this.routes[name];
    if (!build) throw new Error(`Unknown route "${name}"`);
    return build;
  }

  private item(
    name: string | null,
    kind: RouteKind,
    render: () => ReactNode,
    pending = name === null ? undefined : this.preloads[name]?.pending,
  ): { item: StackItem; promise: Promise<unknown> } {
    let complete: (result: unknown) => void = () => undefined;
    const promise = new Promise<unknown>((resolve) => {
      complete = resolve;
    });
    const entry: RouteEntry = { key: this.nextKey++, name, kind, render, pending, backHandlers: [] };
    return { item: { entry, complete }, promise };
  }
}

let instance: AppNavigator | null = null;

/** Creates the app's navigator, home on the login page. */
export function createAppNavigator(routes: RouteTable, preloads: RoutePreloads = {}): AppNavigator {
  instance = new AppNavigator(routes, AppRoute.login, () => platform().backKey.exitApp(), preloads);
  return instance;
}

/** The app's navigator, for app states that change pages (logout, expiry). */
export function appNavigator(): AppNavigator {
  if (!instance) throw new Error('appNavigator used before the root was built');
  return instance;
}
