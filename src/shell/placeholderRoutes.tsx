import type { PageKolvi } from '../core/enums';
import { lazyPage, type RoutePage } from '../core/navigation/lazyPage';

const PlaceholderPage = lazyPage(() => import('../core/PlaceholderPage'));
const GuardedPlaceholderPage = lazyPage(() => import('./GuardedPlaceholderPage'));

/** A page of a module not built yet, that says so. */
export function placeholderRoute(title: string): RoutePage {
  return { render: () => <PlaceholderPage title={title} />, preload: PlaceholderPage.preload };
}

/** A main page of a module not built yet: inside the guard and the drawer, saying so. */
export function guardedPlaceholderRoute(page: PageKolvi): RoutePage {
  return { render: () => <GuardedPlaceholderPage page={page} />, preload: GuardedPlaceholderPage.preload };
}
