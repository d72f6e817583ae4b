import type { ChangeNotifier } from '../ChangeNotifier';
import { APP_STATE_KEYS, type AppStateKey } from './appStateKeys';

/** An app-state class: built with no arguments, and named by its registry key. */
export interface AppStateType<T extends ChangeNotifier> {
  new (): T;
  /** Survives minification, unlike the class name. */
  readonly registryKey: AppStateKey;
}

/**
 * The app states of the root: each created on its first lookup and kept for the process; a
 * logout never replaces one. The root registers the keys in order; the classes stay in the
 * chunks of the pages that use them, so the entry carries none of them.
 */
export class AppStateRegistry {
  private readonly order: AppStateKey[] = [];
  private readonly instances = new Map<AppStateKey, ChangeNotifier>();

  register(key: AppStateKey): this {
    if (this.order.includes(key)) throw new Error(`App state registered twice: ${key}`);
    this.order.push(key);
    return this;
  }

  /** Registered keys, in order of registration. */
  get keys(): readonly AppStateKey[] {
    return this.order;
  }

  isCreated(type: AppStateType<ChangeNotifier>): boolean {
    return this.instances.has(type.registryKey);
  }

  lookup<T extends ChangeNotifier>(type: AppStateType<T>): T {
    const key = type.registryKey;
    let instance = this.instances.get(key);
    if (!instance) {
      if (!this.order.includes(key)) throw new Error(`App state not registered: ${key}`);
      instance = new type();
      this.instances.set(key, instance);
    }
    return instance as T;
  }

  /** Process end: the created app states drop their listeners. */
  dispose(): void {
    for (const instance of this.instances.values()) instance.dispose();
    this.instances.clear();
  }
}

/** The root's registry: every app state of the app, in order. */
export function createAppStateRegistry(): AppStateRegistry {
  const registry = new AppStateRegistry();
  for (const key of APP_STATE_KEYS) registry.register(key);
  return registry;
}

let current: AppStateRegistry | null = null;

export function setAppStateRegistry(registry: AppStateRegistry | null): void {
  current = registry;
}

export function appStateRegistry(): AppStateRegistry {
  if (!current) throw new Error('No app-state registry: the root is not built');
  return current;
}

/** Looks an app state up without listening (a screen's start, an app state, a service). */
export function readAppState<T extends ChangeNotifier>(type: AppStateType<T>): T {
  return appStateRegistry().lookup(type);
}
