import type { ReactNode } from 'react';
import { MainScaffold } from '../core/drawer/MainScaffold';
import type { PageKolvi } from '../core/enums';
import { SesionGuard } from './SesionGuard';
import { installDrawerBindings } from './drawerBindings';

// Main pages carry the drawer: it learns here how to reach the modules.
installDrawerBindings();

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
