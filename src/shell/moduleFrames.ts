import { useSyncExternalStore } from 'react';
import { openEntry, type DrawerEntry } from '../core/drawer/DrawerEntry';
import { appNavigator } from '../core/navigation/AppNavigator';
import type { AppRouteName } from '../core/navigation/AppRoute';
import type { ModuleFrame } from './AppModule';
import { appModules, onAppModulesSet } from './moduleRegistry';

let loading: Promise<readonly ModuleFrame[]> | null = null;
let frames: readonly ModuleFrame[] | null = null;
let entries: readonly DrawerEntry[] = [];
const listeners = new Set<() => void>();

onAppModulesSet(() => {
  loading = null;
  frames = null;
  entries = [];
});

/** The modules' parts of the signed-in frame, in module order; loaded once. */
export function loadModuleFrames(): Promise<readonly ModuleFrame[]> {
  loading ??= Promise.all(appModules().map((m) => m.frame?.() ?? Promise.resolve<ModuleFrame>({}))).then(
    (loaded) => {
      frames = loaded;
      entries = loaded.flatMap((f) => f.drawer ?? []);
      for (const l of [...listeners]) l();
      return loaded;
    },
    (e: unknown) => {
      // A chunk that failed to load is asked for again by the next caller.
      loading = null;
      throw e;
    },
  );
  return loading;
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** The loaded frames, or null while they load. */
export function useModuleFrames(): readonly ModuleFrame[] | null {
  return useSyncExternalStore(subscribe, () => frames);
}

/** Every module's drawer entries (none until the frames are loaded); the same list each time. */
export function drawerEntries(): readonly DrawerEntry[] {
  return entries;
}

/** Session end: each module clears what it holds of the employee, in module order. */
export async function endModuleSessions(): Promise<void> {
  for (const f of await loadModuleFrames()) f.endSession?.();
}

/** The session start's counters, one module after the other. */
export async function loadModuleCounters(): Promise<void> {
  for (const f of await loadModuleFrames()) await f.loadCounters?.();
}

/** Opens a main page as the drawer does: its entry prepares it, then it replaces the current one. */
export async function openMainPage(route: AppRouteName): Promise<void> {
  await loadModuleFrames().catch(() => undefined);
  const entry = entries.find((e) => e.route === route);
  if (entry) openEntry(entry);
  else void appNavigator().pushReplacementNamed(route);
}
