import { lazy, Suspense } from 'react';
import { useAppState } from '../core/registry/useAppState';
import { EmpresasProvider } from './EmpresasProvider';
import { LoginProvider } from './LoginProvider';

// Most servers serve one company: the drop-down loads only when there is a choice to make.
const EmpresaPicker = lazy(() => import('./EmpresaPicker'));

/** The company picker: shown only when the server serves more than one company. */
export function EmpresaSelector({ validated }: { validated: boolean }) {
  const login = useAppState(LoginProvider);
  const empresas = useAppState(EmpresasProvider).empresas;
  if (!login.servidorConfigurado || !empresas || empresas.length <= 1) return null;
  return (
    <Suspense fallback={null}>
      <EmpresaPicker empresas={empresas} validated={validated} />
    </Suspense>
  );
}
