import { Suspense, lazy } from 'react';
import { useListenable } from '../useListenable';
import { snackStore, type SnackStore } from './snack';

// The snackbar's code loads with the first message.
const SnackView = lazy(() => import('./SnackView'));

/** Shows the store's message at the bottom of the screen. */
export function SnackHost({ store = snackStore }: { store?: SnackStore }) {
  useListenable(store);
  const message = store.current;
  if (!message) return null;
  return (
    <Suspense fallback={null}>
      <SnackView key={message.id} message={message} onClose={() => store.hide(message.id)} />
    </Suspense>
  );
}
