import { useListenable } from '../useListenable';
import type { ChangeNotifier } from '../ChangeNotifier';
import { readAppState, type AppStateType } from './AppStateRegistry';

/** Looks an app state up and re-renders the screen on each of its notifications. */
export function useAppState<T extends ChangeNotifier>(type: AppStateType<T>): T {
  return useListenable(readAppState(type));
}
