import { lazy, Suspense, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { PanelInset } from './panelInset';

const MapWidget = lazy(() => import('./MapWidget').then((m) => ({ default: m.MapWidget })));

/** The body of a clock-in page: the map under it, one panel over its top and one over its bottom. */
export function MapStack({ top, bottom }: { top: ReactNode; bottom: ReactNode }) {
  const panel = useRef<HTMLDivElement | null>(null);
  const [inset, setInset] = useState(0);
  // The panel's height follows the company's mode and what it loads: the map's buttons keep clear.
  useLayoutEffect(() => {
    const el = panel.current;
    if (!el) return;
    const measure = () => setInset(Math.ceil(el.getBoundingClientRect().height));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <Box sx={{ position: 'relative', height: 'calc(100vh - 56px)', overflow: 'hidden' }}>
      {/* The top panel comes first in the Tab order, as it does on screen; its layer keeps it over the map. */}
      <Box ref={panel} sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 500 }}>
        {top}
      </Box>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <PanelInset value={inset}>
          <Suspense fallback={null}>
            <MapWidget />
          </Suspense>
        </PanelInset>
      </Box>
      <Box sx={{ position: 'absolute', bottom: 0, left: 0, right: 0, zIndex: 500 }}>{bottom}</Box>
    </Box>
  );
}
