import { Suspense, useCallback, useState, type ReactNode } from 'react';
import Drawer from '@mui/material/Drawer';
import type { AppNavigator, RouteEntry } from './AppNavigator';
import { buildLoadingSpinner } from '../LoadingSpinner';

/** The sheet's name: its first heading, or else its first named region. */
function sheetName(paper: HTMLElement): string | null {
  const heading = paper.querySelector('h1, h2, h3, [role="heading"]');
  if (heading?.textContent) return heading.textContent.trim();
  return paper.querySelector('[role="region"][aria-label]')?.getAttribute('aria-label') ?? null;
}

const PAPER_SX = { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '90vh' } as const;

/** The sheets' frame, drawn unseen by a rehearsal (see `rehearse`): in place, not in a portal. */
export function RehearsedSheet({ children }: { children: ReactNode }) {
  return (
    <Drawer anchor="bottom" open disablePortal slotProps={{ paper: { sx: PAPER_SX } }}>
      {children}
    </Drawer>
  );
}

/** A modal bottom sheet route; closing it pops the route. Its dialog is named after its content. */
export default function BottomSheet({
  navigator,
  entry,
  open,
}: {
  navigator: AppNavigator;
  entry: RouteEntry;
  open: boolean;
}) {
  const [name, setName] = useState<string | null>(null);
  // The content may load after the sheet opens: watch it until it names itself.
  const watch = useCallback((paper: HTMLElement | null) => {
    if (!paper) return;
    const update = () => setName(sheetName(paper));
    update();
    const observer = new MutationObserver(update);
    observer.observe(paper, { childList: true, subtree: true, characterData: true });
    return () => observer.disconnect();
  }, []);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => navigator.remove(entry)}
      slotProps={{
        paper: {
          ref: watch,
          'aria-label': name ?? undefined,
          sx: PAPER_SX,
        },
      }}
    >
      <Suspense fallback={buildLoadingSpinner()}>{entry.render()}</Suspense>
    </Drawer>
  );
}
