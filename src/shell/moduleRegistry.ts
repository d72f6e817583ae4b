import type { AppModule } from './AppModule';

let modules: readonly AppModule[] = [];
const changed = new Set<() => void>();

/** The app's modules, in the order of `src/modules.ts`; set once at start-up. */
export function setAppModules(list: readonly AppModule[]): void {
  modules = list;
  for (const c of [...changed]) c();
}

export function appModules(): readonly AppModule[] {
  return modules;
}

/** Hears of a new module list (tests set one per file). */
export function onAppModulesSet(listener: () => void): void {
  changed.add(listener);
}
