import { lazy, Suspense, type ReactNode } from 'react';
import Box from '@mui/material/Box';

const MapWidget = lazy(() => import('./MapWidget').then((m) => ({ default: m.MapWidget })));

/** The body of a clock-in page: the map under it, one panel over its top and one over its bottom. */
export function MapStack({ top, bottom }: { top: ReactNode; bottom: ReactNode }) {
  return (
    <Box sx={{ position: 'relative', height: 'calc(100vh - 56px)', overflow: 'hidden' }}>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <Suspense fallback={null}>
          <MapWidget />
        </Suspense>
      </Box>
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 500 }}>{top}</Box>
      <Box sx={{ position: 'absolute', bottom: 0, left: 0, right: 0, zIndex: 500 }}>{bottom}</Box>
    </Box>
  );
}
