import type { ReactNode } from 'react';
import { MainScaffold } from './MainScaffold';
import type { PageKolvi } from '../core/enums';
import { SesionGuard } from './SesionGuard';
import { loadModuleFrames } from './moduleFrames';

// The drawer shows what the modules bring: it loads with the first main page.
void loadModuleFrames().catch(() => undefined);

/** A main page: inside the session guard, with the drawer; `fab` is its floating button. */
export function GuardedPage({
  page,
  title,
  actions,
  fab,
  children,
}: {
  page: PageKolvi;
  title: string;
  actions?: ReactNode;
  fab?: ReactNode;
  children: ReactNode;
}) {
  return (
    <SesionGuard>
      <MainScaffold page={page} title={title} actions={actions} fab={fab}>
        {children}
      </MainScaffold>
    </SesionGuard>
  );
}
