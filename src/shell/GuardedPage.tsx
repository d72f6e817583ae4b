import type { ReactNode } from 'react';
import { MainScaffold } from './MainScaffold';
import type { PageKolvi } from '../core/enums';
import { SesionGuard } from './SesionGuard';
import { loadModuleFrames } from './moduleFrames';

// The drawer shows what the modules bring: it loads with the first main page.
void loadModuleFrames().catch(() => undefined);

/** A main page: inside the session guard, with the drawer. */
export function GuardedPage({
  page,
  title,
  actions,
  children,
}: {
  page: PageKolvi;
  title: string;
  actions?: ReactNode;
  children: ReactNode;
}) {
  return (
    <SesionGuard>
      <MainScaffold page={page} title={title} actions={actions}>
        {children}
      </MainScaffold>
    </SesionGuard>
  );
}
