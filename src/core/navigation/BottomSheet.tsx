import { Suspense } from 'react';
import Drawer from '@mui/material/Drawer';
import type { AppNavigator, RouteEntry } from './AppNavigator';
import { LoadingSpinner } from '../LoadingSpinner';

/** A modal bottom sheet route; closing it pops the route. */
export default function BottomSheet({
  navigator,
  entry,
  open,
}: {
  navigator: AppNavigator;
  entry: RouteEntry;
  open: boolean;
}) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => navigator.remove(entry)}
      slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '90vh' } } }}
    >
      <Suspense fallback={<LoadingSpinner />}>{entry.render()}</Suspense>
    </Drawer>
  );
}
