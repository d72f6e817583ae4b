import type { DrawerEntry } from '../core/drawer/DrawerEntry';
import type { AppRouteName } from '../core/navigation/AppRoute';
import type { RoutePage } from '../core/navigation/lazyPage';

/**
 * What a module brings to the app: its `index.ts` default-exports one, and `src/modules.ts` lists
 * it. It is part of the start-up code, so it holds only lazy loaders and small values: the
 * module's code and texts load with its pages.
 */
export interface AppModule {
  /** The named routes it answers, each with its page. */
  readonly routes: Partial<Record<AppRouteName, RoutePage>>;
  /** Its part of the signed-in frame, loaded once a session starts or a main page opens. */
  readonly frame?: () => Promise<ModuleFrame>;
}

/** What a module adds to the signed-in frame (its `frame.tsx`). */
export interface ModuleFrame {
  /** Its drawer entries, with their checks and badges; the drawer orders them by `PageKolvi`. */
  readonly drawer?: readonly DrawerEntry[];
  /** Clears what it holds of the signed-in employee: run at logout and at session expiry. */
  readonly endSession?: () => void;
  /** Loads its badge counters at the session start, after the server data. */
  readonly loadCounters?: () => Promise<void>;
  /** What a tap on the employee's picture in the drawer opens. */
  readonly onAvatar?: () => void;
}
